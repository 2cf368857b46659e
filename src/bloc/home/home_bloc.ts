/*
 * Loads the signed-in student and gets a feature machine ready before its screen opens. A
 * CarregarProximaTela event publishes a loading state, builds a new feature machine, subscribes to
 * it and sends its first event, without waiting for the outcome. When that machine reaches an end
 * state, the listener adds RedirecionarTela to the home itself, whose handler publishes
 * ConteudoProximaTelaCarregado; from then on the getter of that feature can be read. Photo changes
 * are accepted only after the student has loaded, which informacoesCarregadas records.
 */
import { CacheManager } from '../../cache_manager';
import type { Aluno } from '../../model/aluno_model';
import type { RepositorioDocumentos } from '../../resource/repositorio/repositorio_documentos';
import type { RepositorioRegistro } from '../../resource/repositorio/repositorio_registro';
import { RemoteConfigFirebase } from '../../resource/request_layer/remote_config_firebase';
import { CarteirinhaBloc } from '../carteirinha/carteirinha_bloc';
import { CarregarCarteirinha, InicializarCarteirinha } from '../carteirinha/carteirinha_event';
import {
  CarteirinhaDesabilitada,
  CarteirinhaFalha,
  CarteirinhaHabilitada,
  CarteirinhaPronta,
  SemConexaoComInternetCarteirinha,
} from '../carteirinha/carteirinha_state';
import { DocumentosBloc } from '../documentos/documentos_bloc';
import { VerificarVersaoAndroidParaAbrirDocumentos } from '../documentos/documentos_event';
import {
  SemConexaoComInternetDocumentos,
  VersaoAndroidInvalidaParaAbrirDocumentos,
  VersaoAndroidValidaParaAbrirDocumentos,
} from '../documentos/documentos_state';
import { InscricaoGradeBloc } from '../inscricao/inscricao_grade_bloc';
import {
  GerarGrade,
  RetornarPedidosInscricao,
  TestarPossibilidadeInscricao,
} from '../inscricao/inscricao_grade_event';
import {
  InscricaoAutorizada,
  InscricaoNaoDisponivel,
  SucessoListaPedidos,
  VerificandoPossibilidadeInscricao,
} from '../inscricao/inscricao_grade_state';
import { InscricaoMenuBloc } from '../inscricao/inscricao_menu_bloc';
import { RecuperarTurmasDoCurso } from '../inscricao/inscricao_menu_event';
import {
  CarregamentoTurmasDoCursoConcluido,
  TurmasDoCursoIndisponiveis,
} from '../inscricao/inscricao_menu_state';
import { mensagemDaFalha } from '../mensagem_falha';
import { RequerimentosBloc } from '../requerimentos/requerimentos_bloc';
import { CarregarRequerimentos } from '../requerimentos/requerimentos_event';
import {
  ErroAoCarregarRequerimentos,
  RequerimentosCarregados,
  SemConexaoComInternetRequerimentos,
} from '../requerimentos/requerimentos_state';
import { SalasAulaBloc } from '../salas_aula/salas_aula_bloc';
import { RequererSalasDeAula } from '../salas_aula/salas_aula_event';
import {
  FalhaRequisicao,
  NaoHaSalasDisponiveis,
  SemConexaoComInternetSalasAula,
  SucessoRequisicao,
} from '../salas_aula/salas_aula_state';
import { StateMachine } from '../state_machine';
import {
  AlterarFoto,
  CarregarProximaTela,
  PopularInformacoesAluno,
  RedirecionarTela,
  SolicitandoAlterarFoto,
  type HomeScreenEvent,
  type TelaHome,
} from './home_event';
import {
  AlterandoFoto,
  CarregandoConteudoProximaTela,
  ConteudoProximaTelaCarregado,
  ErroAoAlterarFoto,
  ErroRecuperandoInformacoesAluno,
  InicializandoHome,
  SucessoAoAlterarFoto,
  type HomeScreenState,
} from './home_state';
import { ValorObservavel } from './valor_observavel';

