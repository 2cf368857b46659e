/*
 * Turns two events, the request for a recovery and the change of password, into states a screen
 * can show. Both handlers emit `AlterandoSenha` first, then await `pedir`, which checks the texts,
 * calls the portal repository and leaves its text in `mensagem`. The handler reads that field to
 * build the success state or `FalhaRedefinirSenha`, so `pedir` has to finish before the last emit.
 */
import type { RedefinirSenha } from '../../model/redefinirSenha_model';
import { RepositorioPortal } from '../../resource/repositorio/repositorio_portal';
import { MENSAGEM_CAMPOS_VAZIOS } from '../autenticacao/autenticacao_bloc';
import { mensagemDaFalha } from '../mensagem_falha';
import { StateMachine } from '../state_machine';
import {
  AlterarSenha,
  SolicitarRedefinirSenha,
  type RedefinirSenhaEvent,
} from './redefinir_senha_event';
import {
  AlteracaoFeita,
  AlterandoSenha,
  EmailEnviado,
  FalhaRedefinirSenha,
  InicializandoRedefinirSenha,
  type RedefinirSenhaState,
} from './redefinir_senha_state';

/** Password recovery: the e-mail with the code, then the new password. */
export class RedefinirSenhaBloc extends StateMachine<RedefinirSenhaEvent, RedefinirSenhaState> {
  readonly repositorioPortal = new RepositorioPortal();
  /** The message of the last outcome. */
  mensagem = '';

  constructor() {
    super(new InicializandoRedefinirSenha());

    this.on(SolicitarRedefinirSenha, async (evento, emit) => {
      emit(new AlterandoSenha());
      const sucesso = await this.pedir([evento.identificacao], () =>
        this.repositorioPortal.solicitarRedefinirSenha(evento.identificacao),
      );
      emit(sucesso ? new EmailEnviado(this.mensagem) : new FalhaRedefinirSenha(this.mensagem));
    });

    this.on(AlterarSenha, async (evento, emit) => {
      emit(new AlterandoSenha());
      const { identificacao, novaSenha, confirmacaoNovaSenha, idRecuperacaoSenha } = evento;
      // The check and the call take the same four strings in different orders: `alterarSenha`
      // wants `idRecuperacaoSenha` first. All four are plain strings, so the compiler would not
      // notice a swap.
      const sucesso = await this.pedir(
        [identificacao, novaSenha, confirmacaoNovaSenha, idRecuperacaoSenha],
        () =>
          this.repositorioPortal.alterarSenha(
            idRecuperacaoSenha,
            identificacao,
            novaSenha,
            confirmacaoNovaSenha,
          ),
      );
      emit(sucesso ? new AlteracaoFeita(this.mensagem) : new FalhaRedefinirSenha(this.mensagem));
    });
  }

  /**
   * Sends the request unless a required text is empty; `mensagem` becomes the portal's own
   * text, or the reason of the failure. True when the portal accepted.
   */
  private async pedir(
    obrigatorios: readonly string[],
    enviar: () => Promise<RedefinirSenha>,
  ): Promise<boolean> {
    // One '' among the texts is enough to stop here, before `enviar` runs; the caller then emits
    // the failure state with this fixed text.
    if (obrigatorios.some((texto) => texto === '')) {
      this.mensagem = MENSAGEM_CAMPOS_VAZIOS;
      return false;
    }
    try {
      // The await keeps a rejected request inside this try, so the handler gets false and a text
      // instead of an exception.
      const resposta = await enviar();
      this.mensagem = resposta.mensagem;
      return resposta.isSucceed;
    } catch (erro) {
      this.mensagem = mensagemDaFalha(erro);
      return false;
    }
  }
}
