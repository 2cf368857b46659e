/*
 * Exercises `InscricaoMenuBloc` together with a real `InscricaoGradeBloc`, with a fake portal
 * answering the requests. The setup loads orders, course sections and timetable, then links the
 * two machines, so each test starts from the same small enrollment. Tests add events and check the
 * published states, the lists and colours kept by the menu, or the effect on the timetable. The
 * failure cases replace a portal answer before the event is added.
 */
import { CacheManager } from '../../cache_manager';
import { RequestManager } from '../../resource/request_layer/request_manager';
import { estadosPublicados, nomes } from '../../test_support/bloc_test';
import { instalarServicosDeTeste } from '../../test_support/servicos_de_teste';
import {
  PortalFalso,
  horarioJson,
  inscricaoJson,
  pedidoJson,
  semHorarioJson,
  turmaJson,
} from '../../test_support/dados_teste_inscricao';
import { CINZA_TRANCADA, GeradorCores } from './gerador_cores';
import { InscricaoGradeBloc } from './inscricao_grade_bloc';
import { ExclusaoPedido, GerarGrade, RetornarPedidosInscricao } from './inscricao_grade_event';
import { InscricaoMenuBloc } from './inscricao_menu_bloc';
import {
  CarregarBuscaDetalhada,
  CarregarFiltroBuscaInscricao,
  RecuperarPeriodoDoCurso,
  RecuperarTurmaForaDoCurso,
  RecuperarTurmasDoCurso,
  SelecionarPedido,
  VerificarStatusPedidoMateriaSemHorario,
} from './inscricao_menu_event';
import type { TurmasDoCursoIndisponiveis } from './inscricao_menu_state';

/**
 * Assigned anew before each test, so edits made to the timetable in one test do not reach the next
 * through these variables.
 */
let portal: PortalFalso;
let grade: InscricaoGradeBloc;
let menu: InscricaoMenuBloc;

// The order matters. The menu reads `CacheManager.repositorioInscricao` when it is constructed, so
// the cache is cleared first. The orders are loaded before `RecuperarTurmasDoCurso`, because that
// handler walks the loaded entries to find those outside the course. `gradeBloc` can be set last
// since that handler does not read it, but the period, search and "Outros" handlers throw without
// it.
beforeEach(async () => {
  instalarServicosDeTeste({ urlBasePortal: 'http://127.0.0.1:9' });
  CacheManager.limparCache();
  portal = new PortalFalso();
  RequestManager.instancia.requestSender = portal;
  // The colour generator is a shared instance, so its draw function is put back to a known one for
  // each test.
  GeradorCores.instancia.sortear = Math.random;
  portal
    .responder('inscricaoInscricoes', {
      inscricoes: [inscricaoJson('P1A'), inscricaoJson('FORA')],
      pedidos: [
        pedidoJson('P1A', { efetivado: true }),
        pedidoJson('SEM'),
        pedidoJson('TRANC', { trancado: true }),
      ],
      turmas: [
        turmaJson('P1A'),
        turmaJson('FORA', { curso: 'Física' }),
        turmaJson('SEM', { horarios: [semHorarioJson()] }),
        turmaJson('TRANC', { horarios: [horarioJson(5, 'Quinta', '08:00', '10:00')] }),
      ],
    })
    .responder('inscricaoTurmas', {
      complementares: [turmaJson('E1')],
      periodos: [
        {
          numero: 1,
          turmas: [turmaJson('P1A'), turmaJson('P1B'), turmaJson('SEM', { horarios: [] })],
        },
        {
          numero: 3,
          turmas: [turmaJson('TRANC', { horarios: [horarioJson(5, 'Quinta', '08:00', '10:00')] })],
        },
      ],
    })
    .responder('lotacao', []);
  grade = new InscricaoGradeBloc();
  await grade.add(new RetornarPedidosInscricao());
  menu = new InscricaoMenuBloc();
  await menu.add(new RecuperarTurmasDoCurso());
  await grade.add(new GerarGrade());
  menu.gradeBloc = grade;
});

