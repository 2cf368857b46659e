/*
 * Drives the enrollment timetable machine event by event against a fake portal: permission,
 * loading, editing, transfers, saving and the receipt. The setup reinstalls the services, cache,
 * request sender and default answers before each test, because these and the colour generator are
 * shared by the process. Most tests start from `blocCarregado`, replace a portal answer or send
 * edits, and then check both the published states and the machine's fields. An answer must be
 * replaced before the event that asks for it.
 */
import { CacheManager } from '../../cache_manager';
import { InitializingManager } from '../../initializing_manager';
import { Inscricao, Pedido } from '../../model/inscricao_model';
import { Horario, Turma } from '../../model/turma_model';
import { RequestManager } from '../../resource/request_layer/request_manager';
import { estadosPublicados, nomes } from '../../test_support/bloc_test';
import {
  instalarServicosDeTeste,
  type ServicosDeTeste,
} from '../../test_support/servicos_de_teste';
import {
  PortalFalso,
  horarioJson,
  infoJson,
  inscricaoJson,
  leitor,
  pedidoJson,
  semHorarioJson,
  turmaJson,
} from '../../test_support/dados_teste_inscricao';
import { CINZA_TRANCADA, GeradorCores, listaCores } from './gerador_cores';
import {
  MensagensAlteracao,
  InscricaoGradeBloc,
  TEXTO_COMISSAO,
  TEXTO_PRIMEIRO_PERIODO,
} from './inscricao_grade_bloc';
import {
  AtualizaDisciplinas,
  AtualizaGrade,
  ConfirmarDestransferencia,
  ConfirmarTransferencia,
  DestrancarPedido,
  EnvioPedidosInscricao,
  ExclusaoPedido,
  ExibirInformacoesPedidoGrade,
  GerarGrade,
  IniciarTransferencia,
  InclusaoPedido,
  RetornarPedidosInscricao,
  TestarPossibilidadeInscricao,
  TrancarPedido,
  VerificarVersaoAndroidParaAbrirCRPID,
} from './inscricao_grade_event';
import { InscricaoNaoDisponivel, ModalTransferenciaAberto } from './inscricao_grade_state';
import { DiaMaterias, faixaMeiasHoras, Materia } from './dia_materias';

let servicos: ServicosDeTeste;
let portal: PortalFalso;

/**
 * The answer to the permission request. The flag and the reason decide the outcome together, so
 * both can be set.
 */
const autorizacao = (podeVisualizar: boolean, motivo: string) => ({
  tokenGerado: 'TK',
  faseInscricao: 'alteracao',
  podeVisualizarInscricao: { podeVisualizar, motivo },
});

const turma = (id: string, campos: Record<string, unknown> = {}) =>
  Turma.fromJSON(leitor(turmaJson(id, campos)));

beforeEach(async () => {
  servicos = instalarServicosDeTeste({ urlBasePortal: 'http://127.0.0.1:9' });
  CacheManager.limparCache();
  portal = new PortalFalso().responder('info', infoJson('2020001', '2020002'));
  // Has to be in place before the student is loaded below, since that load already needs the
  // `info` answer.
  RequestManager.instancia.requestSender = portal;
  await CacheManager.repositorioDocumentos.popularInformacoesAluno();
  // Picks the second of the two registrations, so a request that carried the first one would be
  // noticed.
  CacheManager.repositorioDocumentos.matriculaSelecionada = '2020002';
  // Forgets the requests of the setup, so that the counts and index 0 in the tests refer to the
  // machine's own requests.
  portal.pedidos.length = 0;
  // Takes the first colour left in the pool. The pool itself carries over between tests, so they
  // check for grey or for a member of the palette, not for one fixed colour.
  GeradorCores.instancia.sortear = () => 0;
  portal.responder('tokenInscricao', autorizacao(true, 'eh_autorizado'));
  // Four sections for four situations: INS is enrolled and has an order, DIR is a direct
  // enrollment without an order, PED is an order without time slots, and TRA is a locked order
  // that overlaps INS on Monday from 09:00 to 10:00.
  portal.responder('inscricaoInscricoes', {
    inscricoes: [inscricaoJson('INS'), inscricaoJson('DIR', { inscricaoDireta: true })],
    pedidos: [
      pedidoJson('INS', { efetivado: true }),
      pedidoJson('PED'),
      pedidoJson('TRA', { trancado: true }),
    ],
    turmas: [
      turmaJson('INS', {
        creditos: '4.0',
        horarios: [horarioJson(2, 'Segunda', '08:00', '10:00')],
      }),
      turmaJson('DIR', { creditos: '2.0', horarios: [horarioJson(4, 'Quarta', '13:30', '15:10')] }),
      turmaJson('PED', { creditos: '3.0', horarios: [semHorarioJson()] }),
      turmaJson('TRA', {
        creditos: '6.0',
        horarios: [horarioJson(2, 'Segunda', '09:00', '11:00')],
      }),
    ],
  });
});