/**
 * Turns a read that comes too early into an error naming the getter, such as
 * "HomeBloc.salasAulaBloc lido antes de uma preparação", instead of handing undefined to a screen.
 */
function preenchido<T>(valor: T | undefined, campo: string): T {
  if (valor === undefined) throw new Error(`HomeBloc.${campo} lido antes de uma preparação`);
  return valor;
}

/**
 * The home: loads the student after sign-in, prepares each feature screen (a fresh feature
 * machine driven through its first steps, then an announcement that the screen may open) and
 * carries the profile-photo change.
 */
export class HomeBloc extends StateMachine<HomeScreenEvent, HomeScreenState> {
  /**
   * Taken once, when the machine is built. Ending a session puts fresh repositories in
   * CacheManager, so a home machine belongs to a single session and must not be reused after the
   * next sign-in.
   */
  readonly repositorioDocumentos: RepositorioDocumentos = CacheManager.repositorioDocumentos;
  readonly repositorioRegistro: RepositorioRegistro = CacheManager.repositorioRegistro;
  /** True once the student and the photo reference are loaded. */
  readonly informacoesCarregadas = new ValorObservavel(false);

  /**
   * These fields stay undefined until the matching screen is first prepared; each later
   * preparation replaces the machine with a new one.
   */
  private _carteirinhaBloc: CarteirinhaBloc | undefined;
  private _inscricaoGradeBloc: InscricaoGradeBloc | undefined;
  private _inscricaoMenuBloc: InscricaoMenuBloc | undefined;
  private _salasAulaBloc: SalasAulaBloc | undefined;
  private _requerimentosBloc: RequerimentosBloc | undefined;
  private _documentosBloc: DocumentosBloc | undefined;

  constructor() {
    super(new InicializandoHome());

    this.on(PopularInformacoesAluno, async (_evento, emit) => {
      // Lowered before anything is requested, so during a reload the old data does not count as
      // ready and photo changes are ignored.
      this.informacoesCarregadas.valor = false;
      // A retry goes back to the loading placeholders, so failing again is published again.
      if (this.state instanceof ErroRecuperandoInformacoesAluno) emit(new InicializandoHome());
      try {
        // The two loads run in order and share one catch: if only the photo fails, the student is
        // already in the repository, yet the flag stays false and the error state is published.
        await this.repositorioDocumentos.popularInformacoesAluno();
        await this.repositorioDocumentos.popularFotoPerfil();
      } catch (erro) {
        emit(new ErroRecuperandoInformacoesAluno(mensagemDaFalha(erro)));
        return;
      }
      // Success publishes no state of its own; raising this flag is the only signal, and it comes
      // last so that both values are readable by then.
      this.informacoesCarregadas.valor = true;
    });

    this.on(CarregarProximaTela, async ({ tela }, emit) => {
      // Published before any preparation starts, so the loading state precedes the announcement
      // that the screen may open.
      emit(new CarregandoConteudoProximaTela());
      switch (tela) {
        case 'CarteirinhaScreen':
          this.prepararCarteirinha(tela);
          break;
        case 'InscricaoScreen':
          // The only preparation that is awaited, because it refreshes the remote configuration
          // first. The wait covers that refresh, not the chain of events that follows it.
          await this.prepararInscricao(tela);
          break;
        case 'SalasAulaScreen':
          this.prepararSalasAula(tela);
          break;
        case 'RequerimentosScreen':
          this.prepararRequerimentos(tela);
          break;
        case 'DocumentosScreen':
          this.prepararDocumentos(tela);
          break;
      }
    });

    // A feature listener has no emit of its own, so the end of a preparation comes back as an
    // event and is published from here.
    this.on(RedirecionarTela, ({ tela }, emit) => emit(new ConteudoProximaTelaCarregado(tela)));

    this.on(SolicitandoAlterarFoto, (_evento, emit) => emit(new AlterandoFoto()));

    this.on(AlterarFoto, async ({ foto }, emit) => {
      // Before the student is loaded the request is dropped without publishing a state.
      if (!this.informacoesCarregadas.valor) return;
      try {
        await this.repositorioRegistro.alterarFotoPerfil(
          this.repositorioDocumentos.identificacao ?? '',
          foto,
        );
        emit(new SucessoAoAlterarFoto());
      } catch (erro) {
        emit(new ErroAoAlterarFoto(mensagemDaFalha(erro)));
      }
    });
  }