describe('InscricaoMenuBloc', () => {
  it('loads the periods, one colour per section and the sections outside the course', () => {
    // Index 0 holds the elective E1, index 1 holds P1A, P1B and SEM, and index 3 holds TRANC. The
    // portal sends periods 1 and 3 only, so index 2 is an empty list that keeps index and period
    // number equal.
    expect(menu.turmasPorPeriodo.map((l) => l.length)).toEqual([1, 3, 0, 1]);
    expect(menu.coresPorPeriodo.map((l) => l.length)).toEqual([1, 3, 0, 1]);
    // P1A, SEM and TRANC are also ordered or enrolled, but the course offers them, so they are
    // skipped.
    expect(menu.turmasForaDoCurso.map((t) => t.aaturma_oid)).toEqual(['FORA']);
    expect(menu.coresForaDoCurso).toHaveLength(1);
  });

  it('a period card takes the colour of its blocks or its colour without time slots; a repeat is not published', async () => {
    // Recolouring writes into the existing colour array, so both events produce a `PeriodoDoCurso`
    // with the very same two arrays. The second state equals the first and is dropped.
    const estados = await estadosPublicados(menu, async (m) => {
      await m.add(new RecuperarPeriodoDoCurso(1));
      await m.add(new RecuperarPeriodoDoCurso(1));
    });
    expect(nomes(estados)).toEqual(['PeriodoDoCurso']);
    // P1B at index 1 is skipped: it is not on the timetable, so it just keeps the colour drawn at
    // loading.
    const [p1a, , sem] = menu.coresPorPeriodo[1];
    expect(p1a).toBe(grade.grade[1].materias[0].cor);
    // SEM has no blocks to take a colour from; its colour comes from `coresSemHorario`, matched by
    // section id.
    expect(sem).toBe([...grade.coresSemHorario.values()][0]);
    await menu.add(new RecuperarPeriodoDoCurso(3));
    // The locked order shows grey on the timetable, and its card follows, replacing the colour
    // drawn at loading.
    expect(menu.coresPorPeriodo[3]).toEqual([CINZA_TRANCADA]);
    expect(menu.exibindoLista).toBe(true);
  });

  it('picking a card adds the section with the card colour', async () => {
    const p1b = menu.turmasPorPeriodo[1][1];
    await menu.add(new SelecionarPedido(p1b, 0xff8dce3a));
    // If the section was not added, the optional chaining gives undefined and the comparison
    // fails.
    expect(grade.getInGrade(grade.grade, p1b)?.cor).toBe(0xff8dce3a);
    expect(grade.houveEdicao).toBe(true);
  });

  it('the "Outros" list follows the timetable after edits and keeps one colour per section', async () => {
    await menu.add(new RecuperarTurmaForaDoCurso());
    expect(menu.coresForaDoCurso).toEqual([grade.getColor(grade.grade, 'FORA')]);
    // Once the timetable counts as edited, the next event rebuilds the list from `pedidosGrade`.
    // Without FORA, the remaining sections all belong to the course, so the list is empty and its
    // colours are cut from one to none.
    await grade.add(new ExclusaoPedido('FORA'));
    const [estado] = await estadosPublicados(menu, (m) => m.add(new RecuperarTurmaForaDoCurso()));
    expect(estado.turmas).toEqual([]);
    expect(estado.cores).toEqual([]);
  });

  it('each search appends its colour list, matching sections already on the timetable', async () => {
    // Drops `cursoFechamento` from each section, so the search is tested with answers that lack
    // that field.
    const achadas = [turmaJson('P1A'), turmaJson('NOVA')].map(
      ({ cursoFechamento: _, ...resto }) => resto,
    );
    portal.responder('busca', achadas);
    // This first search runs outside the recording, so the states checked below come from the
    // second one. The '3' is `codigoTipoNivel`; the course is left empty.
    await menu.add(new CarregarBuscaDetalhada('Cálculo', '', '', '3'));
    const estados = await estadosPublicados(menu, (m) =>
      m.add(new CarregarBuscaDetalhada('x', '', '', '3')),
    );
    expect(nomes(estados)).toEqual(['CarregandoBuscaInscricao', 'BuscaDetalhadaCarregada']);
    // Four lists from loading (electives and periods 1 to 3) plus one for each of the two
    // searches.
    expect(menu.coresPorPeriodo).toHaveLength(6);
    // Index 5 is the second search's list and its first card is P1A, which is on the timetable.
    // NOVA is not, so it keeps a drawn colour.
    expect(menu.coresPorPeriodo[5][0]).toBe(grade.grade[1].materias[0].cor);
  });

  // A 503 gives its own text, while an answer of the wrong shape falls back to the text of the
  // search handler.
  it.each([
    [
      'a portal failure',
      () => portal.falhar('busca', 503),
      'Serviço Temporariamente Indisponível.',
    ],
    ['a wrong answer', () => portal.responder('busca', {}), 'Ocorreu um erro ao realizar a busca'],
  ])('a search with %s ends in ErroBusca', async (_caso, preparar, mensagem) => {
    preparar();
    const estados = await estadosPublicados(menu, (m) =>
      m.add(new CarregarBuscaDetalhada('', '', '', '3')),
    );
    expect(nomes(estados)).toEqual(['CarregandoBuscaInscricao', 'ErroBusca']);
    // The object is an `ErroBusca`; the cast merely gives typed access to `mensagem`, which both
    // classes have.
    expect((estados[1] as TurmasDoCursoIndisponiveis).mensagem).toBe(mensagem);
  });

  it('the search form opens even when the course list cannot be loaded', async () => {
    portal.falhar('listar-cursos', 503);
    // The handler catches the failure and publishes the form state anyway, so no error state
    // appears here.
    const estados = await estadosPublicados(menu, (m) => m.add(new CarregarFiltroBuscaInscricao()));
    expect(nomes(estados)).toEqual(['FiltroBuscaInscricaoCarregado']);
    expect(CacheManager.repositorioInscricao.cursos).toEqual([]);
  });

  it('a section without time slots opens its information through the timetable', async () => {
    const sem = menu.turmasPorPeriodo[1][2];
    // Records the timetable, not the menu: the menu handler publishes nothing itself. It returns
    // the promise of `gradeBloc.add`, so awaiting the menu also waits for the timetable's work.
    const estados = await estadosPublicados(grade, () =>
      menu.add(new VerificarStatusPedidoMateriaSemHorario(sem)),
    );
    expect(nomes(estados)).toEqual(['ExibindoInformacoesPedidoGrade']);
  });

  it.each([
    [
      'a portal failure',
      () => portal.falhar('inscricaoTurmas', 503),
      'Serviço Temporariamente Indisponível.',
    ],
    [
      'a wrong answer',
      () => portal.responder('inscricaoTurmas', { periodos: [] }),
      'Ocorreu um problema ao retornar turmas',
    ],
  ])(
    'loading the course with %s ends in TurmasDoCursoIndisponiveis',
    async (_caso, preparar, mensagem) => {
      // Replaces the good answer given in the setup. The load is then repeated on a fresh menu,
      // which needs no `gradeBloc` because loading the course does not read it.
      preparar();
      const [estado] = await estadosPublicados(new InscricaoMenuBloc(), (m) =>
        m.add(new RecuperarTurmasDoCurso()),
      );
      expect(nomes([estado])).toEqual(['TurmasDoCursoIndisponiveis']);
      expect((estado as TurmasDoCursoIndisponiveis).mensagem).toBe(mensagem);
    },
  );
});
