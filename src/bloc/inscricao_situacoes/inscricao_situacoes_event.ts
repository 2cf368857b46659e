/*
 * Defines the event that asks the situations machine to fill its rows.
 */
import { Equatable } from '../state_machine';

export abstract class InscricaoSituacoesEvent extends Equatable {}

export class PopularPedidosInscricoes extends InscricaoSituacoesEvent {}