/** A machine with the timetable loaded from the fake portal. */
async function blocCarregado(): Promise<InscricaoGradeBloc> {
  const bloc = new InscricaoGradeBloc();
  // The events are awaited in this order because each builds on the one before: permission, then
  // orders and enrollments, then the timetable made from them.
  await bloc.add(new TestarPossibilidadeInscricao());
  await bloc.add(new RetornarPedidosInscricao());
  await bloc.add(new GerarGrade());
  return bloc;
}

describe('TestarPossibilidadeInscricao', () => {
  // The last column has two uses: for an authorized row it names the flag expected to be raised,
  // if there is one, and for a refused row it is the message. A false flag with one of two known
  // texts still authorizes, while a true flag with an unknown reason does not.
  it.each([
    ['authorized', autorizacao(true, 'eh_autorizado'), 'InscricaoAutorizada', ''],
    [
      'first period',
      autorizacao(false, TEXTO_PRIMEIRO_PERIODO),
      'InscricaoAutorizada',
      'secretaria',
    ],
    ['commission', autorizacao(false, TEXTO_COMISSAO), 'InscricaoAutorizada', 'comissao'],
    [
      'not allowed',
      autorizacao(false, 'Período encerrado.'),
      'InscricaoNaoDisponivel',
      'Período encerrado.',
    ],
    [
      'allowed for another reason',
      autorizacao(true, 'outro'),
      'InscricaoNaoDisponivel',
      'Caro Aluno, a inscrição em disciplinas só é permitida para alunos com matrícula ativa ou trancamento automático. Procure a Secretaria Acadêmica para maiores esclarecimentos.',
    ],
  ])('%s', async (_caso, resposta, estado, detalhe) => {
    portal.responder('tokenInscricao', resposta);
    const bloc = new InscricaoGradeBloc();
    const estados = await estadosPublicados(bloc, (b) => b.add(new TestarPossibilidadeInscricao()));
    expect(nomes(estados)).toEqual([estado]);
    expect(portal.pedidosDe('tokenInscricao')[0].parametros).toEqual({ matriculaQEN: '2020002' });
    // Both flags are checked in each row, so a plain authorization must leave both down.
    expect(bloc.inscricaoPelaSecretaria).toBe(detalhe === 'secretaria');
    expect(bloc.inscricaoPelaComissao).toBe(detalhe === 'comissao');
    if (estados[0] instanceof InscricaoNaoDisponivel) expect(estados[0].motivo).toBe(detalhe);
  });

  it('without a connection says so and asks nothing', async () => {
    // A connection list holding just `ethernet` counts as having no connection.
    servicos.fakes.conexoes = ['ethernet'];
    const estados = await estadosPublicados(new InscricaoGradeBloc(), (b) =>
      b.add(new TestarPossibilidadeInscricao()),
    );
    expect(nomes(estados)).toEqual(['SemConexaoComInternetInscricao']);
    // The connection is tested before the portal is asked, so no request goes out.
    expect(portal.pedidos).toHaveLength(0);
  });

  it.each([
    [
      'a portal failure carries its message',
      () => portal.falhar('tokenInscricao', 503),
      'Serviço Temporariamente Indisponível.',
      0,
    ],
    [
      'a wrong-shaped answer is unexpected and recorded',
      () => portal.responder('tokenInscricao', { tokenGerado: 1 }),
      'Ocorreu um erro inesperado',
      1,
    ],
  ])('%s', async (_caso, preparar, motivo, registradas) => {
    preparar();
    const [estado] = await estadosPublicados(new InscricaoGradeBloc(), (b) =>
      b.add(new TestarPossibilidadeInscricao()),
    );
    expect(estado).toBeInstanceOf(InscricaoNaoDisponivel);
    expect((estado as InscricaoNaoDisponivel).motivo).toBe(motivo);
    // A portal status is an expected failure and is not recorded. An answer of the wrong shape is.
    expect(servicos.fakes.falhasRegistradas).toHaveLength(registradas);
  });
});

