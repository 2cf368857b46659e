/*
 * Runs the timetable and menu machines together against a test portal, from sign-in to a saved and
 * reloaded enrollment. carregar drives the loading events in order and records the state names of
 * both machines in one list, which the first tests compare with the expected chain. The editing
 * tests start from its result: selections go in through the menu machine, while the other edits,
 * the save and the reload go to the timetable machine. What was saved is read back from the
 * portal's side, so a machine that merely believes it saved does not pass. Faults are set with
 * falhar before the request they should hit.
 */
import { readFile } from 'node:fs/promises';
import { CacheManager } from '../../cache_manager';
import { InitializingManager } from '../../initializing_manager';
import { Inscricao, pedidoDe } from '../../model/inscricao_model';
import type { Turma } from '../../model/turma_model';
import { entrar, usarPortalDeTeste } from '../../test_support/portal_de_teste';
import { TEXTO_COMISSAO, TEXTO_PRIMEIRO_PERIODO, InscricaoGradeBloc } from './inscricao_grade_bloc';
import {
  AtualizaDisciplinas,
  AtualizaGrade,
  ConfirmarDestransferencia,
  ConfirmarTransferencia,
  DestrancarPedido,
  EnvioPedidosInscricao,
  ExclusaoPedido,
  GerarGrade,
  IniciarTransferencia,
  RecarregarPedidos,
  RetornarPedidosInscricao,
  TestarPossibilidadeInscricao,
  TrancarPedido,
  VerificarVersaoAndroidParaAbrirCRPID,
} from './inscricao_grade_event';
import {
  InscricaoAutorizada,
  InscricaoNaoDisponivel,
  ModalTransferenciaAberto,
  SucessoListaPedidos,
  VersaoAndroidValidaParaAbrirCRPID,
} from './inscricao_grade_state';
import { InscricaoMenuBloc } from './inscricao_menu_bloc';
import { RecuperarTurmasDoCurso, SelecionarPedido } from './inscricao_menu_event';
import { CarregamentoTurmasDoCursoConcluido } from './inscricao_menu_state';

/**
 * portal and servicos are functions, so a test asks for the current instance when it needs it
 * instead of keeping one from module load.
 */
const { portal, servicos, falhar } = usarPortalDeTeste();

interface Carregada {
  grade: InscricaoGradeBloc;
  menu: InscricaoMenuBloc;
  estados: string[];
}

/** Signs in and prepares the enrollment the way the home machine chains it. */
async function carregar(identificacao: string): Promise<Carregada> {
  await entrar(identificacao);
  const grade = new InscricaoGradeBloc();
  const menu = new InscricaoMenuBloc();
  const estados: string[] = [];
  // Both machines push into the same array and are subscribed before the first event, so the list
  // shows the order of states across the two, not just within one.
  grade.subscribe((estado) => estados.push(estado.constructor.name));
  menu.subscribe((estado) => estados.push(estado.constructor.name));
  await grade.add(new TestarPossibilidadeInscricao());
  // From here on, a step runs only if the one before it ended in its success state. A refusal at
  // the first event therefore leaves a single name in estados, and later events are not sent.
  if (grade.state instanceof InscricaoAutorizada) await grade.add(new RetornarPedidosInscricao());
  if (grade.state instanceof SucessoListaPedidos) await menu.add(new RecuperarTurmasDoCurso());
  if (menu.state instanceof CarregamentoTurmasDoCursoConcluido) await grade.add(new GerarGrade());
  // The menu machine gets its link to the timetable after loading, in time for the
  // SelecionarPedido events the editing tests send.
  menu.gradeBloc = grade;
  return { grade, menu, estados };
}

/**
 * The third name comes from the menu machine and the others from the timetable machine. The
 * comparison is exact, so an extra or repeated state also fails.
 */
const CADEIA_COMPLETA = [
  'InscricaoAutorizada',
  'SucessoListaPedidos',
  'CarregamentoTurmasDoCursoConcluido',
  'GradeCompleta',
];

