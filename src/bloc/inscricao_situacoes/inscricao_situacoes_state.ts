import { Equatable } from '../state_machine';

export abstract class InscricaoSituacoesStateBase extends Equatable {}

export class InicializandoSituacoes extends InscricaoSituacoesStateBase {
  readonly tipo = 'InicializandoSituacoes';
}

/** The rows and figures are ready in the machine's fields. */
export class PedidosInscricoesPopulados extends InscricaoSituacoesStateBase {
  readonly tipo = 'PedidosInscricoesPopulados';
}

/** Every state of the machine: screens switch on `tipo`. */
export type InscricaoSituacoesState = InicializandoSituacoes | PedidosInscricoesPopulados;
