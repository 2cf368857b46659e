import type { Carteirinha } from '../../model/carteirinha_model';
import { Equatable } from '../state_machine';

export abstract class CarteirinhaState extends Equatable {}

export class InicializandoCarteirinha extends CarteirinhaState {}

export class CarteirinhaHabilitada extends CarteirinhaState {}

export class CarteirinhaDesabilitada extends CarteirinhaState {
  constructor(readonly mensagem: string) {
    super();
  }
}

export class SemConexaoComInternetCarteirinha extends CarteirinhaState {}

export class CarteirinhaPronta extends CarteirinhaState {
  constructor(readonly carteirinha: Carteirinha) {
    super();
  }
}

export class CarteirinhaFalha extends CarteirinhaState {
  constructor(readonly mensagem: string) {
    super();
  }
}