describe('the loading chain against the stand-in portal', () => {
  // The last column names who handles the enrollment instead of the student. Where it is empty,
  // both flags must be false.
  it.each([
    ['11111111111', 'pedido', ''],
    ['22222222222', 'alteracao', ''],
    ['44444444444', 'trancamento', ''],
    ['88888888888', 'encerrada', ''],
    ['55555555555', 'pedido', 'secretaria'],
    ['66666666666', 'pedido', 'comissao'],
  ])('account %s reaches the timetable in phase "%s"', async (identificacao, fase, condicao) => {
    const { grade, menu, estados } = await carregar(identificacao);
    expect(estados).toEqual(CADEIA_COMPLETA);
    expect(grade.faseInscricao).toBe(fase);
    expect(grade.inscricaoPelaSecretaria).toBe(condicao === 'secretaria');
    expect(grade.inscricaoPelaComissao).toBe(condicao === 'comissao');
    expect(grade.grade).toHaveLength(7);
    expect(grade.pedidosGrade.length).toBe(CacheManager.repositorioInscricao.materias.size);
    // Colours are kept in lists parallel to the sections, one list per period. Comparing the
    // lengths checks both the number of periods and the number of colours in each.
    expect(menu.coresPorPeriodo.map((c) => c.length)).toEqual(
      menu.turmasPorPeriodo.map((t) => t.length),
    );
  });

  it.each([['99999999999'], ['33333333333'], ['77777777777']])(
    'account %s is told why it cannot enroll',
    async (identificacao) => {
      const { grade, estados } = await carregar(identificacao);
      expect(estados).toEqual(['InscricaoNaoDisponivel']);
      const { motivo } = grade.state as InscricaoNaoDisponivel;
      expect(motivo).toMatch(/^Caro Aluno/);
      // The two fixed texts are ruled out, so the reason must be a different text, although it
      // opens with the same kind of greeting that is checked above.
      expect([TEXTO_PRIMEIRO_PERIODO, TEXTO_COMISSAO]).not.toContain(motivo);
    },
  );

  it('a failed section load ends the chain with the portal message', async () => {
    // The fault is in place before loading starts. The first two steps still succeed, the menu
    // machine ends in its failure state, and so GerarGrade is not sent.
    falhar('inscricaoTurmas', { status: 503 });
    const { estados } = await carregar('11111111111');
    expect(estados).toEqual([
      'InscricaoAutorizada',
      'SucessoListaPedidos',
      'TurmasDoCursoIndisponiveis',
    ]);
  });
});

/** Sections of the course that are not on the timetable yet. */
function livres(carregada: Carregada): Turma[] {
  // The answer reflects the timetable at the time of the call. A list taken before an edit keeps
  // sections that the edit then adds.
  const { grade, menu } = carregada;
  return menu.turmasPorPeriodo.flat().filter((turma) => !grade.isInGrade(grade.grade, turma));
}

