/*
 * Exercises the enrollment repository against a fake portal that takes the place of the request
 * manager's sender, answers each resource as scripted and records the parameters sent. The setup
 * obtains the authorization first, because later requests carry its token, "TK". The tests then
 * script an answer, call the repository, and compare both what it returns or stores and what it
 * sent. Several also check that a failed load leaves the earlier state untouched.
 */
import * as fc from 'fast-check';
import {
  PortalFalso,
  inscricaoJson,
  pedidoJson,
  semHorarioJson,
  turmaJson,
} from '../../test_support/dados_teste_inscricao';
import { Inscricao, Pedido } from '../../model/inscricao_model';
import { RespostaInvalidaException } from '../../model/leitor_json';
import { instalarServicosDeTeste } from '../../test_support/servicos_de_teste';
import { ServicoIndisponivelException } from '../request_layer/exceptions/request_exception';
import { RequestManager } from '../request_layer/request_manager';
import {
  FalhaAoSalvarPedidos,
  RepositorioInscricao,
  pedacosLotacao,
} from './repositorio_inscricao';

let portal: PortalFalso;
let repositorio: RepositorioInscricao;

beforeEach(async () => {
  instalarServicosDeTeste({ urlBasePortal: 'http://127.0.0.1:9' });
  portal = new PortalFalso();
  // The request manager is a shared instance, so the fake sender must be in place before the
  // repository makes its first request. A new one for each test also starts without recorded
  // requests.
  RequestManager.instancia.requestSender = portal;
  repositorio = new RepositorioInscricao();
  portal.responder('tokenInscricao', {
    tokenGerado: 'TK',
    faseInscricao: 'pedido',
    podeVisualizarInscricao: { podeVisualizar: true, motivo: 'eh_autorizado' },
  });
  await repositorio.obterAutorizacao('2020001');
});

describe('token and phase', () => {
  it('sends the registration and keeps token, phase and authorization', () => {
    // Index 0 is the request made by the setup, since this test sends none of its own.
    expect(portal.pedidosDe('tokenInscricao')[0].parametros).toEqual({ matriculaQEN: '2020001' });
    expect(repositorio.tokenGerado).toBe('TK');
    expect(repositorio.faseInscricao).toBe('pedido');
    expect(repositorio.podeVisualizarInscricao).toEqual({
      podeVisualizar: true,
      motivo: 'eh_autorizado',
    });
  });

  // Each row breaks a single thing: the first leaves out the authorization, the others are
  // complete except for a token of "." or "..". The first row offers the token "NOVO", so storing
  // it before the whole answer is checked would show up as a changed `tokenGerado`.
  it.each<[string, object]>([
    ['without the authorization', { tokenGerado: 'NOVO', faseInscricao: 'pedido' }],
    ...['.', '..'].map((tokenGerado): [string, object] => [
      `with the token ${JSON.stringify(tokenGerado)}`,
      {
        tokenGerado,
        faseInscricao: 'pedido',
        podeVisualizarInscricao: { podeVisualizar: true, motivo: 'eh_autorizado' },
      },
    ]),
  ])('a wrong-shaped answer (%s) fails and keeps the earlier token', async (_caso, resposta) => {
    portal.responder('tokenInscricao', resposta);
    await expect(repositorio.obterAutorizacao('2020001')).rejects.toThrow(
      RespostaInvalidaException,
    );
    expect(repositorio.tokenGerado).toBe('TK');
  });
});

