/*
 * Drives the portal through a test client to check how enrollment orders are saved and read back,
 * then the section, vacancy, search, transfer, receipt and room answers, and last a generated
 * large course. A test signs in by account number and takes an enrollment token for a registration
 * number before calling token-based resources. Saves go out as hand-built text through payload and
 * salvar. Results are read either through the client, with inscricoes checking the schema, or
 * straight from the portal's controle. Section ids are looked up by discipline and section number,
 * so cases name codes and not raw ids.
 */
import {
  conjuntoDeTeste,
  entrarComo,
  oidTurma,
  portalDeTeste,
  type ClienteTeste,
} from './cliente_teste';
import { gerarCursoGrande } from './curso_grande';
import { esquemas, type PedidoResposta, type Resposta } from './esquemas';
import { iniciarPortal } from './servidor';

/**
 * Five characters, including a double quote and a backslash. Both must be escaped in JSON, so the
 * id survives a save only if writing and parsing agree on the escapes.
 */
const OID_ESCAPADO = '7"0\\2';

// The default data set, with one elective section given an identifier that needs escaping.
const portal = portalDeTeste({
  dados: conjuntoDeTeste((dados) => {
    // The lookup covers only the first course's complementary sections, and the non-null assertion
    // makes the setup fail at once if COM402 is not among them.
    const turma = dados.cursos[0].complementares.find((t) => t.disciplina === 'COM402')!;
    turma.oid = OID_ESCAPADO;
  }),
});
/**
 * Calls portal() on each use, not once at load, so an id comes from the data of the portal the
 * running test talks to. The number defaults to section 1; oid('MAT211', 2) picks the second
 * section.
 */
const oid = (disciplina: string, numero = 1) => oidTurma(portal().dados, disciplina, numero);

/**
 * One order as the tests describe it. Only the section is required; payload fills the rest with
 * "false" or an empty text, since the server refuses an entry with missing members.
 */
interface Ordem {
  aaTurma_oid: string;
  trancado?: boolean;
  transferencia?: string;
  anterior?: string;
  origem?: string;
}

/** The save payload as the app writes it: text concatenation, each value a JSON string. */
function payload(ordens: Ordem[]): string {
  // JSON.stringify adds the quotes and the escapes, so the templates below must not put quotes
  // around a value. The lock flag goes through String first and is sent as the text "true" or
  // "false".
  const v = (texto: string) => JSON.stringify(texto);
  const objetos = ordens.map(
    (o) =>
      `{"aaTurma_oid":${v(o.aaTurma_oid)},"trancado":${v(String(o.trancado ?? false))},` +
      `"aaTurmaTransferencia_oid":${v(o.transferencia ?? '')},` +
      `"aaTurmaTransferenciaAnterior_oid":${v(o.anterior ?? '')},` +
      `"aaTurmaTransferenciaOrigem_oid":${v(o.origem ?? '')}},`,
  );
  // Each object ends in a comma, so one order gives [{...},] and the replace drops the comma
  // before the bracket. With no orders the text is already [] and nothing is replaced.
  return `[${objetos.join('')}]`.replace(',]', ']');
}

/** The orders the app sends for the timetable as loaded (enrollments' orders included). */
function ordensAtuais(pedidos: PedidoResposta[]): Ordem[] {
  // Translates the answer's long field names back to the short ones of Ordem. Transfer links are
  // carried over too, so saving the result unchanged describes the same timetable.
  return pedidos.map((p) => ({
    aaTurma_oid: p.aaTurma_oid,
    trancado: p.trancado,
    transferencia: p.aaTurmaTransferencia_oid,
    anterior: p.aaTurmaTransferenciaAnterior_oid,
    origem: p.aaTurmaTransferenciaOrigem_oid,
  }));
}

/**
 * Returns the status instead of throwing, since many cases expect 400 or 403. The body is read as
 * text because a successful save answers an empty one, which is not valid JSON.
 */
async function salvar(cliente: ClienteTeste, token: string, data: string) {
  const resposta = await cliente.chamar('inscricaoSalvar', { data }, { token });
  return { status: resposta.status, corpo: await resposta.text() };
}

/**
 * Reads the timetable as a client sees it. The schema check comes first, so a test that reads back
 * a save also proves that the answer still has the agreed shape.
 */
async function inscricoes(cliente: ClienteTeste, token: string) {
  const resposta = await cliente.json<Resposta<'inscricaoInscricoes'>>('inscricaoInscricoes', {
    token,
  });
  expect(esquemas.inscricaoInscricoes.safeParse(resposta).success).toBe(true);
  return resposta;
}

