import { Equatable } from '../state_machine';

export abstract class AutenticacaoState extends Equatable {}

export class InicializandoAutenticacao extends AutenticacaoState {}

export class PossuiDadosSalvos extends AutenticacaoState {
  constructor(readonly identificacao: string) {
    super();
  }
}

/** The two check-box states compare equal to each other. */
abstract class AutenticacaoVerificaCheckbox extends AutenticacaoState {
  override get props(): readonly unknown[] {
    return ['AutenticacaoVerificaCheckbox'];
  }
}

export class AutenticacaoAtivaCheckbox extends AutenticacaoVerificaCheckbox {}

export class AutenticacaoDesligaCheckbox extends AutenticacaoVerificaCheckbox {}

export class VerificaConexaoComInternet extends AutenticacaoState {}

export class PossuiConexaoComInternet extends AutenticacaoState {}

export class SemConexaoComInternet extends AutenticacaoState {}

export class MostrandoModalAtualizarVersaoObrigatoria extends AutenticacaoState {}

export class MostrandoModalAtualizarVersaoOpcional extends AutenticacaoState {}

export class VersaoAtualAtualizada extends AutenticacaoState {}

export class VerificandoCredenciais extends AutenticacaoState {}

export class AcessoConcedido extends AutenticacaoState {}

export class AcessoNegado extends AutenticacaoState {
  constructor(readonly mensagem: string) {
    super();
  }
}

export class NaoAutenticado extends AutenticacaoState {}
