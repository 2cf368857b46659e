/*
 * Describes the stages of a password recovery as classes told apart by the literal in `tipo`. The
 * three outcome states also carry the text to show, while the initial and waiting states carry
 * none.
 */
import { Equatable } from '../state_machine';

export abstract class RedefinirSenhaStateBase extends Equatable {}

export class InicializandoRedefinirSenha extends RedefinirSenhaStateBase {
  readonly tipo = 'InicializandoRedefinirSenha';
}

export class AlterandoSenha extends RedefinirSenhaStateBase {
  readonly tipo = 'AlterandoSenha';
}

export class EmailEnviado extends RedefinirSenhaStateBase {
  readonly tipo = 'EmailEnviado';
  constructor(readonly mensagem: string) {
    super();
  }

  /**
   * `props` holds a fixed text in place of `mensagem`, so two of these states with different
   * messages still give equal `props`.
   */
  override get props(): readonly unknown[] {
    return ['emailEnviado'];
  }
}

export class AlteracaoFeita extends RedefinirSenhaStateBase {
  readonly tipo = 'AlteracaoFeita';
  constructor(readonly mensagem: string) {
    super();
  }
}

export class FalhaRedefinirSenha extends RedefinirSenhaStateBase {
  readonly tipo = 'FalhaRedefinirSenha';
  constructor(readonly mensagem: string) {
    super();
  }
}

/** Every state of the machine: screens switch on `tipo`. */
export type RedefinirSenhaState =
  | InicializandoRedefinirSenha
  | AlterandoSenha
  | EmailEnviado
  | AlteracaoFeita
  | FalhaRedefinirSenha;
