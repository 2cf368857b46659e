import { CacheManager } from '../../cache_manager';
import { pedidoDe } from '../../model/inscricao_model';
import { Horario, type Turma } from '../../model/turma_model';
import { mensagemDaFalha } from '../mensagem_falha';
import { StateMachine } from '../state_machine';
import { Materia } from './dia_materias';
import { GeradorCores, type Cor } from './gerador_cores';
import type { InscricaoGradeBloc } from './inscricao_grade_bloc';
import { ExibirInformacoesPedidoGrade, InclusaoPedido } from './inscricao_grade_event';
import {
  CarregarBuscaDetalhada,
  CarregarFiltroBuscaInscricao,
  CrescerMenu,
  DiminuirMenu,
  ExibirResultado,
  MostrarTurmas,
  RecuperarPeriodoDoCurso,
  RecuperarTurmaForaDoCurso,
  RecuperarTurmasDoCurso,
  SelecionarPedido,
  VerificarStatusPedidoMateriaSemHorario,
  VoltarParaPeriodos,
  type InscricaoMenuEvent,
} from './inscricao_menu_event';
import {
  BuscaCarregada,
  BuscaDetalhadaCarregada,
  CarregamentoTurmasDoCursoConcluido,
  CarregandoBuscaInscricao,
  CrescendoMenu,
  DiminuindoMenu,
  ErroBusca,
  FiltroBuscaInscricaoCarregado,
  PeriodoDoCurso,
  RecebendoTurmasDoCurso,
  TurmasDoCursoDisponiveis,
  TurmasDoCursoIndisponiveis,
  type InscricaoMenuState,
} from './inscricao_menu_state';

const ERRO_TURMAS = 'Ocorreu um problema ao retornar turmas';
const ERRO_BUSCA = 'Ocorreu um erro ao realizar a busca';
/** Colour of the stand-alone block that opens the information of a section without times. */
const AZUL_SEM_HORARIO: Cor = 0xff2196f3;

/**
 * The lower panel of the enrollment screen: the course's periods, the section lists and the
 * search. Section cards take the colour their section has on the timetable.
 */
export class InscricaoMenuBloc extends StateMachine<InscricaoMenuEvent, InscricaoMenuState> {
  readonly repositorioInscricao = CacheManager.repositorioInscricao;
  readonly geradorCores = GeradorCores.instancia;

  /** Index 0: the electives; index n: the sections of period n. */
  turmasPorPeriodo: Turma[][] = [];
  /** One colour per section of each list; each search appends one more list. */
  coresPorPeriodo: Cor[][] = [];
  turmasForaDoCurso: Turma[] = [];
  coresForaDoCurso: Cor[] = [];
  periodoSelecionado = 0;
  rotuloLista = '';
  menuExpandido = false;
  modoBusca = false;
  exibindoLista = false;
  private _gradeBloc: InscricaoGradeBloc | undefined;

  constructor() {
    super(new RecebendoTurmasDoCurso());
    this.on(RecuperarTurmasDoCurso, async (_e, emit) => {
      try {
        this.turmasPorPeriodo = await this.repositorioInscricao.obterTurmasDoCurso();
        this.obterListaTurmaForaCurso();
        this.coresPorPeriodo = this.turmasPorPeriodo.map((turmas) => turmas.map(() => this.cor()));
        emit(new CarregamentoTurmasDoCursoConcluido());
      } catch (erro) {
        emit(new TurmasDoCursoIndisponiveis(mensagemDaFalha(erro, ERRO_TURMAS)));
      }
    });
    this.on(MostrarTurmas, (_e, emit) => emit(new TurmasDoCursoDisponiveis()));
    this.on(RecuperarPeriodoDoCurso, ({ periodo }, emit) => {
      const turmas = this.turmasPorPeriodo[periodo];
      const cores = this.coresPorPeriodo[periodo];
      this.colorirComoNaGrade(turmas, cores);
      this.exibindoLista = true;
      emit(new PeriodoDoCurso(turmas, cores));
    });
    this.on(RecuperarTurmaForaDoCurso, (_e, emit) => {
      this.exibindoLista = true;
      if (this.gradeBloc.houveEdicao) this.obterListaForaCursoPedidos();
      this.ajustarCoresForaDoCurso();
      this.colorirComoNaGrade(this.turmasForaDoCurso, this.coresForaDoCurso);
      emit(new PeriodoDoCurso(this.turmasForaDoCurso, this.coresForaDoCurso));
    });
    this.on(VoltarParaPeriodos, (_e, emit) => {
      this.menuExpandido = false;
      this.exibindoLista = false;
      this.rotuloLista = '';
      emit(new TurmasDoCursoDisponiveis());
    });
    this.on(CarregarFiltroBuscaInscricao, async (_e, emit) => {
      try {
        await this.repositorioInscricao.obterCursos();
      } catch (erro) {
        // The search works without a course too: the form opens with the courses it has.
        mensagemDaFalha(erro);
      }
      emit(new FiltroBuscaInscricaoCarregado());
    });
    this.on(CarregarBuscaDetalhada, async (evento, emit) => {
      emit(new CarregandoBuscaInscricao());
      try {
        const turmas = await this.repositorioInscricao.obterTurmasBusca(
          evento.disciplina,
          evento.codigo,
          evento.codigoTipoNivel,
          evento.curso,
        );
        const cores = turmas.map(() => this.cor());
        this.colorirComoNaGrade(turmas, cores);
        this.coresPorPeriodo.push(cores);
        this.exibindoLista = true;
        emit(new BuscaDetalhadaCarregada(turmas));
      } catch (erro) {
        emit(new ErroBusca(mensagemDaFalha(erro, ERRO_BUSCA)));
      }
    });
    this.on(ExibirResultado, ({ turmas }, emit) => {
      this.exibindoLista = true;
      emit(new BuscaCarregada(turmas));
    });
    this.on(CrescerMenu, ({ turmas, cores }, emit) => {
      this.menuExpandido = true;
      this.exibindoLista = true;
      emit(new CrescendoMenu(turmas, cores));
    });
    this.on(DiminuirMenu, ({ turmas, cores }, emit) => {
      this.menuExpandido = false;
      this.exibindoLista = true;
      emit(new DiminuindoMenu(turmas, cores));
    });
    this.on(SelecionarPedido, ({ turma, cor }) =>
      this.gradeBloc.add(new InclusaoPedido(turma, cor)),
    );
    this.on(VerificarStatusPedidoMateriaSemHorario, ({ turma }) => {
      const materia = new Materia(
        AZUL_SEM_HORARIO,
        turma.nome,
        new Horario('', -1, -1, '', ''),
        1,
        turma.aaturma_oid,
      );
      return this.gradeBloc.add(new ExibirInformacoesPedidoGrade(materia));
    });
  }

