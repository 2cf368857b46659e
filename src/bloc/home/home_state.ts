/*
 * Defines the states the home machine publishes, as one class per state joined in the union
 * `HomeScreenState`. Each concrete class has its own `tipo`, by which a screen tells them apart
 * and reaches the extra data: the prepared screen, or the message of the two error states. A new
 * state needs a distinct `tipo` and a place in the union.
 */
import { Equatable } from '../state_machine';
import type { TelaHome } from './home_event';

export abstract class HomeScreenStateBase extends Equatable {}

export class InicializandoHome extends HomeScreenStateBase {
  /**
   * A readonly property set to a string gets that literal as its type, so a `switch` on `tipo`
   * narrows the union.
   */
  readonly tipo = 'InicializandoHome';
}

export class CarregandoConteudoProximaTela extends HomeScreenStateBase {
  readonly tipo = 'CarregandoConteudoProximaTela';
}

export class ConteudoProximaTelaCarregado extends HomeScreenStateBase {
  readonly tipo = 'ConteudoProximaTelaCarregado';
  constructor(readonly tela: TelaHome) {
    super();
  }
}

export class AlterandoFoto extends HomeScreenStateBase {
  readonly tipo = 'AlterandoFoto';
}

export class SucessoAoAlterarFoto extends HomeScreenStateBase {
  readonly tipo = 'SucessoAoAlterarFoto';
}

export class ErroAoAlterarFoto extends HomeScreenStateBase {
  readonly tipo = 'ErroAoAlterarFoto';
  constructor(readonly mensagem: string) {
    super();
  }
}

export class ErroRecuperandoInformacoesAluno extends HomeScreenStateBase {
  readonly tipo = 'ErroRecuperandoInformacoesAluno';
  constructor(readonly mensagem: string) {
    super();
  }
}

/** Every state of the machine: screens switch on `tipo`. */
export type HomeScreenState =
  | InicializandoHome
  | CarregandoConteudoProximaTela
  | ConteudoProximaTelaCarregado
  | AlterandoFoto
  | SucessoAoAlterarFoto
  | ErroAoAlterarFoto
  | ErroRecuperandoInformacoesAluno;
