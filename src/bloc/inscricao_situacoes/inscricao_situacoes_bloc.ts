/*
 * Builds the rows of the situations screen when its one event arrives. The timetable machine,
 * reached through the menu machine, supplies the edit flag and decides whether there is anything
 * to show, while the rows themselves come from the enrollment repository. If there are edits, the
 * handler first rewrites the credit and time totals on the timetable machine, which owns them. The
 * state is emitted last, so listeners find the fields already filled.
 */
import { CacheManager } from '../../cache_manager';
import { InfoPedido, pedidoDe } from '../../model/inscricao_model';
import type { InscricaoGradeBloc } from '../inscricao/inscricao_grade_bloc';
import type { InscricaoMenuBloc } from '../inscricao/inscricao_menu_bloc';
import { StateMachine } from '../state_machine';
import {
  PopularPedidosInscricoes,
  type InscricaoSituacoesEvent,
} from './inscricao_situacoes_event';
import {
  InicializandoSituacoes,
  PedidosInscricoesPopulados,
  type InscricaoSituacoesState,
} from './inscricao_situacoes_state';
import { formatarSituacoesInscricao, formatarSituacoesPedido } from './situacoes_texto';

/** The rows of the situations screen, built from what the timetable and repository hold. */
export class InscricaoSituacoesBloc extends StateMachine<
  InscricaoSituacoesEvent,
  InscricaoSituacoesState
> {
  readonly repositorioInscricao = CacheManager.repositorioInscricao;
  semPedidos = false;
  infoPedidos: InfoPedido[] = [];
  infoInscricoes: InfoPedido[] = [];
  private _inscricaoMenuBloc: InscricaoMenuBloc | undefined;

  constructor() {
    super(new InicializandoSituacoes());
    this.on(PopularPedidosInscricoes, (_e, emit) => {
      const grade = this.inscricaoMenuBloc.gradeBloc;
      if (grade.houveEdicao) this.atualizaInfoAluno(grade);
      this.populaInscricoesEPedidos(grade);
      emit(new PedidosInscricoesPopulados());
    });
  }

  /** Set by the screen before the first event; gives the timetable machine. */
  get inscricaoMenuBloc(): InscricaoMenuBloc {
    if (!this._inscricaoMenuBloc) {
      throw new Error('InscricaoSituacoesBloc.inscricaoMenuBloc lido antes de ser preenchido');
    }
    return this._inscricaoMenuBloc;
  }

  set inscricaoMenuBloc(bloc: InscricaoMenuBloc) {
    this._inscricaoMenuBloc = bloc;
  }

  /** Credits and weekly time of the unlocked, untransferred entries of the timetable. */
  private atualizaInfoAluno(grade: InscricaoGradeBloc): void {
    // somaCargaHoraria adds to this running total, so it must start from zero or the previous
    // hours would be counted again.
    grade.cargaSemanal = [0, 0];
    let creditos = 0;
    for (const entrada of grade.pedidosGrade) {
      const pedido = pedidoDe(entrada);
      if (pedido.trancado || pedido.transferido) continue;
      creditos += pedido.turma.creditos;
      // The credits are already added at this point, so a section without a schedule counts for
      // credits but not for weekly time.
      if (pedido.turma.semHorario) continue;
      for (const horarios of pedido.turma.horarios.values()) {
        for (const horario of horarios) grade.somaCargaHoraria(horario);
      }
    }
    grade.totalCreditos = creditos;
  }

  private populaInscricoesEPedidos(grade: InscricaoGradeBloc): void {
    // An empty timetable ends here even when the repository has orders, leaving both row lists as
    // they were.
    if (grade.pedidosGrade.length === 0) {
      this.semPedidos = true;
      return;
    }
    for (const inscricao of this.repositorioInscricao.inscricoes.values()) {
      const { turma } = inscricao.pedido;
      this.infoInscricoes.push(
        new InfoPedido(
          turma.codigo,
          String(turma.creditos),
          turma.nome,
          formatarSituacoesInscricao(inscricao),
          inscricao.inscricaoDireta ? 'sim' : 'não',
        ),
      );
    }
    for (const pedido of this.repositorioInscricao.pedidos.values()) {
      const inscricao = this.repositorioInscricao.resgatarInscricaoPorTurmaOid(pedido.aaTurma_oid);
      const situacoes = formatarSituacoesPedido(pedido);
      // An effective order is normally a repeat of its enrollment, so it gets a row only if its
      // text differs, such as "Em análise" against "Processando". Without an enrollment to compare
      // with, it is skipped. Orders not yet effective get a row without this comparison.
      if (pedido.efetivado) {
        if (!inscricao || situacoes === formatarSituacoesInscricao(inscricao)) continue;
      }
      const { turma } = pedido;
      // The direct flag belongs to enrollments, so orders show a dash.
      this.infoPedidos.push(
        new InfoPedido(turma.codigo, String(turma.creditos), turma.nome, situacoes, '-'),
      );
    }
  }
}
