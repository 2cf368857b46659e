import { Equatable } from '../state_machine';

export abstract class RedefinirSenhaState extends Equatable {}

export class InicializandoRedefinirSenha extends RedefinirSenhaState {}

export class AlterandoSenha extends RedefinirSenhaState {}

export class EmailEnviado extends RedefinirSenhaState {
  constructor(readonly mensagem: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return ['emailEnviado'];
  }
}

export class AlteracaoFeita extends RedefinirSenhaState {
  constructor(readonly mensagem: string) {
    super();
  }
}

export class FalhaRedefinirSenha extends RedefinirSenhaState {
  constructor(readonly mensagem: string) {
    super();
  }
}