/**
 * Gives undefined when the section has no order at all, which lets a test tell a removed order
 * from one whose list of situations is empty.
 */
const situacoes = (pedidos: PedidoResposta[], aaTurma_oid: string) =>
  pedidos.find((p) => p.aaTurma_oid === aaTurma_oid)?.situacoes.map((s) => s.descricao);

describe('saving the enrollment orders', () => {
  const MATRICULA = '121045873';

  it('stores the timetable: new orders wait for processing, removed ones go, enrollments stay', async () => {
    const cliente = await entrarComo(portal(), '11111111111');
    const token = await cliente.token(MATRICULA);
    const antes = portal().controle.pedidos(MATRICULA);
    // COM401 is only an order and ELE311 is an actual enrollment. Both are left out of the save,
    // but just the first may disappear.
    const mantidas = ordensAtuais(antes).filter((o) => o.aaTurma_oid !== oid('COM401'));
    const semMatriculaAntiga = mantidas.filter((o) => o.aaTurma_oid !== oid('ELE311'));

    const novas = [
      ...semMatriculaAntiga,
      { aaTurma_oid: oid('COM320') },
      { aaTurma_oid: OID_ESCAPADO },
    ];
    // The whole timetable is sent, not a difference: what is absent from the list counts as
    // removed.
    expect(await salvar(cliente, token, payload(novas))).toEqual({ status: 200, corpo: '' });

    const { pedidos, turmas } = await inscricoes(cliente, token);
    expect(situacoes(pedidos, oid('COM320'))).toEqual(['Aguardando Processamento']);
    expect(situacoes(pedidos, OID_ESCAPADO)).toEqual(['Aguardando Processamento']);
    // COM330 was sent again unchanged, so it keeps its situations and does not return to waiting
    // like the two new orders.
    expect(situacoes(pedidos, oid('COM330'))).toEqual([
      'Inscrição Concedida',
      'Inscrição Deferida',
    ]);
    // Leaving out an order deletes it, while the enrollment in ELE311, checked next, outlives its
    // absence from the payload.
    expect(situacoes(pedidos, oid('COM401'))).toBeUndefined();
    expect(situacoes(pedidos, oid('ELE311'))).toEqual(['Inscrição Deferida']);
    // The section list must carry the new order's section too, under the id exactly as it was
    // before escaping.
    expect(turmas.map((t) => t.aaturma_oid)).toContain(OID_ESCAPADO);
  });

  it('accepts an empty timetable and an order listed twice (the last one counts)', async () => {
    const cliente = await entrarComo(portal(), '22222222222');
    const token = await cliente.token('118032641');
    const atuais = ordensAtuais(portal().controle.pedidos('118032641'));
    const edu = atuais.find((o) => o.aaTurma_oid === oid('EDU201'))!;
    // EDU201 now appears twice, first as loaded and then locked. The locked copy must stay at the
    // end, since the later entry is the one that counts.
    const comTrancamento = [...atuais, { ...edu, trancado: true }];
    expect((await salvar(cliente, token, payload(comTrancamento))).status).toBe(200);
    const trancado = portal()
      .controle.pedidos('118032641')
      .find((p) => p.aaTurma_oid === oid('EDU201'))!;
    // A lock request keeps the enrollment in force, so efetivado stays true, but its former
    // situations give way to the single waiting one.
    expect(trancado).toMatchObject({ trancado: true, efetivado: true });
    expect(trancado.situacoes.map((s) => s.descricao)).toEqual(['Aguardando Processamento']);

    // An empty list is a valid save. It clears the orders that are not enrollments, so each one
    // left has efetivado set.
    expect((await salvar(cliente, token, '[]')).status).toBe(200);
    const efetivados = portal().controle.pedidos('118032641');
    expect(efetivados.every((p) => p.efetivado)).toBe(true);
  });

  // Each row gives a function, so that oid and payload run inside the test. The first two are bad
  // as text or shape, the next two break an entry's members, and the last four are well formed but
  // break an enrollment rule.
  it.each([
    ['a broken JSON text', () => '[{"aaTurma_oid":"1"'],
    ['not an array', () => '{"aaTurma_oid":"1"}'],
    [
      'a lock flag that is not a text',
      () => payload([]).replace('[]', '[{"aaTurma_oid":"1","trancado":false}]'),
    ],
    [
      'a missing member',
      () => `[{"aaTurma_oid":${JSON.stringify(oid('COM320'))},"trancado":"false"}]`,
    ],
    ['an unknown section', () => payload([{ aaTurma_oid: '999999' }])],
    ['a section of another level', () => payload([{ aaTurma_oid: oid('PCC701') }])],
    [
      'a transfer to an unknown section',
      () => payload([{ aaTurma_oid: oid('ELE311'), transferencia: 'x' }]),
    ],
    [
      'a lock on a section not enrolled',
      () => payload([{ aaTurma_oid: oid('COM320'), trancado: true }]),
    ],
  ])('refuses %s with 400 and stores nothing', async (_caso, montar) => {
    const cliente = await entrarComo(portal(), '11111111111');
    const token = await cliente.token(MATRICULA);
    // Taken before the refused save and compared in full afterwards, so a partly applied list
    // would show up.
    const antes = portal().controle.pedidos(MATRICULA);
    expect((await salvar(cliente, token, montar())).status).toBe(400);
    expect(portal().controle.pedidos(MATRICULA)).toEqual(antes);
  });

  // Columns are account, registration number, reason and extra orders. The first two rows add
  // nothing: even saving the timetable as it stands is refused there. The third fails because of
  // the added section.
  it.each([
    ['88888888888', '121067790', 'the enrollment is closed', () => []],
    ['55555555555', '125010442', 'the office enrolls first-period students', () => []],
    [
      '44444444444',
      '120087314',
      'the locking phase takes no new section',
      () => [{ aaTurma_oid: oid('PSI101') }],
    ],
  ])('refuses a save of %s (%s) when %s', async (conta, matricula, _motivo, ordens) => {
    const cliente = await entrarComo(portal(), conta);
    const token = await cliente.token(matricula);
    const antes = portal().controle.pedidos(matricula);
    // The current orders go along with the extra ones, so the request does not also remove
    // something and the refusal can be put down to the stated reason.
    const todas = [...ordensAtuais(antes), ...ordens()];
    expect((await salvar(cliente, token, payload(todas))).status).toBe(400);
    expect(portal().controle.pedidos(matricula)).toEqual(antes);
  });

  it('lets the locking phase lock an enrollment', async () => {
    const cliente = await entrarComo(portal(), '44444444444');
    const token = await cliente.token('120087314');
    // The same account as in the refused locking-phase case, but here the list of sections is
    // unchanged and only the lock flag of PSI201 differs, which that phase accepts.
    const ordens = ordensAtuais(portal().controle.pedidos('120087314')).map((o) =>
      o.aaTurma_oid === oid('PSI201') ? { ...o, trancado: true } : o,
    );
    expect((await salvar(cliente, token, payload(ordens))).status).toBe(200);
    const { pedidos } = await inscricoes(cliente, token);
    expect(pedidos.find((p) => p.aaTurma_oid === oid('PSI201'))?.trancado).toBe(true);
  });

  it('transfers an enrollment to another section and undoes the transfer', async () => {
    const cliente = await entrarComo(portal(), '22222222222');
    const token = await cliente.token('118032641');
    const [origem, destino] = [oid('MAT211'), oid('MAT211', 2)];
    // Kept from before the transfer and used again for the undo, so both payloads start from the
    // same orders.
    const atuais = ordensAtuais(portal().controle.pedidos('118032641'));

    const transferida = atuais.map((o) =>
      o.aaTurma_oid === origem ? { ...o, transferencia: destino } : o,
    );
    // A transfer takes two linked orders: the source names its destination in transferencia, and
    // an added order for the destination names the source in origem.
    await salvar(cliente, token, payload([...transferida, { aaTurma_oid: destino, origem }]));
    let { pedidos } = await inscricoes(cliente, token);
    expect(pedidos.find((p) => p.aaTurma_oid === origem)).toMatchObject({
      transferido: true,
      aaTurmaTransferencia_oid: destino,
    });
    // The destination is still a mere order at this point, so efetivado is false while the source
    // enrollment already reads as transferred.
    expect(pedidos.find((p) => p.aaTurma_oid === destino)).toMatchObject({
      efetivado: false,
      aaTurmaTransferenciaOrigem_oid: origem,
    });

    // The undo drops the destination's order and leaves transferencia as first loaded. The
    // abandoned section goes in anterior, which the server keeps and returns.
    const desfeita = atuais.map((o) =>
      o.aaTurma_oid === origem ? { ...o, anterior: destino } : o,
    );
    await salvar(cliente, token, payload(desfeita));
    // The parentheses are required: a statement starting with a brace would be parsed as a block
    // and not as a destructuring assignment.
    ({ pedidos } = await inscricoes(cliente, token));
    expect(pedidos.find((p) => p.aaTurma_oid === origem)).toMatchObject({
      transferido: false,
      aaTurmaTransferencia_oid: '',
      aaTurmaTransferenciaAnterior_oid: destino,
    });
    expect(pedidos.some((p) => p.aaTurma_oid === destino)).toBe(false);
  });

  // The first token is genuine but was issued to another signed-in student; the second was never
  // issued. Both must get the same answer, for writing and for reading.
  it.each([
    [
      "another student's token",
      async () => (await entrarComo(portal(), '22222222222')).token('118032641'),
    ],
    ['an unknown token', async () => 'token-inventado'],
  ])('answers 403 to %s', async (_caso, obterToken) => {
    const cliente = await entrarComo(portal(), '11111111111');
    const token = await obterToken();
    expect((await salvar(cliente, token, '[]')).status).toBe(403);
    expect((await cliente.chamar('inscricaoInscricoes', { token })).status).toBe(403);
  });
});