describe('loading the timetable', () => {
  it('builds blocks, colours, entries and totals from the orders and enrollments', async () => {
    const bloc = await blocCarregado();
    expect(nomes([bloc.state])).toEqual(['GradeCompleta']);
    // The phase comes from the permission answer and has to survive the two later events.
    expect(bloc.faseInscricao).toBe('alteracao');
    // INS occurs both as an enrollment and as an order but gives one entry, with the order held
    // inside the enrollment. Enrollments come before the remaining orders.
    expect(
      bloc.pedidosGrade.map((e) => [
        e.constructor.name,
        (e instanceof Inscricao ? e.pedido : e).aaTurma_oid,
      ]),
    ).toEqual([
      ['Inscricao', 'INS'],
      ['Inscricao', 'DIR'],
      ['Pedido', 'PED'],
      ['Pedido', 'TRA'],
    ]);
    // Index 1 is Monday, day number 2 in the portal data. TRA starts while INS is running, so it
    // gets column 2, and it is grey because it is locked.
    const segunda = bloc.grade[1].materias;
    expect(segunda.map((m) => [m.aaTurmaOid, m.coluna, m.cor === CINZA_TRANCADA])).toEqual([
      ['INS', 1, false],
      ['TRA', 2, true],
    ]);
    // A section without slots has no block to carry its colour, so the colour is kept in a map by
    // section and the section is listed on day 0.
    expect([...bloc.coresSemHorario.keys()].map((t) => t.aaturma_oid)).toEqual(['PED']);
    expect(bloc.grade[0].materiasSemHorario.map((m) => m.aaTurmaOid)).toEqual(['PED']);
    // INS 4, DIR 2 and PED 3 make 9. The 6 credits of the locked TRA are left out.
    expect(bloc.totalCreditos).toBe(9);
    // INS lasts 2:00 and DIR, 13:30–15:10, lasts 1:40. The two hours of TRA are not counted.
    expect(bloc.apresentacaoCargaSemanal()).toBe('03:40');
    // INS and TRA are the one overlapping pair, so a locked section still counts for this check
    // although it adds no credits or hours.
    expect(bloc.isHorarioSobreposto()).toBe(true);
  });

  it.each([
    ['22:00', '00:00', [32, 36], '02:00'],
    ['22:00', '24:00', [32, 36], '02:00'],
    ['23:30', '00:00', [35, 36], '00:30'],
  ])(
    'a slot %s–%s ends at midnight: half hours %p, weekly %s',
    async (inicio, fim, faixa, carga) => {
      // Replaces the default answer before the machine loads, so the evening section is the only
      // one on the timetable.
      portal.responder('inscricaoInscricoes', {
        inscricoes: [inscricaoJson('NOITE')],
        pedidos: [pedidoJson('NOITE', { efetivado: true })],
        turmas: [turmaJson('NOITE', { horarios: [horarioJson(6, 'Sexta', inicio, fim)] })],
      });
      const bloc = await blocCarregado();
      const [bloco] = bloc.grade[5].materias;
      // An end of 00:00 must be read as 24:00. Taken as 0, it would be clamped to the start of the
      // grid and 22:00 would cover the single half hour [32, 33).
      expect(faixaMeiasHoras(bloco.horario)).toEqual(faixa);
      expect(bloc.apresentacaoCargaSemanal()).toBe(carga);
    },
  );

  it('a wrong-shaped orders answer fails the load with the fixed text and is recorded', async () => {
    // The `turmas` field is absent, which makes the shape wrong. An empty `turmas` list is a valid
    // answer, as a saving test below shows.
    portal.responder('inscricaoInscricoes', { inscricoes: [], pedidos: [] });
    const bloc = new InscricaoGradeBloc();
    await bloc.add(new TestarPossibilidadeInscricao());
    const estados = await estadosPublicados(bloc, (b) => b.add(new RetornarPedidosInscricao()));
    expect(nomes(estados)).toEqual(['FalhaListaPedidos']);
    expect(estados[0].mensagem).toBe('Ocorreu um erro inesperado');
    expect(servicos.fakes.falhasRegistradas).toHaveLength(1);
  });
});

