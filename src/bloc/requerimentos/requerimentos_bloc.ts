/*
 * Drives the requests screen: events come in, repositories shared through `CacheManager` do the
 * portal work, and states go out with lists or messages. Steps that talk to the portal run inside
 * `guardado`, which turns a failure into the state chosen by the handler, and filings go through
 * `solicitar`, which adds the success state. The first load fixes the registration on which the
 * kinds and the history depend. The public flags are set before the state is emitted, so a
 * listener reading them on that state finds them up to date.
 */
import { CacheManager } from '../../cache_manager';
import type { AcaoExtensao } from '../../model/acao_extensao_model';
import type { DisciplinaRCS } from '../../model/disciplina_rcs_model';
import type { RepositorioDocumentos } from '../../resource/repositorio/repositorio_documentos';
import type { RepositorioInscricao } from '../../resource/repositorio/repositorio_inscricao';
import {
  RequerimentoRecusadoException,
  type RepositorioRegistro,
} from '../../resource/repositorio/repositorio_registro';
import { ConnectionManager } from '../../resource/request_layer/connection_manager';
import { mensagemDaFalha, MENSAGEM_ERRO_INESPERADO } from '../mensagem_falha';
import { StateMachine } from '../state_machine';
import {
  AlertarExistenciaRequerimentoEmAndamento,
  CarregarBuscaExtensao,
  CarregarBuscaPos,
  CarregarDetalhesAcaoExtensao,
  CarregarFiltroExtensao,
  CarregarRequerimentos,
  ConfirmarSolicitacaoRequerimentoAcaoExtensao,
  ExpandirListaRequerimentos,
  IncluirNomeSocial,
  MostrarOpcoesRequerimentos,
  MostrarRequerimentosRecarregados,
  PreencherNomeSocial,
  RecarregarHistoricoRequerimentos,
  RecarregarRequerimentos,
  SolicitarAcaoExtensao,
  SolicitarCancelamentoRequerimento,
  SolicitarExclusaoNomeSocial,
  SolicitarInscricaoDisciplinaPos,
  SolicitarNomeSocial,
  SolicitarRequerimentoAcaoExtensao,
  SolicitarRequerimentoInscricaoPos,
  VoltarBuscaAcoesExtensao,
  type RequerimentosEvent,
} from './requerimentos_event';
import {
  AlertandoExistenciaRequerimentoEmAndamento,
  BuscaExtensaoDetalhadaCarregada,
  BuscaPosDetalhadaCarregada,
  CarregandoBuscaExtensao,
  CarregandoBuscaPos,
  CarregandoFiltroExtensao,
  ConfirmandoSolicitacaoRequerimentoAcaoExtensao,
  ErroAoCancelarRequerimento,
  ErroAoCarregarRequerimentos,
  ErroAoSolicitarRequerimento,
  ErroBuscaExtensao,
  ErroBuscaPos,
  IncluindoNomeSocial,
  Inicializando,
  MostrandoRequerimentosRequisitaveis,
  NomeSocialInvalido,
  PreenchendoNomeSocial,
  RecarregamentoConcluido,
  RecarregandoRequerimentos,
  RequerimentosCarregados,
  SemConexaoComInternetRequerimentos,
  SolicitandoCancelamentoRequerimento,
  SolicitandoRequerimentoAcaoExtensao,
  SolicitandoRequerimentoInscricaoPos,
  SolicitandoRequerimentoNomeSocial,
  SucessoAoCancelarRequerimento,
  SucessoAoSolicitarRequerimento,
  TelaAcaoExtensaoDetalhada,
  TelaFiltroExtensaoCarregado,
  TelaFiltroInscricaoPosCarregada,
  type RequerimentosState,
} from './requerimentos_state';

/** The titles of the kinds the create button offers (its options are recognised by them). */
export {
  REQUERIMENTO_ACOES_EXTENSAO,
  REQUERIMENTO_INCLUSAO_NOME_SOCIAL,
  REQUERIMENTO_INSCRICAO_POS,
} from '../../resource/repositorio/repositorio_registro';

