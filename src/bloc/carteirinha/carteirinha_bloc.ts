/*
 * Runs the student card in two steps, each started by its own event: the first checks the
 * connection and whether the registration may have a card, the second fetches the card. Nothing
 * here links the steps, so the holder of the machine sends the second event after seeing
 * CarteirinhaHabilitada. Both steps work on the same documents repository, and an exception from
 * it becomes a CarteirinhaFalha state instead of a rejected handler.
 */
import { CacheManager } from '../../cache_manager';
import type { RepositorioDocumentos } from '../../resource/repositorio/repositorio_documentos';
import { ConnectionManager } from '../../resource/request_layer/connection_manager';
import { CHAVE_CARTEIRINHA } from '../documentos/catalogo_documentos';
import { mensagemDaFalha } from '../mensagem_falha';
import { StateMachine } from '../state_machine';
import {
  CarregarCarteirinha,
  InicializarCarteirinha,
  type CarteirinhaEvent,
} from './carteirinha_event';
import {
  CarteirinhaDesabilitada,
  CarteirinhaFalha,
  CarteirinhaHabilitada,
  CarteirinhaPronta,
  InicializandoCarteirinha,
  SemConexaoComInternetCarteirinha,
  type CarteirinhaState,
} from './carteirinha_state';

/**
 * A missing card key gives no cause, so the text names both conditions the student can check.
 */
export const MENSAGEM_CARTEIRINHA_INDISPONIVEL =
  'Carteirinha indisponível. Verifique se sua matrícula está ativa e se possui foto cadastrada no Portal.';

/** Decides whether the selected registration may show a card, then loads it (once per registration). */
export class CarteirinhaBloc extends StateMachine<CarteirinhaEvent, CarteirinhaState> {
  readonly repositorioDocumentos: RepositorioDocumentos = CacheManager.repositorioDocumentos;

  constructor() {
    super(new InicializandoCarteirinha());

    this.on(InicializarCarteirinha, async (_evento, emit) => {
      if (!(await ConnectionManager.getConnectivity())) {
        emit(new SemConexaoComInternetCarteirinha());
        return;
      }
      let habilitada: boolean;
      try {
        // A blank matricula means the student is not loaded yet; one loaded earlier, for instance
        // by the home, costs no new request.
        if (this.repositorioDocumentos.aluno.matricula === '') {
          await this.repositorioDocumentos.popularInformacoesAluno();
        }
        // The card is allowed by a key among the certificates: ['bolsista', 'carteirinha'] gives
        // true, ['bolsista'] gives false.
        habilitada = this.repositorioDocumentos.obterListaDeclaracoes().includes(CHAVE_CARTEIRINHA);
      } catch (erro) {
        emit(new CarteirinhaFalha(mensagemDaFalha(erro)));
        return;
      }
      emit(
        habilitada
          ? new CarteirinhaHabilitada()
          : new CarteirinhaDesabilitada(MENSAGEM_CARTEIRINHA_INDISPONIVEL),
      );
    });

    // Checks neither connection nor permission again, so it is meant to follow
    // CarteirinhaHabilitada.
    this.on(CarregarCarteirinha, async (_evento, emit) => {
      try {
        if (!this.repositorioDocumentos.carteirinhaCarregada) {
          await this.repositorioDocumentos.popularCarteirinha();
        }
        emit(new CarteirinhaPronta(this.repositorioDocumentos.carteirinha));
      } catch (erro) {
        emit(new CarteirinhaFalha(mensagemDaFalha(erro)));
      }
    });
  }
}