describe('editing', () => {
  it('adds a section with slots once; the second add still marks the edit', async () => {
    const bloc = await blocCarregado();
    const nova = turma('NOVA', { horarios: [horarioJson(3, 'Terca', '08:00', '10:00')] });
    const estados = await estadosPublicados(bloc, async (b) => {
      await b.add(new InclusaoPedido(nova, 0xff123456));
      // Brings the machine back to `GradeCompleta` between the two adds, so the second edit shows
      // as an entry of its own.
      await b.add(new AtualizaGrade());
      await b.add(
        new InclusaoPedido(
          turma('NOVA', { horarios: [horarioJson(3, 'Terca', '08:00', '10:00')] }),
          1,
        ),
      );
    });
    expect(nomes(estados)).toEqual([
      'RequisicaoDeAtualizacao',
      'GradeCompleta',
      'RequisicaoDeAtualizacao',
    ]);
    // The second add used another object and colour 1 for the same section. The block is not
    // doubled and keeps its first colour, so sections are matched by id.
    expect(bloc.grade[2].materias.map((m) => [m.aaTurmaOid, m.cor])).toEqual([
      ['NOVA', 0xff123456],
    ]);
    // Adding the section twice lists it as changed once.
    expect(bloc.turmasAlteradas).toEqual(['NOVA']);
    expect(bloc.houveEdicao).toBe(true);
    expect(bloc.mensagemAlteracao).toBe(MensagensAlteracao.inserida);
    expect(bloc.isInGrade(bloc.grade, nova)).toBe(true);
    expect(bloc.getInGrade(bloc.grade, nova)?.aaTurmaOid).toBe('NOVA');
  });

  it('a section without slots goes to the list of day 0 and its removal waits for the screen', async () => {
    const bloc = await blocCarregado();
    const sem = turma('SEM', { horarios: [] });
    const inclusao = await estadosPublicados(bloc, async (b) => {
      await b.add(new InclusaoPedido(sem, 7));
      await b.add(new AtualizaGrade());
    });
    expect(nomes(inclusao)).toEqual([
      'MostrandoMateriasSemHorario',
      'RequisicaoDeAtualizacao',
      'GradeCompleta',
    ]);
    // The map is keyed by the section object, so this lookup works with the same instance that was
    // added.
    expect(bloc.coresSemHorario.get(sem)).toBe(7);
    expect(bloc.isInGrade(bloc.grade, sem)).toBe(true);
    expect(bloc.mensagemAlteracao).toBe(MensagensAlteracao.inseridaSemHorario);

    const remocao = await estadosPublicados(bloc, async (b) => {
      await b.add(new ExclusaoPedido('SEM'));
      await b.add(new AtualizaGrade());
      await b.add(new AtualizaDisciplinas());
      await b.add(new AtualizaGrade());
    });
    // The removal passes through `MateriaSemHorarioRemovida`. The sequence ends in `GradeCompleta`
    // after `AtualizaDisciplinas` and a second `AtualizaGrade`.
    expect(nomes(remocao)).toEqual([
      'RequisicaoDeAtualizacao',
      'MateriaSemHorarioRemovida',
      'RequisicaoDeAtualizacao',
      'GradeCompleta',
    ]);
    // Taking off a section without slots leaves the message of the insertion in place, unlike the
    // removal of a block in the next test.
    expect(bloc.mensagemAlteracao).toBe(MensagensAlteracao.inseridaSemHorario);
    expect(bloc.isInGrade(bloc.grade, sem)).toBe(false);
    // Adding and then removing the same section cancels out, so it no longer counts as changed.
    expect(bloc.turmasAlteradas).toEqual([]);
    expect([...bloc.coresSemHorario.keys()].map((t) => t.aaturma_oid)).toEqual(['PED']);
  });

  it('removing a block moves the one it overlapped back to column 1', async () => {
    const bloc = await blocCarregado();
    await bloc.add(new ExclusaoPedido('INS'));
    // TRA had column 2 because of INS. With INS gone it moves left, and the counters of the day
    // stay in step with the columns.
    expect(bloc.grade[1].materias.map((m) => [m.aaTurmaOid, m.coluna])).toEqual([['TRA', 1]]);
    expect(bloc.mensagemAlteracao).toBe(MensagensAlteracao.removida);
  });

  it('locks an enrollment grey and unlocks it with one new colour, counting the order once', async () => {
    const bloc = await blocCarregado();
    const inscricao = bloc.pedidosGrade[0] as Inscricao;
    // Gives INS a second Monday slot. The timetable is already built, so the slot is added to the
    // section here and to the drawn day on the next line.
    inscricao.pedido.turma.horarios.get(1)!.push(new Horario('', 1400, 1500, 'x'));
    bloc.grade[1].adicionarMateria(5, 'INS', new Horario('', 1400, 1500, 'x'), 'INS');
    GeradorCores.instancia.sortear = () => 0.5;

    await bloc.add(new TrancarPedido(inscricao.pedido));
    const blocos = () =>
      bloc.grade[1].materias.filter((m) => m.aaTurmaOid === 'INS').map((m) => m.cor);
    // Locking has to recolour each block of the section, not just the first one found.
    expect(blocos()).toEqual([CINZA_TRANCADA, CINZA_TRANCADA]);
    expect(inscricao.pedido.trancado).toBe(true);
    expect(bloc.mensagemAlteracao).toBe(MensagensAlteracao.trancada);

    await bloc.add(new DestrancarPedido(inscricao.pedido));
    const [cor, outra] = blocos();
    // A dealt colour leaves the pool, so drawing once per block would give two different colours.
    // Equality shows one draw for the section.
    expect(cor).toBe(outra);
    expect(listaCores).toContain(cor);
    // Unlocking takes back the lock, which leaves no net change to list.
    expect(bloc.turmasAlteradas).toEqual([]);
    // The event carries the order inside the enrollment. The filter would also catch that order
    // added as a separate entry, which would count the section twice.
    expect(bloc.pedidosGrade.filter((e) => e === inscricao || e === inscricao.pedido)).toEqual([
      inscricao,
    ]);
  });

  it('transfers to a section and undoes it', async () => {
    const bloc = await blocCarregado();
    const deixado = (bloc.pedidosGrade[0] as Inscricao).pedido;
    portal.responder('transferencia', [
      turmaJson('ALVO', { horarios: [horarioJson(6, 'Sexta', '08:00', '10:00')] }),
    ]);
    const [modal] = await estadosPublicados(bloc, (b) => b.add(new IniciarTransferencia(deixado)));
    // The target comes from the dialog's state, so it is the very section the machine read from
    // the portal's answer.
    const { turmas } = modal as ModalTransferenciaAberto;

    await bloc.add(new ConfirmarTransferencia(deixado, turmas[0]));
    expect(nomes([bloc.state])).toEqual(['FimTransferencia']);
    // The two orders are linked both ways: the left one names its target here, and the target
    // names its origin below. The undo depends on the second link.
    expect(deixado.aaTurmaTransferencia_oid).toBe('ALVO');
    // The left section stays on the timetable, greyed like a locked one, while the target gets its
    // own block on Friday.
    expect(bloc.grade[1].materias[0].cor).toBe(CINZA_TRANCADA);
    expect(bloc.grade[5].materias.map((m) => m.aaTurmaOid)).toEqual(['ALVO']);
    const alvo = bloc.pedidosGrade.at(-1) as Pedido;
    expect(alvo.aaTurmaTransferenciaOrigem_oid).toBe('INS');
    // Both ends of a transfer count as changed, the target first.
    expect(bloc.turmasAlteradas).toEqual(['ALVO', 'INS']);

    // Moves the machine on from `FimTransferencia`, so the same state after the undo is the work
    // of the undo.
    await bloc.add(new AtualizaGrade());
    // The undo is given the target order, and the left order has to be found through the origin
    // id.
    await bloc.add(new ConfirmarDestransferencia(alvo));
    expect(nomes([bloc.state])).toEqual(['FimTransferencia']);
    // The forward link is emptied, but the abandoned target is remembered as the previous
    // transfer.
    expect(deixado).toMatchObject({
      aaTurmaTransferenciaAnterior_oid: 'ALVO',
      aaTurmaTransferencia_oid: '',
      aaTurmaTransferenciaOrigem_oid: '',
    });
    expect(bloc.grade[5].materias).toEqual([]);
    expect(bloc.grade[1].materias[0].cor).not.toBe(CINZA_TRANCADA);
    expect(bloc.turmasAlteradas).toEqual([]);
    expect(bloc.mensagemAlteracao).toBe(MensagensAlteracao.destransferida);
  });

  it('undoing a transfer whose left order is gone takes the target off and closes the dialog', async () => {
    const bloc = await blocCarregado();
    const alvo = Pedido.fromTurma(turma('ALVO'));
    // No loaded entry has this id, so the search for the left order finds nothing. The undo must
    // still finish instead of leaving the dialog waiting.
    alvo.aaTurmaTransferenciaOrigem_oid = 'SUMIU';
    await bloc.add(new InclusaoPedido(alvo.turma, 3));
    await bloc.add(new ConfirmarDestransferencia(alvo));
    expect(nomes([bloc.state])).toEqual(['FimTransferencia']);
    expect(bloc.isInGrade(bloc.grade, alvo.turma)).toBe(false);
  });

  it.each([
    [
      'no candidates',
      () => portal.responder('transferencia', []),
      'ModalNaoExistemTurmasTransferencia',
      '',
    ],
    [
      'a portal failure',
      () => portal.falhar('transferencia', 400),
      'ErroAoCarregarTurmasTransferencia',
      'Sistema indisponível. Tente novamente.',
    ],
    [
      'a wrong answer',
      () => portal.responder('transferencia', {}),
      'ErroAoCarregarTurmasTransferencia',
      'Erro ao carregar turmas para transferência',
    ],
  ])('a transfer with %s', async (_caso, preparar, estado, mensagem) => {
    const bloc = await blocCarregado();
    // Set after the load, so just the request for transfer sections gets the changed answer.
    preparar();
    const [resultado] = await estadosPublicados(bloc, (b) =>
      b.add(new IniciarTransferencia((b as InscricaoGradeBloc).pedidosGrade[0] as Pedido)),
    );
    expect(nomes([resultado])).toEqual([estado]);
    // A portal failure shows the message for its status, while an answer of the wrong shape shows
    // a text specific to transfers.
    expect(resultado.mensagem).toBe(mensagem);
  });

  it('information of a block shows its entry and slots; a block no longer there shows nothing', async () => {
    const bloc = await blocCarregado();
    const [estado] = await estadosPublicados(bloc, (b) =>
      b.add(new ExibirInformacoesPedidoGrade(bloc.grade[1].materias[0])),
    );
    expect(estado).toMatchObject({ entrada: bloc.pedidosGrade[0] });
    // The slots are keyed by a text made of the weekday, the start and the end.
    expect([...(estado as unknown as { horarios: Map<string, string> }).horarios.keys()]).toEqual([
      'Segunda - 08:00 - 10:00',
    ]);
    // A block whose section id is not on the timetable, like one kept by a screen after a removal.
    const fantasma = new Materia(1, 'x', new Horario('', -1, -1, '', ''), 1, 'NAO_EXISTE');
    expect(
      await estadosPublicados(bloc, (b) => b.add(new ExibirInformacoesPedidoGrade(fantasma))),
    ).toEqual([]);
  });

  it('getColor of a section without blocks draws a fresh colour', async () => {
    const bloc = await blocCarregado();
    expect(bloc.getColor(bloc.grade, 'INS')).toBe(bloc.grade[1].materias[0].cor);
    // With no block to copy from, the colour is dealt from the pool, so the call uses up a colour.
    expect(listaCores).toContain(bloc.getColor(bloc.grade, 'NENHUMA'));
  });
});

