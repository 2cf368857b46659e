/*
 * Defines the states that the sign-in machine publishes and the screens read. Each concrete class
 * carries a literal `tipo`, which lets a switch narrow the `AutenticacaoState` union to one class
 * and reach its data, such as the message of a denial. A new state has to be added to that union
 * as well as extend the base class.
 */
import { Equatable } from '../state_machine';

export abstract class AutenticacaoStateBase extends Equatable {}

export class InicializandoAutenticacao extends AutenticacaoStateBase {
  readonly tipo = 'InicializandoAutenticacao';
}

/**
 * Published only when a saved identification was found; otherwise the machine stays in its current
 * state.
 */
export class PossuiDadosSalvos extends AutenticacaoStateBase {
  readonly tipo = 'PossuiDadosSalvos';
  constructor(readonly identificacao: string) {
    super();
  }
}

/** The two check-box states compare equal to each other. */
abstract class AutenticacaoVerificaCheckbox extends AutenticacaoStateBase {
  /**
   * `tipo` is left out of the list, so only reading `tipo` tells a ticked box from a cleared one.
   */
  override get props(): readonly unknown[] {
    return ['AutenticacaoVerificaCheckbox'];
  }
}

export class AutenticacaoAtivaCheckbox extends AutenticacaoVerificaCheckbox {
  readonly tipo = 'AutenticacaoAtivaCheckbox';
}

export class AutenticacaoDesligaCheckbox extends AutenticacaoVerificaCheckbox {
  readonly tipo = 'AutenticacaoDesligaCheckbox';
}

export class VerificaConexaoComInternet extends AutenticacaoStateBase {
  readonly tipo = 'VerificaConexaoComInternet';
}

export class PossuiConexaoComInternet extends AutenticacaoStateBase {
  readonly tipo = 'PossuiConexaoComInternet';
}

/**
 * Ends the attempt: `entrando` is false here, so a new press is accepted.
 */
export class SemConexaoComInternet extends AutenticacaoStateBase {
  readonly tipo = 'SemConexaoComInternet';
}

export class MostrandoModalAtualizarVersaoObrigatoria extends AutenticacaoStateBase {
  readonly tipo = 'MostrandoModalAtualizarVersaoObrigatoria';
}

export class MostrandoModalAtualizarVersaoOpcional extends AutenticacaoStateBase {
  readonly tipo = 'MostrandoModalAtualizarVersaoOpcional';
}

export class VersaoAtualAtualizada extends AutenticacaoStateBase {
  readonly tipo = 'VersaoAtualAtualizada';
}

export class VerificandoCredenciais extends AutenticacaoStateBase {
  readonly tipo = 'VerificandoCredenciais';
}

/**
 * Published after `homeBloc` is set, so a screen reacting to it can read the home machine.
 */
export class AcessoConcedido extends AutenticacaoStateBase {
  readonly tipo = 'AcessoConcedido';
}

export class AcessoNegado extends AutenticacaoStateBase {
  readonly tipo = 'AcessoNegado';
  constructor(readonly mensagem: string) {
    super();
  }
}

/**
 * Published once `encerrarSessao` has finished.
 */
export class NaoAutenticado extends AutenticacaoStateBase {
  readonly tipo = 'NaoAutenticado';
}

/** Every state of the machine: screens switch on `tipo`. */
export type AutenticacaoState =
  | InicializandoAutenticacao
  | PossuiDadosSalvos
  | AutenticacaoAtivaCheckbox
  | AutenticacaoDesligaCheckbox
  | VerificaConexaoComInternet
  | PossuiConexaoComInternet
  | SemConexaoComInternet
  | MostrandoModalAtualizarVersaoObrigatoria
  | MostrandoModalAtualizarVersaoOpcional
  | VersaoAtualAtualizada
  | VerificandoCredenciais
  | AcessoConcedido
  | AcessoNegado
  | NaoAutenticado;
