/*
 * Gives SalasAulaBloc its one request, an event without data.
 */
import { Equatable } from '../state_machine';

export abstract class SalasAulaEvent extends Equatable {}

export class RequererSalasDeAula extends SalasAulaEvent {}