describe('helpers', () => {
  // Each call makes a new machine, so a test that builds up state keeps its result in a constant.
  // These helpers need no loaded timetable.
  const bloc = () => new InscricaoGradeBloc();

  it.each([
    [800, 1000, [2, 0]],
    [1330, 1510, [1, 40]],
    [700, 755, [0, 55]],
  ])('a slot %i–%i lasts %p', (inicio, fim, duracao) => {
    // The numbers are clock times and cannot be subtracted directly: 1510 − 1330 is 180, but 13:30
    // to 15:10 lasts 1 hour 40.
    expect(bloc().calculaDuracao(new Horario('', inicio, fim))).toEqual(duracao);
  });

  it.each([
    [[7, 5], '07:05'],
    [[123, 30], '123:30'],
    [[0, 0], '00:00'],
  ])('cargaSemanal %p is shown as %s', (carga, texto) => {
    const b = bloc();
    b.cargaSemanal = carga as [number, number];
    // Both parts are padded to two digits, and the hours are a total that does not wrap at 24, so
    // 123 stays whole.
    expect(b.apresentacaoCargaSemanal()).toBe(texto);
  });

  it('sums slots carrying minutes into hours', () => {
    const b = bloc();
    b.somaCargaHoraria(new Horario('', 800, 940));
    b.somaCargaHoraria(new Horario('', 1330, 1510));
    // Twice 1:40 is 2 hours 80 minutes, which must be carried to 3 hours 20.
    expect(b.cargaSemanal).toEqual([3, 20]);
  });

  it.each([
    ['08:00–10:00 and 09:00–11:00', [800, 1000], [900, 1100], true],
    ['09:00–11:00 and 08:00–10:00', [900, 1100], [800, 1000], true],
    ['08:00–10:00 and 10:00–12:00', [800, 1000], [1000, 1200], false],
  ])('overlap of %s is %p', (_caso, a, b, sobreposto) => {
    const g = bloc();
    g.grade = Array.from({ length: 7 }, () => new DiaMaterias());
    g.grade[1].adicionarMateria(1, 'A', new Horario('', a[0], a[1]), 'A');
    g.grade[1].adicionarMateria(1, 'B', new Horario('', b[0], b[1]), 'B');
    // The result must not depend on which block was added first, and blocks that just touch at
    // 10:00 do not overlap.
    expect(g.isHorarioSobreposto()).toBe(sobreposto);
  });

  it('getPedido takes the last entry for the section', () => {
    const primeiro = Pedido.fromAATurmaOid('X');
    const ultimo = Pedido.fromAATurmaOid('X');
    // The order matters when a section occurs more than once: the later entry wins. A section
    // without an entry gives undefined.
    expect(bloc().getPedido('X', [primeiro, Pedido.fromAATurmaOid('Y'), ultimo])).toBe(ultimo);
    expect(bloc().getPedido('Z', [primeiro])).toBeUndefined();
  });
});

