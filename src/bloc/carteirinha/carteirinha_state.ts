/*
 * States published by the card machine, told apart by a literal tipo in each concrete class, which
 * lets a switch over the union narrow to the right one. The disabled and failed states carry a
 * text for the student, the ready state carries the card, and the others carry nothing more.
 */
import type { Carteirinha } from '../../model/carteirinha_model';
import { Equatable } from '../state_machine';

export abstract class CarteirinhaStateBase extends Equatable {}

export class InicializandoCarteirinha extends CarteirinhaStateBase {
  readonly tipo = 'InicializandoCarteirinha';
}

export class CarteirinhaHabilitada extends CarteirinhaStateBase {
  readonly tipo = 'CarteirinhaHabilitada';
}

/**
 * A refusal read from the registration's own data, kept apart from CarteirinhaFalha, which reports
 * an exception.
 */
export class CarteirinhaDesabilitada extends CarteirinhaStateBase {
  readonly tipo = 'CarteirinhaDesabilitada';
  constructor(readonly mensagem: string) {
    super();
  }
}

export class SemConexaoComInternetCarteirinha extends CarteirinhaStateBase {
  readonly tipo = 'SemConexaoComInternetCarteirinha';
}

export class CarteirinhaPronta extends CarteirinhaStateBase {
  readonly tipo = 'CarteirinhaPronta';
  constructor(readonly carteirinha: Carteirinha) {
    super();
  }
}

export class CarteirinhaFalha extends CarteirinhaStateBase {
  readonly tipo = 'CarteirinhaFalha';
  constructor(readonly mensagem: string) {
    super();
  }
}

/** Every state of the machine: screens switch on `tipo`. */
export type CarteirinhaState =
  | InicializandoCarteirinha
  | CarteirinhaHabilitada
  | CarteirinhaDesabilitada
  | SemConexaoComInternetCarteirinha
  | CarteirinhaPronta
  | CarteirinhaFalha;
