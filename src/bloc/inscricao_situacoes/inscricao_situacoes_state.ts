import { Equatable } from '../state_machine';

export abstract class InscricaoSituacoesState extends Equatable {}

export class InicializandoSituacoes extends InscricaoSituacoesState {}

/** The rows and figures are ready in the machine's fields. */
export class PedidosInscricoesPopulados extends InscricaoSituacoesState {}