describe('saving', () => {
  it('sends the orders but not direct enrollments, then downloads the receipt and clears the edits', async () => {
    const bloc = await blocCarregado();
    await bloc.add(new InclusaoPedido(turma('NOVA'), 1));
    // Two answers are needed, because a successful save goes on to download the receipt.
    portal.responder('inscricaoSalvar', '').responder('crpid', null);
    const estados = await estadosPublicados(bloc, (b) => b.add(new EnvioPedidosInscricao()));
    expect(nomes(estados)).toEqual(['SucessoAoEnviarPedidos']);
    // The orders travel as JSON text in the `data` parameter, with `trancado` written as a string
    // and not as a boolean.
    const enviados = JSON.parse(portal.pedidosDe('inscricaoSalvar')[0].parametros.data) as {
      aaTurma_oid: string;
      trancado: string;
    }[];
    // DIR is absent because it is a direct enrollment. INS is sent although its order sits inside
    // an enrollment entry.
    expect(enviados.map((p) => [p.aaTurma_oid, p.trancado])).toEqual([
      ['INS', 'false'],
      ['PED', 'false'],
      ['TRA', 'true'],
      ['NOVA', 'false'],
    ]);
    expect(bloc.caminhoCRPID).toBe('/tmp/crpid.pdf');
    // The entries, changes, colours and edit mark are dropped once the save has succeeded. The
    // failing cases below expect them to be kept.
    expect([
      bloc.pedidosGrade,
      bloc.turmasAlteradas,
      bloc.coresSemHorario.size,
      bloc.houveEdicao,
    ]).toEqual([[], [], 0, false]);
  });

  it('an empty timetable sends "[]"', async () => {
    portal.responder('inscricaoInscricoes', { inscricoes: [], pedidos: [], turmas: [] });
    const bloc = await blocCarregado();
    portal.responder('inscricaoSalvar', '').responder('crpid', null);
    await bloc.add(new EnvioPedidosInscricao());
    // Having nothing to send does not skip the request: the portal gets an empty list.
    expect(portal.pedidosDe('inscricaoSalvar')[0].parametros.data).toBe('[]');
  });

  it.each([
    [
      'the portal refuses',
      () => portal.falhar('inscricaoSalvar', 500),
      'Serviço Temporariamente Indisponível.',
    ],
    [
      'the portal answers something else',
      () => portal.responder('inscricaoSalvar', 'não'),
      'Ocorreu um erro inesperado',
    ],
  ])('when %s every edit stays for a retry', async (_caso, preparar, mensagem) => {
    const bloc = await blocCarregado();
    await bloc.add(new InclusaoPedido(turma('NOVA'), 1));
    // Placed after the edit, so that the failure meets a machine with unsaved work.
    preparar();
    const [estado] = await estadosPublicados(bloc, (b) => b.add(new EnvioPedidosInscricao()));
    expect(nomes([estado])).toEqual(['FalhaAoEnviarPedidos']);
    expect(estado.mensagem).toBe(mensagem);
    // Five entries are the four loaded ones plus NOVA, and the one colour in the map belongs to
    // PED. A failed save must not touch any of this.
    expect([
      bloc.pedidosGrade.length,
      bloc.turmasAlteradas,
      bloc.coresSemHorario.size,
      bloc.houveEdicao,
    ]).toEqual([5, ['NOVA'], 1, true]);
  });

  // The limit lies between 23 and 24. A null level, which stands for no Android version, is
  // accepted.
  it.each([
    [23, 'VersaoAndroidInvalidaParaAbrirCRPID'],
    [24, 'VersaoAndroidValidaParaAbrirCRPID'],
    [null, 'VersaoAndroidValidaParaAbrirCRPID'],
  ])('Android SDK level %p gets %s', async (nivel, estado) => {
    InitializingManager.sdkVersaoAndroid = nivel;
    const [publicado] = await estadosPublicados(new InscricaoGradeBloc(), (b) =>
      b.add(new VerificarVersaoAndroidParaAbrirCRPID()),
    );
    expect(nomes([publicado])).toEqual([estado]);
  });
});