  /** The signed-in student (read once `informacoesCarregadas` is true). */
  get aluno(): Aluno {
    return this.repositorioDocumentos.aluno;
  }

  /** Address of the student's profile photo; null until the student is loaded. */
  get fotoPerfil(): string | null {
    return this.repositorioDocumentos.fotoPerfil;
  }

  /**
   * The remote enrollment switch and its unavailable message, read again when the enrollment
   * preparation has ended.
   */
  async configuracaoInscricao(): Promise<{ habilitada: boolean; mensagem: string }> {
    const configuracao = new RemoteConfigFirebase();
    const habilitada = await configuracao.recuperarHabilitarInscricao();
    const mensagem = await configuracao.recuperarMensagemInscricaoIndisponivel();
    return { habilitada, mensagem };
  }

  get carteirinhaBloc(): CarteirinhaBloc {
    return preenchido(this._carteirinhaBloc, 'carteirinhaBloc');
  }

  get inscricaoGradeBloc(): InscricaoGradeBloc {
    return preenchido(this._inscricaoGradeBloc, 'inscricaoGradeBloc');
  }

  get inscricaoMenuBloc(): InscricaoMenuBloc {
    return preenchido(this._inscricaoMenuBloc, 'inscricaoMenuBloc');
  }

  /** The course-menu machine, when the enrollment preparation got as far as making it. */
  get inscricaoMenuBlocPreparado(): InscricaoMenuBloc | undefined {
    // Answers undefined where inscricaoMenuBloc would throw, for callers that can do without the
    // menu.
    return this._inscricaoMenuBloc;
  }

  get salasAulaBloc(): SalasAulaBloc {
    return preenchido(this._salasAulaBloc, 'salasAulaBloc');
  }

  get requerimentosBloc(): RequerimentosBloc {
    return preenchido(this._requerimentosBloc, 'requerimentosBloc');
  }

  get documentosBloc(): DocumentosBloc {
    return preenchido(this._documentosBloc, 'documentosBloc');
  }

  /** The preparation of `tela` ended: the navigation may read the feature machine now. */
  private anunciar(tela: TelaHome): void {
    // Not awaited, because it is called from synchronous listeners.
    void this.add(new RedirecionarTela(tela));
  }

  private prepararCarteirinha(tela: TelaHome): void {
    // A new machine for each visit, so a result or failure from an earlier visit is not shown
    // again.
    const bloc = new CarteirinhaBloc();
    this._carteirinhaBloc = bloc;
    // Subscribed before the first event is sent, so none of the states that event causes is
    // missed. The other preparations keep the same order.
    bloc.subscribe((estado) => {
      // Being allowed is not the end: the card is loaded first, and the screen is announced only
      // with the card or a failure.
      if (estado instanceof CarteirinhaHabilitada) {
        void bloc.add(new CarregarCarteirinha());
      } else if (
        estado instanceof CarteirinhaPronta ||
        estado instanceof CarteirinhaFalha ||
        estado instanceof CarteirinhaDesabilitada ||
        estado instanceof SemConexaoComInternetCarteirinha
      ) {
        // Refusal, failure and lack of connection are announced too; otherwise the home would stay
        // in its loading state. The screen finds the outcome in the machine's state.
        this.anunciar(tela);
      }
    });
    void bloc.add(new InicializarCarteirinha());
  }