describe('vacancy pieces', () => {
  /** `quantidade` identifiers of seven digits joined by commas (8 characters each, 7 for the last). */
  const identificadores = (quantidade: number) =>
    Array.from({ length: quantidade }, (_, i) => String(1_000_000 + i)).join(',');

  // A piece holds at most 2009 characters. 251 identifiers take 250 × 8 + 7 = 2007, so adding "99"
  // just fits. Adding "999" gives 2010, and the cut falls at the comma after the 250th identifier:
  // 249 × 8 + 7 = 1999 characters, the comma dropped, then 7 + 3 = 10. Without a comma to cut at,
  // the text is split at 2009 exactly.
  it.each([
    ['an empty text', '', [0]],
    ['exactly 2009 characters', identificadores(251) + '99', [2009]],
    ['2010 characters, cut at the last comma that fits', identificadores(251) + '999', [1999, 10]],
    ['one identifier longer than a piece', 'x'.repeat(2010), [2009, 1]],
  ])('%s', async (_caso, ids, pedacos) => {
    expect(pedacosLotacao(ids).map((p) => p.length)).toEqual(pedacos);
    // The fake answers null to an empty piece and one item to any other, so the repository must
    // take null as no vacancies. The sliced identifier is only filler; the test counts items and
    // does not look at it.
    portal.responder('lotacao', (p: Record<string, string>) =>
      p.aaturma_oids === ''
        ? null
        : [{ aaturma_oid: p.aaturma_oids.slice(0, 3), pedidos: 1, capacidade: 2 }],
    );
    const vagas = await repositorio.obterVagasEPedidos(ids);
    const enviados = portal.pedidosDe('lotacao');
    expect(enviados.map((p) => p.parametros.aaturma_oids.length)).toEqual(pedacos);
    expect(enviados.every((p) => p.parametros.token === 'TK')).toBe(true);
    // One item comes back per non-empty piece, so the pieces [1999, 10] give two items and [0]
    // gives none.
    expect(vagas).toHaveLength(pedacos.filter((n) => n > 0).length);
  });

  it('never splits an identifier: every section of a long list is asked for whole', () => {
    const ids = identificadores(1000);
    const pedacos = pedacosLotacao(ids);
    // The list has 999 × 8 + 7 = 7999 characters, while three pieces hold at most 6027, so at
    // least four are needed.
    expect(pedacos.length).toBeGreaterThan(3);
    expect(pedacos.every((p) => p.length <= 2009)).toBe(true);
    // The comma at each cut belongs to neither piece. Splitting the pieces again must therefore
    // give the original identifiers, in order, with none lost, halved or repeated.
    expect(pedacos.flatMap((p) => p.split(','))).toEqual(ids.split(','));
  });
});

