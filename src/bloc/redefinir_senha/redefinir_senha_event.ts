import { Equatable } from '../state_machine';

export abstract class RedefinirSenhaEvent extends Equatable {}

/** Ask the portal to e-mail the recovery code and link. */
export class SolicitarRedefinirSenha extends RedefinirSenhaEvent {
  constructor(readonly identificacao: string) {
    super();
  }
}

/** Set the new password with the recovery id (from the link or the typed code). */
export class AlterarSenha extends RedefinirSenhaEvent {
  constructor(
    readonly identificacao: string,
    readonly novaSenha: string,
    readonly confirmacaoNovaSenha: string,
    readonly idRecuperacaoSenha: string,
  ) {
    super();
  }
}
