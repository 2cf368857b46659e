/*
 * Asks the portal to start a password reset and then to change the password, turning each answer
 * into a RedefinirSenha. Neither method stores its result, so the caller carries the recovery
 * identifier into alterarSenha.
 */
import { RedefinirSenha } from '../../model/redefinirSenha_model';
import { RequestManager } from '../request_layer/request_manager';

/** Password recovery: both requests go without the sign-in session. */
export class RepositorioPortal {
  readonly requestManager = RequestManager.instancia;

  async solicitarRedefinirSenha(identificacao: string): Promise<RedefinirSenha> {
    const recurso = 'solicitarRedefinirSenha';
    const parametros = RequestManager.construirParametroUnico(recurso, identificacao);
    return RedefinirSenha.fromJSON(
      recurso,
      await this.requestManager.solicitarRecurso(recurso, parametros),
    );
  }

  async alterarSenha(
    idRecuperacaoSenha: string,
    identificacao: string,
    novaSenha: string,
    confirmacaoNovaSenha: string,
  ): Promise<RedefinirSenha> {
    const recurso = 'alterarSenha';
    // The builder takes the recovery identifier last, while this method takes it first; all four
    // are strings, so the compiler would not notice a swap.
    const parametros = RequestManager.construirParametrosAlterarSenha(
      identificacao,
      novaSenha,
      confirmacaoNovaSenha,
      idRecuperacaoSenha,
    );
    return RedefinirSenha.fromJSON(
      recurso,
      await this.requestManager.solicitarRecurso(recurso, parametros),
    );
  }
}
