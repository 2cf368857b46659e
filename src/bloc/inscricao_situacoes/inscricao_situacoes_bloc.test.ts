/*
 * Tests the situation texts by themselves and then the rows and totals that the situations machine
 * builds from them. The machine is not fed directly: a fake portal answers the enrollment request,
 * the timetable machine loads and lays out the orders, and the menu machine hands that timetable
 * over. Each test then changes the timetable, if it needs to, before calling popular, because the
 * rows are built when that event is handled.
 */
import { CacheManager } from '../../cache_manager';
import { Inscricao, Pedido, Situacao } from '../../model/inscricao_model';
import { RequestManager } from '../../resource/request_layer/request_manager';
import { instalarServicosDeTeste } from '../../test_support/servicos_de_teste';
import {
  PortalFalso,
  horarioJson,
  inscricaoJson,
  leitor,
  pedidoJson,
  turmaJson,
} from '../../test_support/dados_teste_inscricao';
import { InscricaoGradeBloc } from '../inscricao/inscricao_grade_bloc';
import {
  GerarGrade,
  RetornarPedidosInscricao,
  TrancarPedido,
} from '../inscricao/inscricao_grade_event';
import { InscricaoMenuBloc } from '../inscricao/inscricao_menu_bloc';
import { InscricaoSituacoesBloc } from './inscricao_situacoes_bloc';
import { PopularPedidosInscricoes } from './inscricao_situacoes_event';
import { formatarSituacoesInscricao, formatarSituacoesPedido } from './situacoes_texto';

/**
 * Each pair is the description followed by the code.
 */
const situacoes = (...pares: [string, string][]) => pares.map(([d, c]) => new Situacao(d, c));

describe('situation texts', () => {
  const inscricao = (lista: Situacao[]) => {
    const i = Inscricao.fromJSON(
      leitor({ aaTurma_oid: 'T', inscricaoDireta: false, situacoes: [] }),
      null,
    );
    i.pedido.situacoes = lista;
    return i;
  };
  const pedido = (lista: Situacao[]) =>
    Object.assign(Pedido.fromAATurmaOid('T'), { situacoes: lista });

  // Enrollment texts keep every situation whatever its code, so the one with code X is shown too.
  // A description made up of just the prefix gives an empty text, not "Processando".
  it.each([
    [[], 'Processando'],
    [situacoes(['Inscrição deferida', 'D'], ['EM ANÁLISE', 'X']), 'Deferida / Em análise'],
    [situacoes(['Inscrição ', 'D']), ''],
  ])('enrollment %p shows "%s"', (lista, texto) => {
    expect(formatarSituacoesInscricao(inscricao(lista))).toBe(texto);
  });

  // A lone situation is shown even with a code outside the relevant set, here A. With several, Z
  // is dropped and C comes before L although it was listed last; if none is relevant, the text
  // falls back to "Processando".
  it.each([
    [[], 'Processando'],
    [situacoes(['AGUARDANDO', 'A']), 'Aguardando'],
    [
      situacoes(['Inscrição indeferida', 'L'], ['Outro', 'Z'], ['Inscrição concordada', 'C']),
      'Concordada / Indeferida',
    ],
    [situacoes(['Outro', 'Z'], ['Mais um', 'A']), 'Processando'],
  ])('order %p shows "%s"', (lista, texto) => {
    expect(formatarSituacoesPedido(pedido(lista))).toBe(texto);
  });
});