/**
 * The fixed text of both searches, also used when the authorization refuses without giving a
 * reason.
 */
export const MENSAGEM_ERRO_BUSCA = 'Ocorreu um erro ao realizar a busca';
/**
 * Passed as the fixed text of its filing, so a refusal by the portal is shown as a repeated
 * request.
 */
export const MENSAGEM_INSCRICAO_POS_JA_SOLICITADA =
  'Você já solicitou um requerimento de inscrição para essa turma.';
export const MENSAGEM_ACAO_EXTENSAO_JA_SOLICITADA =
  'Você já solicitou um requerimento para essa ação de extensão.';

/** The authorization "motivo" that lets the post-graduate search go on. */
const MOTIVO_AUTORIZADO = 'eh_autorizado';

/**
 * The emit function of a handler, in the form in which it is handed on to `solicitar` and
 * `guardado`.
 */
type Emissor = (estado: RequerimentosState) => void;

/**
 * The text of a failed step: the request layer's message, else the step's fixed text. A
 * refusal by the portal is expected and not recorded as a fault.
 */
function mensagemDoPasso(erro: unknown, textoFixo: string): string {
  // The refusal is tested first because its own text must not reach the screen. A second filing
  // for the same section gives `textoFixo`, while a 500 from the portal gives the request layer's
  // "Serviço Temporariamente Indisponível."
  return erro instanceof RequerimentoRecusadoException
    ? textoFixo
    : mensagemDaFalha(erro, textoFixo);
}

/**
 * The requests feature: the history and the kinds the student may file, the three filing
 * flows, cancelling, and the flags the requests screen and its title bar read.
 */
export class RequerimentosBloc extends StateMachine<RequerimentosEvent, RequerimentosState> {
  /**
   * These are shared instances, not copies: a registration selected elsewhere on
   * `repositorioDocumentos` is the one the handlers below work with.
   */
  readonly repositorioRegistro: RepositorioRegistro = CacheManager.repositorioRegistro;
  readonly repositorioInscricao: RepositorioInscricao = CacheManager.repositorioInscricao;
  readonly repositorioDocumentos: RepositorioDocumentos = CacheManager.repositorioDocumentos;

  /**
   * True while one of the filing flows is open; `MostrarRequerimentosRecarregados` lowers it
   * again.
   */
  mostrarRequerimentos = false;
  /**
   * True while the kinds on offer are shown. The handlers that leave that view lower it.
   */
  mostrandoRequerimentosRequisitaveis = false;
  telaAcoesExtensao = false;
  expandindoLista = false;
  tiposExpandidos: string[] = [];
  /**
   * Tells a result list shown again by going back (true) from one that a search has just brought
   * (false).
   */
  voltandoParaBusca = false;
  /**
   * The last successful search, kept so that going back from the details needs no new request.
   */
  acoesExtensao: readonly AcaoExtensao[] = [];
  disciplinasRCS: readonly DisciplinaRCS[] = [];

