/*
 * Models what the requerimentos screens can show, one immutable class per situation. Concrete
 * classes carry a literal `tipo`, and the union RequerimentosState at the end gathers them, so a
 * check of `tipo` narrows a value to the class whose fields may then be read. Three unexported
 * abstract classes hold the payloads that several states share: a message, an extension action,
 * and the pair of lists. A new state needs both its own `tipo` and an entry in the union; without
 * the entry, code typed with RequerimentosState does not know it.
 */
import type { AcaoExtensao } from '../../model/acao_extensao_model';
import type { Requerimento } from '../../model/requerimento_model';
import type { Turma } from '../../model/turma_model';
import { Equatable } from '../state_machine';

/**
 * Has no `tipo`, so a value typed with this base cannot be narrowed; code that switches needs the
 * RequerimentosState union instead.
 */
export abstract class RequerimentosStateBase extends Equatable {}

/**
 * Parameter properties are assigned after `super()` returns, so `mensagem` is not yet set while
 * the Equatable constructor runs.
 */
abstract class ComMensagem extends RequerimentosStateBase {
  constructor(readonly mensagem: string) {
    super();
  }
}

/**
 * Holds a reference to the action, not a copy, so the state and whoever built it share one object.
 */
abstract class ComAcaoExtensao extends RequerimentosStateBase {
  constructor(readonly acaoExtensao: AcaoExtensao) {
    super();
  }
}

export class Inicializando extends RequerimentosStateBase {
  /**
   * `readonly` without a type annotation makes TypeScript infer the literal 'Inicializando'
   * instead of string. Narrowing on `tipo` depends on that in every state below; dropping
   * `readonly` would widen the type and break it.
   */
  readonly tipo = 'Inicializando';
}

/** The history and the kinds that may be filed. */
abstract class ComListaRequerimentos extends RequerimentosStateBase {
  /**
   * Both arrays are kept by reference. The readonly types bar writes through this state, but a
   * caller that later changes its own array changes the state too.
   */
  constructor(
    readonly requerimentos: readonly Requerimento[],
    readonly requerimentosRequisitaveis: readonly string[],
  ) {
    super();
  }
}

/** The main list. */
export class RequerimentosCarregados extends ComListaRequerimentos {
  /**
   * The fields are the same as in MostrandoRequerimentosRequisitaveis, so `tipo` is what separates
   * the closed options from the open ones.
   */
  readonly tipo = 'RequerimentosCarregados';
}

/** The main list with the create button's options open. */
export class MostrandoRequerimentosRequisitaveis extends ComListaRequerimentos {
  /**
   * Both lists travel again with this state, because a state has no link to the one before it.
   */
  readonly tipo = 'MostrandoRequerimentosRequisitaveis';
}

/**
 * Being offline has its own state without a message, so the text to show must come from the
 * reader, unlike ErroAoCarregarRequerimentos, which brings its own.
 */
export class SemConexaoComInternetRequerimentos extends RequerimentosStateBase {
  readonly tipo = 'SemConexaoComInternetRequerimentos';
}

export class ErroAoCarregarRequerimentos extends ComMensagem {
  readonly tipo = 'ErroAoCarregarRequerimentos';
}

export class RecarregandoRequerimentos extends RequerimentosStateBase {
  readonly tipo = 'RecarregandoRequerimentos';
}

export class RecarregamentoConcluido extends RequerimentosStateBase {
  readonly tipo = 'RecarregamentoConcluido';
}

export class AlertandoExistenciaRequerimentoEmAndamento extends RequerimentosStateBase {
  readonly tipo = 'AlertandoExistenciaRequerimentoEmAndamento';
}

export class IncluindoNomeSocial extends RequerimentosStateBase {
  readonly tipo = 'IncluindoNomeSocial';
}

export class PreenchendoNomeSocial extends RequerimentosStateBase {
  readonly tipo = 'PreenchendoNomeSocial';
}

/**
 * Carries neither the rejected name nor a reason; a screen that wants to keep the typed text must
 * hold it itself.
 */
export class NomeSocialInvalido extends RequerimentosStateBase {
  readonly tipo = 'NomeSocialInvalido';
}

export class SolicitandoRequerimentoNomeSocial extends RequerimentosStateBase {
  readonly tipo = 'SolicitandoRequerimentoNomeSocial';
}

/**
 * Does not say which request succeeded: the social name, graduate enrolment and extension action
 * each have a Solicitando state, but this success has no field to tell them apart.
 */
export class SucessoAoSolicitarRequerimento extends RequerimentosStateBase {
  readonly tipo = 'SucessoAoSolicitarRequerimento';
}