describe('an edit-and-save session against the stand-in portal', () => {
  it('adds, removes, locks, unlocks, transfers and undoes, saves, opens the receipt and reloads', async () => {
    // This account is in phase "alteracao", the one phase in which operacoesPermitidas can offer
    // both locks and transfers.
    const carregada = await carregar('22222222222');
    const { grade, menu } = carregada;
    const matricula = CacheManager.repositorioDocumentos.matriculaSelecionada;
    const candidatas = livres(carregada);
    const comHorario = candidatas.filter((t) => !t.semHorario);
    const semHorario = candidatas.find((t) => t.semHorario)!;
    // The non-null mark above has no effect at run time, so this check is what reports that no
    // section without a schedule is available.
    expect(semHorario).toBeDefined();
    // Both come from sections with a schedule: the first stays until the save, the second is added
    // and then removed before it.
    const [adicionada, removida] = comHorario;

    await menu.add(new SelecionarPedido(adicionada, 0xff42c65b));
    await menu.add(new SelecionarPedido(semHorario, 0xff1e77ad));
    await grade.add(new AtualizaGrade());
    await menu.add(new SelecionarPedido(removida, 0xfff25347));
    await grade.add(new ExclusaoPedido(removida.aaturma_oid));
    expect(grade.isInGrade(grade.grade, removida)).toBe(false);
    // The lookup uses the same Turma object that was selected. The colour has to survive the
    // AtualizaGrade event and the later removal of another section.
    expect(grade.coresSemHorario.get(semHorario)).toBe(0xff1e77ad);

    // Keeps enrollments that are neither locked nor already part of a transfer, so that locking
    // and transferring start from an untouched entry.
    const inscricoes = grade.pedidosGrade.filter(
      (e): e is Inscricao =>
        e instanceof Inscricao &&
        !e.pedido.trancado &&
        !e.pedido.transferido &&
        e.pedido.aaTurmaTransferencia_oid === '',
    );
    let modal: ModalTransferenciaAberto | undefined;
    // An enrollment may not lead to the modal, so they are tried in turn until one opens it. The
    // check after the loop fails if none did.
    for (const { pedido } of inscricoes) {
      await grade.add(new IniciarTransferencia(pedido));
      if (grade.state instanceof ModalTransferenciaAberto) {
        modal = grade.state;
        break;
      }
    }
    expect(modal).toBeDefined();
    const transferida = modal!.pedido;
    // The comparison is by object identity, so the locked order and the transferred one are
    // different entries. At least two suitable enrollments are needed.
    const trancada = inscricoes.map((e) => e.pedido).find((p) => p !== transferida)!;
    // Locking and unlocking cancel out and happen before the transfer. The saved order must
    // therefore end up unlocked, unlike trancada, which stays locked.
    await grade.add(new TrancarPedido(transferida));
    await grade.add(new DestrancarPedido(transferida));
    await grade.add(new TrancarPedido(trancada));

    await grade.add(new ConfirmarTransferencia(transferida, modal!.turmas[0]));
    // The transfer's target is expected as the last entry, pointing back to the section left.
    // Undoing takes this target, not the original order.
    const alvo = pedidoDe(grade.pedidosGrade.at(-1)!);
    expect(alvo.aaTurmaTransferenciaOrigem_oid).toBe(transferida.aaTurma_oid);
    await grade.add(new ConfirmarDestransferencia(alvo));
    await grade.add(new AtualizaGrade());
    await grade.add(new AtualizaDisciplinas());
    // The transfer has been undone, but the added sections and the lock remain, so the timetable
    // still counts as edited.
    expect(grade.houveEdicao).toBe(true);

    await grade.add(new EnvioPedidosInscricao());
    expect(grade.state.constructor.name).toBe('SucessoAoEnviarPedidos');
    const salvos = portal().controle.pedidos(matricula) as {
      aaTurma_oid: string;
      trancado?: boolean;
    }[];
    const salvo = (id: string) => salvos.find((p) => p.aaTurma_oid === id);
    expect(salvo(adicionada.aaturma_oid)).toBeDefined();
    expect(salvo(semHorario.aaturma_oid)).toBeDefined();
    expect(salvo(removida.aaturma_oid)).toBeUndefined();
    expect(salvo(trancada.aaTurma_oid)?.trancado).toBe(true);
    // The field is optional in what the portal stores, so both false and an absent value mean
    // unlocked.
    expect(salvo(transferida.aaTurma_oid)?.trancado).toBeFalsy();

    // The version has to be set before the event that checks it. The resulting state carries the
    // path of the receipt, whose first five bytes must be the PDF signature.
    InitializingManager.sdkVersaoAndroid = 30;
    await grade.add(new VerificarVersaoAndroidParaAbrirCRPID());
    const { caminhoCRPID } = grade.state as VersaoAndroidValidaParaAbrirCRPID;
    expect((await readFile(caminhoCRPID)).subarray(0, 5).toString()).toBe('%PDF-');

    await grade.add(new RecarregarPedidos());
    const ids = grade.pedidosGrade.map((e) => pedidoDe(e).aaTurma_oid);
    expect(ids).toEqual(expect.arrayContaining([adicionada.aaturma_oid, semHorario.aaturma_oid]));
    expect(ids).not.toContain(removida.aaturma_oid);
    expect(
      pedidoDe(grade.pedidosGrade.find((e) => pedidoDe(e).aaTurma_oid === trancada.aaTurma_oid)!)
        .trancado,
    ).toBe(true);
    // A Set drops repeated ids, so equal sizes mean that no section came back twice, for example
    // as both an order and an enrollment.
    expect(new Set(ids).size).toBe(ids.length);
    expect(grade.houveEdicao).toBe(false);
  });

  it('a failed save keeps every edit and the retry succeeds', async () => {
    const carregada = await carregar('11111111111');
    const { grade, menu } = carregada;
    const [nova] = livres(carregada).filter((t) => !t.semHorario);
    await menu.add(new SelecionarPedido(nova, 0xff42c65b));
    // The array is copied because a reference to pedidosGrade would follow any entry added or
    // removed in place, and the comparison below would then prove nothing.
    const antes = [...grade.pedidosGrade];
    // vezes limits the fault to one request, so the second save, sent with no new edit in between,
    // reaches the portal normally.
    falhar('inscricaoSalvar', { status: 500, vezes: 1 });

    await grade.add(new EnvioPedidosInscricao());
    expect(grade.state.constructor.name).toBe('FalhaAoEnviarPedidos');
    expect(grade.state.mensagem).toBe('Serviço Temporariamente Indisponível.');
    expect(grade.pedidosGrade).toEqual(antes);
    expect(grade.turmasAlteradas).toEqual([nova.aaturma_oid]);
    expect(grade.houveEdicao).toBe(true);
    // A status failure is an expected outcome with its own message, so it must not be recorded as
    // a non-fatal error.
    expect(servicos().fakes.falhasRegistradas).toHaveLength(0);

    await grade.add(new EnvioPedidosInscricao());
    expect(grade.state.constructor.name).toBe('SucessoAoEnviarPedidos');
    const matricula = CacheManager.repositorioDocumentos.matriculaSelecionada;
    expect(
      portal()
        .controle.pedidos(matricula)
        .map((p: { aaTurma_oid: string }) => p.aaTurma_oid),
    ).toContain(nova.aaturma_oid);
  });
});