  constructor() {
    super(new Inicializando());

    this.on(CarregarRequerimentos, async (_evento, emit) => {
      // Without a connection the handler ends here, before any repository is called, with a state
      // of its own that carries no message.
      if (!(await ConnectionManager.getConnectivity())) {
        emit(new SemConexaoComInternetRequerimentos());
        return;
      }
      await this.guardado(
        emit,
        (mensagem) => new ErroAoCarregarRequerimentos(mensagem),
        MENSAGEM_ERRO_INESPERADO,
        async () => {
          await this._carregarRequerimentos();
          // Emitted inside the guarded step and after the load, so a failed load gives the error
          // state alone and never a half-filled list.
          emit(this.carregados());
        },
      );
    });

    this.on(RecarregarRequerimentos, async (_evento, emit) => {
      this.mostrandoRequerimentosRequisitaveis = false;
      emit(new RecarregandoRequerimentos());
      await this.guardado(
        emit,
        (mensagem) => new ErroAoCarregarRequerimentos(mensagem),
        MENSAGEM_ERRO_INESPERADO,
        async () => {
          // A lighter refresh than the first load: it fetches kinds and history for the selected
          // registration but asks for neither the student nor the social name again.
          await this.repositorioRegistro.popularRequerimentosRequisitaveis(
            this.repositorioDocumentos.obterMatriculaSelecionada(),
          );
          // This state takes no lists; the fresh ones are in `repositorioRegistro`.
          emit(new RecarregamentoConcluido());
        },
      );
    });

    this.on(ExpandirListaRequerimentos, (_evento, emit) => {
      // Nothing is loaded here. Right after a reload the machine already stands on
      // `RecarregamentoConcluido`, and emitting that state alone would bring no change; passing
      // through the waiting state first makes listeners see one.
      emit(new RecarregandoRequerimentos());
      emit(new RecarregamentoConcluido());
    });

    this.on(RecarregarHistoricoRequerimentos, (_evento, emit) => {
      this.mostrandoRequerimentosRequisitaveis = false;
      // Shows the lists the repository already holds; despite the event's name no request is made.
      emit(this.carregados());
    });

    this.on(MostrarRequerimentosRecarregados, (_evento, emit) => {
      // The flags are cleared even when the emitted state equals the current one and is therefore
      // not published.
      this.mostrarRequerimentos = false;
      this.telaAcoesExtensao = false;
      this.mostrandoRequerimentosRequisitaveis = false;
      emit(this.carregados());
    });

    this.on(MostrarOpcoesRequerimentos, (_evento, emit) => {
      this.mostrandoRequerimentosRequisitaveis = true;
      const registro = this.repositorioRegistro;
      emit(
        new MostrandoRequerimentosRequisitaveis(
          registro.historicoRequerimentos,
          registro.requerimentosRequisitaveis,
        ),
      );
    });

    this.on(AlertarExistenciaRequerimentoEmAndamento, (_evento, emit) =>
      emit(new AlertandoExistenciaRequerimentoEmAndamento()),
    );
    this.on(IncluirNomeSocial, (_evento, emit) => emit(new IncluindoNomeSocial()));
    this.on(PreencherNomeSocial, (_evento, emit) => emit(new PreenchendoNomeSocial()));

    this.on(SolicitarNomeSocial, async (evento, emit) => {
      // Checked before the waiting state, so an empty name costs no request and the screen does
      // not show a wait.
      if (evento.nomeSocial === '') {
        emit(new NomeSocialInvalido());
        return;
      }
      emit(new SolicitandoRequerimentoNomeSocial());
      await this.solicitar(emit, MENSAGEM_ERRO_INESPERADO, () =>
        this.repositorioRegistro.solicitarInclusaoNomeSocialEnviada(evento.nomeSocial),
      );
    });

    this.on(SolicitarExclusaoNomeSocial, async (_evento, emit) => {
      emit(new SolicitandoRequerimentoNomeSocial());
      // A refusal and an unexpected fault end in the same fixed text here; a message from the
      // request layer is still shown as it is.
      await this.solicitar(emit, MENSAGEM_ERRO_INESPERADO, () =>
        this.repositorioRegistro.solicitarExclusaoNomeSocialEnviada(),
      );
    });

    this.on(SolicitarCancelamentoRequerimento, async (evento, emit) => {
      emit(new SolicitandoCancelamentoRequerimento());
      // Uses `guardado` directly, since cancelling has its own success and failure states and
      // `solicitar` would emit those of a filing.
      await this.guardado(
        emit,
        (mensagem) => new ErroAoCancelarRequerimento(mensagem),
        MENSAGEM_ERRO_INESPERADO,
        async () => {
          await this.repositorioRegistro.solicitarCancelamentoRequerimento(evento.oid);
          emit(new SucessoAoCancelarRequerimento());
        },
      );
    });

    this.on(SolicitarInscricaoDisciplinaPos, (_evento, emit) => {
      this.mostrarRequerimentos = true;
      this.mostrandoRequerimentosRequisitaveis = false;
      emit(new TelaFiltroInscricaoPosCarregada());
    });

    this.on(CarregarBuscaPos, async (evento, emit) => {
      emit(new CarregandoBuscaPos());
      await this.guardado(
        emit,
        (mensagem) => new ErroBuscaPos(mensagem),
        MENSAGEM_ERRO_BUSCA,
        async () => {
          // Asked on each search, not just once, so a registration that loses its permission is
          // stopped at the next one.
          const autorizacao = await this.repositorioInscricao.obterAutorizacao(
            this.repositorioDocumentos.matriculaSelecionada,
          );
          // `motivo` holds the verdict as well as the reason: the authorized value goes on, ''
          // gives the fixed text, and any other text is shown to the student as it came.
          if (autorizacao.motivo !== MOTIVO_AUTORIZADO) {
            emit(
              new ErroBuscaPos(
                autorizacao.motivo !== '' ? autorizacao.motivo : MENSAGEM_ERRO_BUSCA,
              ),
            );
            // Leaves the step without throwing, so `guardado` adds no second error state and the
            // search is not sent.
            return;
          }
          const turmas = await this.repositorioInscricao.obterTurmasBusca(
            evento.nomeDisciplina,
            evento.codigoDisciplina,
            evento.codigoTipoNivel,
            evento.curso,
          );
          emit(new BuscaPosDetalhadaCarregada(turmas));
        },
      );
    });

    this.on(SolicitarRequerimentoInscricaoPos, async (evento, emit) => {
      emit(new SolicitandoRequerimentoInscricaoPos());
      // The fixed text speaks of a repeated request because it stands in for whatever the portal
      // says when it refuses.
      await this.solicitar(emit, MENSAGEM_INSCRICAO_POS_JA_SOLICITADA, () =>
        this.repositorioRegistro.solicitarRequerimentoInscricaoPos(evento.aaturmaOid),
      );
    });

    this.on(SolicitarAcaoExtensao, async (_evento, emit) => {
      this.mostrarRequerimentos = true;
      this.mostrandoRequerimentosRequisitaveis = false;
      await this.guardado(
        emit,
        (mensagem) => new ErroAoCarregarRequerimentos(mensagem),
        MENSAGEM_ERRO_INESPERADO,
        async () => {
          // Stored before the state goes out, so whoever reacts to `CarregandoFiltroExtensao`
          // finds the disciplines ready. If the request fails, the earlier list stays.
          this.disciplinasRCS = await this.repositorioRegistro.obterDisciplinasRCSAluno();
          emit(new CarregandoFiltroExtensao());
        },
      );
    });

    this.on(CarregarFiltroExtensao, (_evento, emit) => {
      this.mostrarRequerimentos = true;
      // Only opens the filter; the disciplines it needs were fetched by `SolicitarAcaoExtensao`,
      // which has to come first.
      emit(new TelaFiltroExtensaoCarregado());
    });

    this.on(CarregarBuscaExtensao, async (evento, emit) => {
      emit(new CarregandoBuscaExtensao());
      await this.guardado(
        emit,
        (mensagem) => new ErroBuscaExtensao(mensagem),
        MENSAGEM_ERRO_BUSCA,
        async () => {
          const acoes = await this.repositorioRegistro.obterAcoesExtensao(
            evento.titulo,
            evento.modalidade,
            evento.areaTematicaPrincipal,
            evento.areaTematicaSecundaria,
          );
          // Reached only when the search succeeds. After a failed one the previous list and flags
          // remain, and going back still shows the earlier results.
          this.acoesExtensao = acoes;
          this.voltandoParaBusca = false;
          this.telaAcoesExtensao = false;
          emit(new BuscaExtensaoDetalhadaCarregada(acoes));
        },
      );
    });

    this.on(CarregarDetalhesAcaoExtensao, (evento, emit) =>
      emit(new TelaAcaoExtensaoDetalhada(evento.acaoExtensao)),
    );

    this.on(VoltarBuscaAcoesExtensao, (_evento, emit) => {
      this.voltandoParaBusca = true;
      this.telaAcoesExtensao = false;
      // Passes on the same array that the search stored. Before any search it is the empty initial
      // list.
      emit(new BuscaExtensaoDetalhadaCarregada(this.acoesExtensao));
    });

    this.on(ConfirmarSolicitacaoRequerimentoAcaoExtensao, (evento, emit) =>
      emit(new ConfirmandoSolicitacaoRequerimentoAcaoExtensao(evento.acaoExtensao)),
    );

    this.on(SolicitarRequerimentoAcaoExtensao, async (evento, emit) => {
      emit(new SolicitandoRequerimentoAcaoExtensao());
      // The three values are sent on unchecked, as the portal decides whether the filing is
      // accepted.
      await this.solicitar(emit, MENSAGEM_ACAO_EXTENSAO_JA_SOLICITADA, () =>
        this.repositorioRegistro.solicitarRequerimentoAcaoExtensao(
          evento.acaoExtensaoOid,
          evento.justificativa,
          evento.disciplinaExtensaoOid,
        ),
      );
    });
  }

