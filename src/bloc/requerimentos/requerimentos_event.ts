/*
 * Declares the inputs of the requerimentos state machine, one class per request, under a common
 * abstract base. Events without fields carry nothing but their class, so the class is what tells
 * them apart at run time. The others take their values through the constructor as readonly fields,
 * so an event does not change once it is created. No method is declared here; an event is data
 * only.
 */
import type { AcaoExtensao } from '../../model/acao_extensao_model';
import { Equatable } from '../state_machine';

/**
 * Adds no member to Equatable, so TypeScript's structural typing accepts other Equatable objects
 * here: the compiler does not stop an event of another feature.
 */
export abstract class RequerimentosEvent extends Equatable {}

export class CarregarRequerimentos extends RequerimentosEvent {}

export class RecarregarRequerimentos extends RequerimentosEvent {}

export class ExpandirListaRequerimentos extends RequerimentosEvent {}

export class RecarregarHistoricoRequerimentos extends RequerimentosEvent {}

export class MostrarRequerimentosRecarregados extends RequerimentosEvent {}

export class MostrarOpcoesRequerimentos extends RequerimentosEvent {}

export class AlertarExistenciaRequerimentoEmAndamento extends RequerimentosEvent {}

export class IncluirNomeSocial extends RequerimentosEvent {}

export class PreencherNomeSocial extends RequerimentosEvent {}

export class SolicitarNomeSocial extends RequerimentosEvent {
  constructor(readonly nomeSocial: string) {
    super();
  }
}

export class SolicitarExclusaoNomeSocial extends RequerimentosEvent {}

export class SolicitarCancelamentoRequerimento extends RequerimentosEvent {
  constructor(readonly oid: string) {
    super();
  }
}

export class SolicitarInscricaoDisciplinaPos extends RequerimentosEvent {}

/**
 * Four plain strings are passed by position, so swapping two still compiles; keep the order name,
 * code, course, level type.
 */
export class CarregarBuscaPos extends RequerimentosEvent {
  constructor(
    readonly nomeDisciplina: string,
    readonly codigoDisciplina: string,
    readonly curso: string,
    readonly codigoTipoNivel: string,
  ) {
    super();
  }
}

export class SolicitarRequerimentoInscricaoPos extends RequerimentosEvent {
  constructor(readonly aaturmaOid: string) {
    super();
  }
}

export class SolicitarAcaoExtensao extends RequerimentosEvent {}

export class CarregarFiltroExtensao extends RequerimentosEvent {}

export class CarregarBuscaExtensao extends RequerimentosEvent {
  constructor(
    readonly titulo: string,
    readonly modalidade: string,
    readonly areaTematicaPrincipal: string,
    readonly areaTematicaSecundaria: string,
  ) {
    super();
  }
}

export class CarregarDetalhesAcaoExtensao extends RequerimentosEvent {
  constructor(readonly acaoExtensao: AcaoExtensao) {
    super();
  }
}

export class VoltarBuscaAcoesExtensao extends RequerimentosEvent {}

/**
 * Has the same shape as CarregarDetalhesAcaoExtensao, so the compiler treats the two as
 * interchangeable and only the class separates them.
 */
export class ConfirmarSolicitacaoRequerimentoAcaoExtensao extends RequerimentosEvent {
  constructor(readonly acaoExtensao: AcaoExtensao) {
    super();
  }
}

/**
 * Carries the oid of the action rather than the AcaoExtensao object that the confirmation event
 * holds.
 */
export class SolicitarRequerimentoAcaoExtensao extends RequerimentosEvent {
  constructor(
    readonly acaoExtensaoOid: string,
    readonly justificativa: string,
    readonly disciplinaExtensaoOid: string,
  ) {
    super();
  }
}