describe('InscricaoSituacoesBloc', () => {
  let grade: InscricaoGradeBloc;
  let menu: InscricaoMenuBloc;
  let portal: PortalFalso;

  beforeEach(async () => {
    instalarServicosDeTeste({ urlBasePortal: 'http://127.0.0.1:9' });
    CacheManager.limparCache();
    portal = new PortalFalso();
    // The fake sender is put in place before any machine sends an event, so the load below is
    // answered from memory.
    RequestManager.instancia.requestSender = portal;
    // The orders cover four cases: the same text as the enrollment, a different text, effective
    // without an enrollment, and not yet effective.
    portal.responder('inscricaoInscricoes', {
      inscricoes: [
        inscricaoJson('IGUAL', { situacoes: [{ descricao: 'Inscrição deferida', codigo: 'D' }] }),
        inscricaoJson('DIFERE', { inscricaoDireta: true, situacoes: [] }),
      ],
      pedidos: [
        pedidoJson('IGUAL', {
          efetivado: true,
          situacoes: [{ descricao: 'Inscrição deferida', codigo: 'D' }],
        }),
        pedidoJson('DIFERE', {
          efetivado: true,
          situacoes: [{ descricao: 'EM ANÁLISE', codigo: 'G' }],
        }),
        pedidoJson('SEM_INSCRICAO', { efetivado: true }),
        pedidoJson('NOVO'),
      ],
      turmas: ['IGUAL', 'DIFERE', 'SEM_INSCRICAO', 'NOVO'].map((id) =>
        turmaJson(id, { creditos: '4.0', horarios: [horarioJson(2, 'Segunda', '08:00', '10:00')] }),
      ),
    });
    grade = new InscricaoGradeBloc();
    await grade.add(new RetornarPedidosInscricao());
    await grade.add(new GerarGrade());
    menu = new InscricaoMenuBloc();
    menu.gradeBloc = grade;
  });

  async function popular(): Promise<InscricaoSituacoesBloc> {
    const bloc = new InscricaoSituacoesBloc();
    // The event handler reads this link, and its getter throws if it has not been set.
    bloc.inscricaoMenuBloc = menu;
    await bloc.add(new PopularPedidosInscricoes());
    expect(bloc.state.constructor.name).toBe('PedidosInscricoesPopulados');
    return bloc;
  }

  it('lists enrollments with their direct flag and only the orders that say something more', async () => {
    const bloc = await popular();
    expect(
      bloc.infoInscricoes.map((i) => [
        i.codigoTurma,
        i.situacoesTurma,
        i.inscricaoDireta,
        i.creditos,
      ]),
    ).toEqual([
      ['COD-IGUAL', 'Deferida', 'não', '4'],
      ['COD-DIFERE', 'Processando', 'sim', '4'],
    ]);
    // IGUAL is left out because its order and enrollment both read "Deferida", and SEM_INSCRICAO
    // because an effective order without an enrollment gives no row.
    expect(
      bloc.infoPedidos.map((i) => [i.codigoTurma, i.situacoesTurma, i.inscricaoDireta]),
    ).toEqual([
      ['COD-DIFERE', 'Em análise', '-'],
      ['COD-NOVO', 'Aguardando processamento', '-'],
    ]);
    expect(bloc.semPedidos).toBe(false);
  });

  it('with unsaved changes recomputes the totals from unlocked entries', async () => {
    // Four entries of 4 credits each give 16.
    expect(grade.totalCreditos).toBe(16);
    const diferente = grade.pedidosGrade[1] as Inscricao;
    await grade.add(new TrancarPedido(diferente.pedido));
    await popular();
    // Locking marks the timetable as edited, so the totals are computed again without that entry:
    // 3 × 4 = 12 credits and 3 × 2 hours = 06:00. The entries share the same time slot, yet their
    // hours are added up.
    expect(grade.totalCreditos).toBe(12);
    expect(grade.apresentacaoCargaSemanal()).toBe('06:00');
  });

  it('an empty timetable shows no rows, even with orders in the repository', async () => {
    // Only the timetable is emptied. The repository still holds the orders, which shows that the
    // timetable alone decides whether there are rows.
    grade.pedidosGrade = [];
    const bloc = await popular();
    expect(bloc.semPedidos).toBe(true);
    expect([bloc.infoPedidos, bloc.infoInscricoes]).toEqual([[], []]);
  });

  it('keeps the totals of a timetable without edits', async () => {
    // 99 cannot result from these sections, so finding it afterwards proves that the totals were
    // not recomputed.
    grade.totalCreditos = 99;
    await popular();
    expect(grade.totalCreditos).toBe(99);
  });
});