  /**
   * The full load: the student (when not loaded yet), the post-graduate courses in the
   * background, the student again for a fresh social name, then the kinds and the history of
   * the selected registration. The refresh keeps the registration the student selected.
   */
  async _carregarRequerimentos(): Promise<void> {
    const documentos = this.repositorioDocumentos;
    // An empty `matricula` means that no student is loaded yet. In that case the student is
    // fetched here and once more below.
    if (documentos.aluno.matricula === '') await documentos.popularInformacoesAluno();
    // Has to be read before the refresh below, which may set the selection anew.
    const matricula = documentos.obterMatriculaSelecionada();
    // Only the course choice of the post-graduate search needs it; a failure leaves it as it was.
    void this.repositorioRegistro.obterCursosPos().catch(() => undefined);
    await documentos.popularInformacoesAluno();
    // The selection is restored only if the refreshed student still has that registration. With
    // '224007715' selected and still present, it is selected again; if it were gone, the choice
    // made by the refresh would stand.
    if (documentos.aluno.informacoesAcademicas.has(matricula)) {
      documentos.matriculaSelecionada = matricula;
    }
    // Set before the next call, so the repository already holds the current name while it works
    // out the kinds; it is '' for a student without one.
    this.repositorioRegistro._nomeSocial = documentos.aluno.nomeSocial;
    await this.repositorioRegistro.popularRequerimentosRequisitaveis(matricula);
  }