describe('obterTurmasDoCurso', () => {
  it('places periods by number, leaves skipped ones empty and fills vacancy counts', async () => {
    portal.responder('inscricaoTurmas', {
      complementares: [turmaJson('E1')],
      periodos: [
        { numero: 3, turmas: [turmaJson('P3a'), turmaJson('P3b')] },
        { numero: 1, turmas: [turmaJson('P1')] },
      ],
    });
    portal.responder('lotacao', [
      { aaturma_oid: 'P3b', pedidos: 12, capacidade: 40 },
      { aaturma_oid: 'E1', pedidos: 3, capacidade: 5 },
    ]);
    const periodos = await repositorio.obterTurmasDoCurso();
    // The position in the result is the period number, with the complementary sections at 0.
    // Period 2 is absent from the answer and becomes an empty list, so that period 3 still sits at
    // index 3.
    expect(periodos.map((lista) => lista.map((t) => t.aaturma_oid))).toEqual([
      ['E1'],
      ['P1'],
      [],
      ['P3a', 'P3b'],
    ]);
    // The identifiers go out in the order of the answer, complementary sections first and then
    // period 3 before period 1, not in the order of the returned lists.
    expect(portal.pedidosDe('lotacao').map((p) => p.parametros.aaturma_oids)).toEqual([
      'E1,P3a,P3b,P1',
    ]);
    expect([periodos[3][1].pedidos, periodos[3][1].capacidade]).toEqual([12, 40]);
    // P3a has no item in the vacancy answer, so its counts are 0 and 0.
    expect([periodos[3][0].pedidos, periodos[3][0].capacidade]).toEqual([0, 0]);
    expect([...repositorio.turmasCurso.keys()].sort()).toEqual(['E1', 'P1', 'P3a', 'P3b']);
  });

  it('every section, repeated identifiers too, gets the counts of the last answer item with its identifier', async () => {
    // Four identifiers for up to eight sections make repeats likely, both among the sections and
    // in the vacancy answer.
    const id = fc.constantFrom('A', 'B', 'C', 'D');
    const vaga = fc.record({ aaturma_oid: id, pedidos: fc.nat(99), capacidade: fc.nat(99) });
    await fc.assert(
      fc.asyncProperty(fc.array(id, { maxLength: 8 }), fc.array(vaga), async (ids, vagas) => {
        portal.responder('inscricaoTurmas', {
          complementares: ids.map((oid) => turmaJson(oid)),
          periodos: [],
        });
        portal.responder('lotacao', vagas);
        // With no periods, the result holds only the complementary list at position 0.
        const [turmas] = await repositorio.obterTurmasDoCurso();
        // If the answer has A with 5 orders and later A with 9, every section A is expected to
        // show 9. An identifier with no item gives undefined here, and the expected counts fall
        // back to 0.
        const ultima = (oid: string) => vagas.filter((v) => v.aaturma_oid === oid).at(-1);
        expect(turmas.map((t) => [t.aaturma_oid, t.pedidos, t.capacidade])).toEqual(
          ids.map((oid) => [oid, ultima(oid)?.pedidos ?? 0, ultima(oid)?.capacidade ?? 0]),
        );
      }),
    );
  });

  it('a list replaced by a later period number still belongs to the course', async () => {
    portal.responder('inscricaoTurmas', {
      complementares: [turmaJson('E1')],
      periodos: [
        { numero: 0, turmas: [turmaJson('P0')] },
        { numero: 1, turmas: [turmaJson('P1a')] },
        { numero: 1, turmas: [turmaJson('P1b')] },
      ],
    });
    portal.responder('lotacao', []);
    const periodos = await repositorio.obterTurmasDoCurso();
    // Period number 0 takes the position of the complementary list, so E1 disappears from the
    // result, and the second period 1 replaces P1a with P1b. The course map below still holds all
    // of them, because it is filled from every section read, not from the final lists.
    expect(periodos.map((lista) => lista.map((t) => t.aaturma_oid))).toEqual([['P0'], ['P1b']]);
    expect([...repositorio.turmasCurso.keys()].sort()).toEqual(['E1', 'P0', 'P1a', 'P1b']);
  });

  it('a course without sections sends one request with an empty piece', async () => {
    portal.responder('inscricaoTurmas', { complementares: [], periodos: [] });
    portal.responder('lotacao', []);
    expect(await repositorio.obterTurmasDoCurso()).toEqual([[]]);
    // Cutting an empty text gives one empty piece rather than no pieces, hence the single request.
    expect(portal.pedidosDe('lotacao').map((p) => p.parametros.aaturma_oids)).toEqual(['']);
  });

  it('a failed vacancy request fails the whole load and stores nothing', async () => {
    portal.responder('inscricaoTurmas', { complementares: [turmaJson('E1')], periodos: [] });
    portal.falhar('lotacao', 503);
    await expect(repositorio.obterTurmasDoCurso()).rejects.toThrow(ServicoIndisponivelException);
    // The sections had already been read when the vacancy request failed. They must not reach
    // `turmasCurso` before their counts are in, or a failed load would leave a course with missing
    // counts.
    expect(repositorio.turmasCurso.size).toBe(0);
  });
});