describe('sections, vacancies, search and transfers', () => {
  let cliente: ClienteTeste;
  let token: string;
  // Each test gets a fresh session and a token from that same session, since a token from another
  // student's session is answered with 403.
  beforeEach(async () => {
    cliente = await entrarComo(portal(), '11111111111');
    token = await cliente.token('121045873');
  });

  it('lists the complementary sections and one list per period', async () => {
    const turmas = await cliente.json<Resposta<'inscricaoTurmas'>>('inscricaoTurmas', { token });
    expect(turmas.periodos.map((p) => p.numero)).toEqual([1, 2, 3, 4, 5, 6]);
    // A section without weekly times still has one entry, with day 0, because that entry is what
    // carries the teacher's name.
    const semHorario = turmas.complementares.find((t) => t.aaturma_oid === oid('EXT301'))!;
    expect(semHorario.horarios).toEqual([
      expect.objectContaining({ diaSemana: 0, professor: expect.any(String) }),
    ]);

    const outro = await entrarComo(portal(), '22222222222');
    const licenciatura = await outro.json<Resposta<'inscricaoTurmas'>>('inscricaoTurmas', {
      token: await outro.token('118032641'),
    });
    // Periods without sections are left out and the others keep their numbers, so a period's
    // number cannot be taken from its position in the list.
    expect(licenciatura.periodos.map((p) => p.numero)).toEqual([1, 3, 4]);
  });

  it('answers the vacancies of every known id, once each, whatever the number of ids', async () => {
    // Six entries give three answers: the empty and the unknown id are skipped, the repeated
    // COM310 counts once at its first place, and the leading space before the last id is ignored.
    // The order asked for is kept.
    const ids = [
      oid('COM310'),
      '',
      'nao-existe',
      oid('COM310'),
      oid('MAT121', 2),
      ' ' + oid('ELE311'),
    ];
    const vagas = await cliente.json<Resposta<'lotacao'>>('lotacao', {
      token,
      aaturma_oids: ids.join(','),
    });
    expect(vagas.map((v) => v.aaturma_oid)).toEqual([
      oid('COM310'),
      oid('MAT121', 2),
      oid('ELE311'),
    ]);
    expect(vagas[0]).toEqual({ aaturma_oid: oid('COM310'), pedidos: 43, capacidade: 45 });
    expect(await cliente.json('lotacao', { token, aaturma_oids: '' })).toEqual([]);
  });

  // Expected results are written as code-number pairs in answer order. Text matches ignore case
  // and accents and may be partial: 'ele3' finds ELE311 and ELE321.
  it.each([
    [
      'a discipline name, without accents or case',
      { disciplina: 'SISTEMAS OPERACIONAIS' },
      ['COM310-1', 'COM310-2'],
    ],
    ['a code', { codigo: 'ele3' }, ['ELE311-1', 'ELE321-1']],
    [
      'a course',
      { curso: 'licenciatura em matematica', codigo: 'MAT21' },
      ['MAT211-1', 'MAT211-2', 'MAT212-1', 'MAT212-2', 'MAT213-1'],
    ],
    ['a level', { codigoTipoNivel: '8' }, ['FIS801-1', 'FIS802-1']],
    ['nothing found', { disciplina: 'astrologia' }, []],
  ])('searches by %s', async (_caso, criterios, esperadas) => {
    // All four criteria are sent each time, as empty texts when unused. The row's criteria are
    // spread last so that they replace the empty ones.
    const vazios = { disciplina: '', codigo: '', curso: '', codigoTipoNivel: '' };
    const achadas = await cliente.json<Resposta<'busca'>>('busca', {
      token,
      ...vazios,
      ...criterios,
    });
    expect(achadas.map((t) => `${t.codigo}-${t.numero}`)).toEqual(esperadas);
  });

  it('offers the other sections of the same discipline for a transfer', async () => {
    const candidatas = await cliente.json<Resposta<'transferencia'>>('transferencia', {
      token,
      aaturma: oid('COM310'),
    });
    // The section asked about is not offered as its own destination, so a discipline with a single
    // section, such as ELE311, gives an empty list and not an error.
    expect(candidatas.map((t) => t.aaturma_oid)).toEqual([oid('COM310', 2)]);
    expect(await cliente.json('transferencia', { token, aaturma: oid('ELE311') })).toEqual([]);
  });

  it('serves the receipt for the token and for the registration number, not for others', async () => {
    // The parameter is called token but also takes the student's own registration number. Another
    // student's number is refused below.
    for (const valor of [token, '121045873']) {
      const resposta = await cliente.chamar('crpid', { token: valor });
      expect(resposta.headers.get('content-type')).toBe('application/pdf');
    }
    expect((await cliente.chamar('crpid', { token: '118032641' })).status).toBe(403);
  });

  it('lists the rooms of the enrollments in class, without locked or transferred ones', async () => {
    const salas = await cliente.json<Resposta<'salas'>>('salas', { matriculaQEN: '121045873' });
    // The direct enrollment has no weekly times, so no room.
    expect(salas.map((s) => [s.codigo, s.info.localDiaSemana.length])).toEqual([
      ['ELE311', 2],
      ['EXT301', 0],
    ]);
    // Days come as names here, while the section lists give them as numbers.
    expect(salas[0].info.localDiaSemana.map((l) => `${l.diaSemana} ${l.horarioInicio}`)).toEqual([
      'Terça 10:00',
      'Quinta 10:00',
    ]);
    const outro = await entrarComo(portal(), '22222222222');
    const deOutro = await outro.json<Resposta<'salas'>>('salas', { matriculaQEN: '118032641' });
    expect(deOutro.map((s) => s.codigo)).toEqual(['MAT211', 'EDU201']);
  });
});

