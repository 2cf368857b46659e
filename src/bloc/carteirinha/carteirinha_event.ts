/*
 * Events without data that drive the card machine: permission first, then loading.
 */
import { Equatable } from '../state_machine';

export abstract class CarteirinhaEvent extends Equatable {}

export class InicializarCarteirinha extends CarteirinhaEvent {}

export class CarregarCarteirinha extends CarteirinhaEvent {}
