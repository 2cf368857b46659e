import type { AcaoExtensao } from '../../model/acao_extensao_model';
import type { Requerimento } from '../../model/requerimento_model';
import type { Turma } from '../../model/turma_model';
import { Equatable } from '../state_machine';

export abstract class RequerimentosState extends Equatable {}

abstract class ComMensagem extends RequerimentosState {
  constructor(readonly mensagem: string) {
    super();
  }
}

abstract class ComAcaoExtensao extends RequerimentosState {
  constructor(readonly acaoExtensao: AcaoExtensao) {
    super();
  }
}

export class Inicializando extends RequerimentosState {}

/** The history and the kinds that may be filed: the main list. */
export class RequerimentosCarregados extends RequerimentosState {
  constructor(
    readonly requerimentos: readonly Requerimento[],
    readonly requerimentosRequisitaveis: readonly string[],
  ) {
    super();
  }
}

/** The create button's options are open. */
export class MostrandoRequerimentosRequisitaveis extends RequerimentosCarregados {}

export class SemConexaoComInternetRequerimentos extends RequerimentosState {}

export class ErroAoCarregarRequerimentos extends ComMensagem {}

export class RecarregandoRequerimentos extends RequerimentosState {}

export class RecarregamentoConcluido extends RequerimentosState {}

export class AlertandoExistenciaRequerimentoEmAndamento extends RequerimentosState {}

export class IncluindoNomeSocial extends RequerimentosState {}

export class PreenchendoNomeSocial extends RequerimentosState {}

export class NomeSocialInvalido extends RequerimentosState {}

export class SolicitandoRequerimentoNomeSocial extends RequerimentosState {}

export class SucessoAoSolicitarRequerimento extends RequerimentosState {}

export class ErroAoSolicitarRequerimento extends ComMensagem {}

export class SolicitandoCancelamentoRequerimento extends RequerimentosState {}

export class SucessoAoCancelarRequerimento extends RequerimentosState {}

export class ErroAoCancelarRequerimento extends ComMensagem {}

export class TelaFiltroInscricaoPosCarregada extends RequerimentosState {}

export class CarregandoBuscaPos extends RequerimentosState {}

export class BuscaPosDetalhadaCarregada extends RequerimentosState {
  constructor(readonly turmas: readonly Turma[]) {
    super();
  }
}

export class ErroBuscaPos extends ComMensagem {}

export class SolicitandoRequerimentoInscricaoPos extends RequerimentosState {}

/** The student's RCS disciplines are loaded; the screen decides what follows. */
export class CarregandoFiltroExtensao extends RequerimentosState {}

export class TelaFiltroExtensaoCarregado extends RequerimentosState {}

export class CarregandoBuscaExtensao extends RequerimentosState {}

export class BuscaExtensaoDetalhadaCarregada extends RequerimentosState {
  constructor(readonly acoesExtensao: readonly AcaoExtensao[]) {
    super();
  }
}

export class ErroBuscaExtensao extends ComMensagem {}

export class TelaAcaoExtensaoDetalhada extends ComAcaoExtensao {}

export class ConfirmandoSolicitacaoRequerimentoAcaoExtensao extends ComAcaoExtensao {}

export class SolicitandoRequerimentoAcaoExtensao extends RequerimentosState {}