  /**
   * Refreshes the remote enrollment switch and message first (the navigation reads them
   * again; an unreadable configuration answers the values held), then drives the timetable
   * and course-menu machines until the timetable is built or the chain ends early.
   */
  private async prepararInscricao(tela: TelaHome): Promise<void> {
    // Stored before the wait below, so the getter already works while the configuration is being
    // refreshed. The machine receives no event until that refresh has ended.
    const grade = new InscricaoGradeBloc();
    this._inscricaoGradeBloc = grade;
    await new RemoteConfigFirebase().recuperarParametrosRemoteConfig(
      'habilitar_inscricao_android',
      'mensagem_inscricao_indisponivel',
    );
    grade.subscribe((estado) => {
      // Only a progress state. Without this return it would fall to the last branch and the screen
      // would be announced before the check has an answer.
      if (estado instanceof VerificandoPossibilidadeInscricao) return;
      if (estado instanceof InscricaoAutorizada) {
        void grade.add(new RetornarPedidosInscricao());
      } else if (estado instanceof SucessoListaPedidos) {
        // The menu machine is made only after the requests have been listed, and it has its own
        // listener because its result decides whether the timetable is built.
        const menu = new InscricaoMenuBloc();
        this._inscricaoMenuBloc = menu;
        menu.subscribe((estadoMenu) => {
          if (estadoMenu instanceof CarregamentoTurmasDoCursoConcluido) {
            // Sent to the timetable machine, not the menu, so the result arrives at the outer
            // listener and is announced by its last branch.
            void grade.add(new GerarGrade());
          } else if (estadoMenu instanceof TurmasDoCursoIndisponiveis) {
            // Without the course's classes the chain stops here and no timetable is requested.
            this.anunciar(tela);
          }
        });
        void menu.add(new RecuperarTurmasDoCurso());
      } else if (estado instanceof InscricaoNaoDisponivel) {
        // This path never reaches the step that normally makes the menu, so an idle one is stored
        // to keep inscricaoMenuBloc readable. It receives no event here.
        this._inscricaoMenuBloc = new InscricaoMenuBloc();
        this.anunciar(tela);
      } else {
        // Takes each state not named above, including the one that ends GerarGrade. A new progress
        // state in the timetable machine would need its own branch, or it would open the screen
        // too soon.
        this.anunciar(tela);
      }
    });
    // Starts the chain. The full path is InscricaoAutorizada, SucessoListaPedidos,
    // CarregamentoTurmasDoCursoConcluido, then the outcome of GerarGrade, which announces the
    // screen.
    void grade.add(new TestarPossibilidadeInscricao());
  }

  private prepararSalasAula(tela: TelaHome): void {
    const bloc = new SalasAulaBloc();
    this._salasAulaBloc = bloc;
    // The four outcomes are named one by one, so a progress state published during the request
    // does not open the screen.
    bloc.subscribe((estado) => {
      if (
        estado instanceof NaoHaSalasDisponiveis ||
        estado instanceof FalhaRequisicao ||
        estado instanceof SucessoRequisicao ||
        estado instanceof SemConexaoComInternetSalasAula
      ) {
        this.anunciar(tela);
      }
    });
    void bloc.add(new RequererSalasDeAula());
  }

  private prepararRequerimentos(tela: TelaHome): void {
    const bloc = new RequerimentosBloc();
    this._requerimentosBloc = bloc;
    // Success, failure and lack of connection all open the screen, which reads the difference from
    // the machine's state.
    bloc.subscribe((estado) => {
      if (
        estado instanceof RequerimentosCarregados ||
        estado instanceof ErroAoCarregarRequerimentos ||
        estado instanceof SemConexaoComInternetRequerimentos
      ) {
        this.anunciar(tela);
      }
    });
    void bloc.add(new CarregarRequerimentos());
  }

  private prepararDocumentos(tela: TelaHome): void {
    const bloc = new DocumentosBloc();
    this._documentosBloc = bloc;
    // Only the version and connection check is prepared here; the listing is left to a later
    // event. States such as DocumentosListados match none of these classes, so using the machine
    // afterwards does not announce the screen again.
    bloc.subscribe((estado) => {
      if (
        estado instanceof VersaoAndroidValidaParaAbrirDocumentos ||
        estado instanceof VersaoAndroidInvalidaParaAbrirDocumentos ||
        estado instanceof SemConexaoComInternetDocumentos
      ) {
        this.anunciar(tela);
      }
    });
    void bloc.add(new VerificarVersaoAndroidParaAbrirDocumentos());
  }
}