describe('search and transfer', () => {
  it('search sends the five parameters, keeps the answer order and is not stored in the course', async () => {
    const achada = turmaJson('B2');
    // A search result without this key must still be read as a section. The copy made for B1 lacks
    // it too, since it is spread after the removal.
    delete achada.cursoFechamento;
    portal.responder('busca', [achada, { ...achada, aaturma_oid: 'B1' }]);
    portal.responder('lotacao', [{ aaturma_oid: 'B1', pedidos: 7, capacidade: 9 }]);
    const turmas = await repositorio.obterTurmasBusca('Cálculo', 'MAT', '3', 'Matemática');
    expect(portal.pedidosDe('busca')[0].parametros).toEqual({
      token: 'TK',
      disciplina: 'Cálculo',
      codigo: 'MAT',
      curso: 'Matemática',
      codigoTipoNivel: '3',
    });
    // B2 comes first although only B1 has a vacancy item: the counts are matched by identifier and
    // do not reorder the sections.
    expect(turmas.map((t) => [t.aaturma_oid, t.pedidos])).toEqual([
      ['B2', 0],
      ['B1', 7],
    ]);
    expect(repositorio.turmasCurso.size).toBe(0);
  });

  it('transfer candidates carry no vacancy counts', async () => {
    portal.responder('transferencia', [turmaJson('T2')]);
    const turmas = await repositorio.obterTurmasElegivesParaTransferencia('T1');
    expect(portal.pedidosDe('transferencia')[0].parametros).toEqual({ token: 'TK', aaturma: 'T1' });
    expect(turmas.map((t) => [t.aaturma_oid, t.capacidade])).toEqual([['T2', 0]]);
    expect(portal.pedidosDe('lotacao')).toHaveLength(0);
  });
});

describe('popularListaMaterias', () => {
  // The identifiers cover the combinations: enrollment only, enrollment and order, order only, and
  // a section present only in "turmas". AMBOS has two orders that differ in `trancado`, true and
  // then false, to show which of them each map uses.
  beforeEach(async () => {
    portal.responder('inscricaoInscricoes', {
      inscricoes: [
        inscricaoJson('SO_INSCRICAO'),
        inscricaoJson('AMBOS', { inscricaoDireta: true }),
      ],
      pedidos: [
        pedidoJson('AMBOS', { efetivado: true, trancado: true }),
        pedidoJson('SO_PEDIDO'),
        pedidoJson('AMBOS', { trancado: false }),
      ],
      turmas: [
        turmaJson('SO_INSCRICAO'),
        turmaJson('AMBOS', { horarios: [semHorarioJson()] }),
        turmaJson('SO_PEDIDO'),
        turmaJson('NADA'),
      ],
    });
    await repositorio.popularListaMaterias();
  });

  it('an enrollment without an order object becomes an effective, unlocked enrollment', () => {
    const entrada = repositorio.materias.get('SO_INSCRICAO') as Inscricao;
    expect(entrada).toBeInstanceOf(Inscricao);
    expect(entrada.pedido).toMatchObject({ efetivado: true, trancado: false });
    // The order made up for this enrollment lives only inside it; the orders map holds just what
    // the portal listed as orders.
    expect(repositorio.pedidos.has('SO_INSCRICAO')).toBe(false);
  });

  it('an enrolled order is in the orders map and inside the enrollment, not a separate entry', () => {
    const entrada = repositorio.materias.get('AMBOS') as Inscricao;
    expect(entrada).toBeInstanceOf(Inscricao);
    expect(entrada.inscricaoDireta).toBe(true);
    // The enrollment carries the first of the two AMBOS orders, the locked one, while the orders
    // map keeps the last, which is unlocked.
    expect(entrada.pedido.trancado).toBe(true);
    expect(entrada.pedido.situacoes.map((s) => s.codigo)).toEqual(['D']);
    expect(repositorio.pedidos.get('AMBOS')!.trancado).toBe(false);
  });

  it('a bare order in "turmas" gets only its identifier and its section', () => {
    const entrada = repositorio.materias.get('NADA') as Pedido;
    expect(entrada).toBeInstanceOf(Pedido);
    expect(entrada.turma.aaturma_oid).toBe('NADA');
    expect(entrada).toMatchObject({
      efetivado: false,
      trancado: false,
      aaTurmaTransferencia_oid: '',
    });
    // AMBOS occurs in the enrollments, twice in the orders and in "turmas", yet it has a single
    // entry: an identifier already placed is not added again.
    expect([...repositorio.materias.keys()]).toEqual([
      'SO_INSCRICAO',
      'AMBOS',
      'SO_PEDIDO',
      'NADA',
    ]);
  });

  it('the three maps never share a record object', () => {
    const materia = repositorio.materias.get('AMBOS') as Inscricao;
    const inscricao = repositorio.inscricoes.get('AMBOS')!;
    const pedido = repositorio.pedidos.get('AMBOS')!;
    // `toBe` compares identity, so equal copies pass and a shared object does not. If the maps
    // shared records, changing `trancado` on an entry of one would silently change the others.
    expect(materia).not.toBe(inscricao);
    expect(materia.pedido).not.toBe(inscricao.pedido);
    expect(materia.pedido.turma).not.toBe(inscricao.pedido.turma);
    expect(pedido.turma).not.toBe(materia.pedido.turma);
    expect(repositorio.resgatarInscricaoPorTurmaOid('AMBOS')).toBe(inscricao);
    // The lookup covers enrollments only, so an identifier that has just an order gives undefined
    // instead of an error.
    expect(repositorio.resgatarInscricaoPorTurmaOid('SO_PEDIDO')).toBeUndefined();
  });

  it('an order whose section is missing from "turmas" is a wrong-shaped answer', async () => {
    portal.responder('inscricaoInscricoes', {
      inscricoes: [],
      pedidos: [pedidoJson('X')],
      turmas: [],
    });
    await expect(repositorio.popularListaMaterias()).rejects.toThrow(RespostaInvalidaException);
    // AMBOS comes from the setup's load: the failed answer must not replace or empty the maps that
    // were already there.
    expect(repositorio.materias.has('AMBOS')).toBe(true);
  });

  it('reading the maps before the first load is a programming error', () => {
    // The getter throws instead of giving an empty map, so a repository not yet loaded cannot be
    // mistaken for a student without subjects.
    expect(() => new RepositorioInscricao().materias).toThrow('antes de popularListaMaterias');
  });
});