  /**
   * Builds the state from the lists the repository holds at this moment, so it must be called
   * after the load and not before.
   */
  private carregados(): RequerimentosCarregados {
    const registro = this.repositorioRegistro;
    return new RequerimentosCarregados(
      registro.historicoRequerimentos,
      registro.requerimentosRequisitaveis,
    );
  }

  /** A filing: success or `ErroAoSolicitarRequerimento` with the step's text. */
  private solicitar(emit: Emissor, textoFixo: string, operacao: () => Promise<unknown>) {
    return this.guardado(
      emit,
      (mensagem) => new ErroAoSolicitarRequerimento(mensagem),
      textoFixo,
      async () => {
        // The success state waits for the operation: if it rejects, the next line is skipped and
        // only the error state is emitted. The operation's result is not used.
        await operacao();
        emit(new SucessoAoSolicitarRequerimento());
      },
    );
  }

  /** Runs a step; a failure ends the handler with the step's failure state. */
  private async guardado(
    emit: Emissor,
    falha: (mensagem: string) => RequerimentosState,
    textoFixo: string,
    passo: () => Promise<void>,
  ): Promise<void> {
    // The await is what brings a rejected step into the catch. `guardado` itself then completes
    // normally, so code placed after it in a handler would run after a failure too; work that
    // depends on success belongs inside `passo`.
    try {
      await passo();
    } catch (erro) {
      emit(falha(mensagemDoPasso(erro, textoFixo)));
    }
  }
}