describe('a large course', () => {
  it('adds the generated sections to the main course and answers their vacancies', async () => {
    // This portal belongs to the test alone, so the finally block must close it even when an
    // expectation fails, or its server would stay open.
    const grande = await iniciarPortal({ cursoGrande: 3000 });
    try {
      const cliente = await entrarComo(grande, '11111111111');
      const token = await cliente.token('121045873');
      const turmas = await cliente.json<Resposta<'inscricaoTurmas'>>('inscricaoTurmas', { token });
      const ids = [...turmas.complementares, ...turmas.periodos.flatMap((p) => p.turmas)].map(
        (t) => t.aaturma_oid,
      );
      // A lower bound, because the course's ordinary sections are counted along with the 3000
      // generated ones.
      expect(ids.length).toBeGreaterThanOrEqual(3000);
      // Ids must be unique for the last check to hold: vacancies come once per id, so a duplicate
      // would make that answer shorter than the list.
      expect(new Set(ids).size).toBe(ids.length);
      const vagas = await cliente.json<Resposta<'lotacao'>>('lotacao', {
        token,
        aaturma_oids: ids.join(','),
      });
      expect(vagas).toHaveLength(ids.length);
    } finally {
      await grande.fechar();
    }
  });

  it('builds a course answer for benchmarks that matches the schema', () => {
    // Needs no portal or sign-in. Here the 500 sections are the exact total, all of them inside
    // the periods.
    const curso = gerarCursoGrande(500);
    expect(esquemas.inscricaoTurmas.safeParse(curso).success).toBe(true);
    const turmas = curso.periodos.flatMap((p) => p.turmas);
    expect(turmas).toHaveLength(500);
    const dias = new Set(turmas.flatMap((t) => t.horarios.map((h) => h.diaSemana)));
    expect([...dias].sort()).toEqual([2, 3, 4, 5, 6, 7]);
  });
});