export class ErroAoSolicitarRequerimento extends ComMensagem {
  readonly tipo = 'ErroAoSolicitarRequerimento';
}

export class SolicitandoCancelamentoRequerimento extends RequerimentosStateBase {
  readonly tipo = 'SolicitandoCancelamentoRequerimento';
}

export class SucessoAoCancelarRequerimento extends RequerimentosStateBase {
  readonly tipo = 'SucessoAoCancelarRequerimento';
}

export class ErroAoCancelarRequerimento extends ComMensagem {
  readonly tipo = 'ErroAoCancelarRequerimento';
}

export class TelaFiltroInscricaoPosCarregada extends RequerimentosStateBase {
  readonly tipo = 'TelaFiltroInscricaoPosCarregada';
}

export class CarregandoBuscaPos extends RequerimentosStateBase {
  readonly tipo = 'CarregandoBuscaPos';
}

export class BuscaPosDetalhadaCarregada extends RequerimentosStateBase {
  readonly tipo = 'BuscaPosDetalhadaCarregada';
  /**
   * The type sets no minimum length, so a reader must cope with zero turmas.
   */
  constructor(readonly turmas: readonly Turma[]) {
    super();
  }
}

export class ErroBuscaPos extends ComMensagem {
  readonly tipo = 'ErroBuscaPos';
}

export class SolicitandoRequerimentoInscricaoPos extends RequerimentosStateBase {
  readonly tipo = 'SolicitandoRequerimentoInscricaoPos';
}

/** The student's RCS disciplines are loaded; the screen decides what follows. */
export class CarregandoFiltroExtensao extends RequerimentosStateBase {
  /**
   * The disciplines are not a field of this state, so a reader has to get them elsewhere.
   */
  readonly tipo = 'CarregandoFiltroExtensao';
}

export class TelaFiltroExtensaoCarregado extends RequerimentosStateBase {
  readonly tipo = 'TelaFiltroExtensaoCarregado';
}

export class CarregandoBuscaExtensao extends RequerimentosStateBase {
  readonly tipo = 'CarregandoBuscaExtensao';
}

export class BuscaExtensaoDetalhadaCarregada extends RequerimentosStateBase {
  readonly tipo = 'BuscaExtensaoDetalhadaCarregada';
  constructor(readonly acoesExtensao: readonly AcaoExtensao[]) {
    super();
  }
}

export class ErroBuscaExtensao extends ComMensagem {
  readonly tipo = 'ErroBuscaExtensao';
}

export class TelaAcaoExtensaoDetalhada extends ComAcaoExtensao {
  readonly tipo = 'TelaAcaoExtensaoDetalhada';
}

/**
 * Takes the same payload as TelaAcaoExtensaoDetalhada, so the action shown in detail can be passed
 * on unchanged to the confirmation.
 */
export class ConfirmandoSolicitacaoRequerimentoAcaoExtensao extends ComAcaoExtensao {
  readonly tipo = 'ConfirmandoSolicitacaoRequerimentoAcaoExtensao';
}

export class SolicitandoRequerimentoAcaoExtensao extends RequerimentosStateBase {
  readonly tipo = 'SolicitandoRequerimentoAcaoExtensao';
}

/** Every state of the machine: screens switch on `tipo`. */
export type RequerimentosState =
  | Inicializando
  | RequerimentosCarregados
  | MostrandoRequerimentosRequisitaveis
  | SemConexaoComInternetRequerimentos
  | ErroAoCarregarRequerimentos
  | RecarregandoRequerimentos
  | RecarregamentoConcluido
  | AlertandoExistenciaRequerimentoEmAndamento
  | IncluindoNomeSocial
  | PreenchendoNomeSocial
  | NomeSocialInvalido
  | SolicitandoRequerimentoNomeSocial
  | SucessoAoSolicitarRequerimento
  | ErroAoSolicitarRequerimento
  | SolicitandoCancelamentoRequerimento
  | SucessoAoCancelarRequerimento
  | ErroAoCancelarRequerimento
  | TelaFiltroInscricaoPosCarregada
  | CarregandoBuscaPos
  | BuscaPosDetalhadaCarregada
  | ErroBuscaPos
  | SolicitandoRequerimentoInscricaoPos
  | CarregandoFiltroExtensao
  | TelaFiltroExtensaoCarregado
  | CarregandoBuscaExtensao
  | BuscaExtensaoDetalhadaCarregada
  | ErroBuscaExtensao
  | TelaAcaoExtensaoDetalhada
  | ConfirmandoSolicitacaoRequerimentoAcaoExtensao
  | SolicitandoRequerimentoAcaoExtensao;