describe('save, receipt and courses', () => {
  it('posts the payload to the URL with the token and accepts only an empty answer', async () => {
    const pedido = Pedido.fromAATurmaOid('X');
    pedido.trancado = true;
    pedido.aaTurmaTransferencia_oid = 'Y';
    portal.responder('inscricaoSalvar', '');
    await repositorio.enviarPedidosInscricao([pedido]);
    await repositorio.enviarPedidosInscricao([]);
    // `trancado` travels as the text "true", not as a JSON boolean, and transfer identifiers that
    // are not set are sent as "" rather than left out. An empty list still makes a request, with
    // "[]" as its data.
    expect(portal.pedidosDe('inscricaoSalvar').map((p) => p.parametros.data)).toEqual([
      '[{"aaTurma_oid":"X","trancado":"true","aaTurmaTransferencia_oid":"Y","aaTurmaTransferenciaAnterior_oid":"","aaTurmaTransferenciaOrigem_oid":""}]',
      '[]',
    ]);
    portal.responder('inscricaoSalvar', 'erro');
    // The request itself succeeds here; it is the non-empty text in the answer that counts as a
    // failed save.
    await expect(repositorio.enviarPedidosInscricao([pedido])).rejects.toThrow(
      FalhaAoSalvarPedidos,
    );
  });

  it('downloads the receipt with the token and stores the course list', async () => {
    portal.responder('crpid', null).responder('listar-cursos', ['MATEMÁTICA', 'FÍSICA']);
    expect(await repositorio.obterCRPID()).toBe('/tmp/crpid.pdf');
    expect(portal.pedidosDe('crpid')[0].parametros).toEqual({ token: 'TK' });
    // The course list is read from `cursos` after the call, so the load has to be awaited first.
    await repositorio.obterCursos();
    expect(repositorio.cursos).toEqual(['MATEMÁTICA', 'FÍSICA']);
  });
});