  /** The timetable machine; the enrollment screen sets it when it is built. */
  get gradeBloc(): InscricaoGradeBloc {
    if (!this._gradeBloc)
      throw new Error('InscricaoMenuBloc.gradeBloc lido antes de ser preenchido');
    return this._gradeBloc;
  }

  set gradeBloc(bloc: InscricaoGradeBloc) {
    this._gradeBloc = bloc;
  }

  /** The screen's choice of list: its title and, for a period, its number. */
  escolherLista(rotulo: string, periodo = this.periodoSelecionado): void {
    this.rotuloLista = rotulo;
    this.periodoSelecionado = periodo;
  }

  /** Whether the panel follows the search (its form and result) rather than the periods. */
  definirModoBusca(ativo: boolean): void {
    this.modoBusca = ativo;
  }

  /** The courses the search form offers, as texts. */
  get cursos(): string[] {
    return this.repositorioInscricao.cursos.map(String);
  }

  private cor(): Cor {
    return this.geradorCores.retornarCor();
  }

  /** The loaded orders and enrollments whose section the course does not offer. */
  private obterListaTurmaForaCurso(): void {
    for (const [id, entrada] of this.repositorioInscricao.materias) {
      if (this.repositorioInscricao.turmasCurso.has(id)) continue;
      this.turmasForaDoCurso.push(pedidoDe(entrada).turma);
      this.coresForaDoCurso.push(this.cor());
    }
  }

  /** After edits: the timetable's sections outside the course, each once. */
  private obterListaForaCursoPedidos(): void {
    const turmas: Turma[] = [];
    for (const entrada of this.gradeBloc.pedidosGrade) {
      const turma = pedidoDe(entrada).turma;
      if (this.repositorioInscricao.turmasCurso.has(pedidoDe(entrada).aaTurma_oid)) continue;
      if (!turmas.some((outra) => outra.equals(turma))) turmas.push(turma);
    }
    this.turmasForaDoCurso = turmas;
  }

  /** Keeps one colour per section outside the course after its list was rebuilt. */
  private ajustarCoresForaDoCurso(): void {
    const cores = this.coresForaDoCurso;
    while (cores.length < this.turmasForaDoCurso.length) cores.push(this.cor());
    cores.length = this.turmasForaDoCurso.length;
  }

  /**
   * Gives each card of the list the colour its section has on the timetable: its blocks'
   * colour, or its colour as a section without time slots.
   */
  private colorirComoNaGrade(turmas: readonly Turma[], cores: Cor[]): void {
    const grade = this.gradeBloc;
    const naGrade = new Set(grade.pedidosGrade.map((entrada) => pedidoDe(entrada).aaTurma_oid));
    const semHorario = new Map<string, Cor>();
    for (const [turma, cor] of grade.coresSemHorario) semHorario.set(turma.aaturma_oid, cor);
    turmas.forEach((turma, i) => {
      const id = turma.aaturma_oid;
      if (naGrade.has(id)) cores[i] = grade.getColor(grade.grade, id);
      const corSemHorario = semHorario.get(id);
      if (corSemHorario !== undefined) cores[i] = corSemHorario;
    });
  }
}
