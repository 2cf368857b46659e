/*
 * Checks how a "salas" answer becomes disciplines with their meetings grouped by room, and how a
 * short day name is completed. Two keys are at work: rooms are told apart by unit, floor, block
 * and number, but collect meetings by unit and shown text. Fixed examples pin this down, a slower
 * pairwise version is compared on generated lists, and a count of getter reads guards the cost.
 */
import * as fc from 'fast-check';
import { DiaAula, disciplinasDaResposta, nomeCompletoDiaSemana } from './disciplina_model';

const encontro = (campos: Partial<Record<string, string>>) => ({
  andar: '1',
  bloco: 'A',
  numero: '101',
  horarioInicio: '08:00',
  horarioFim: '10:00',
  diaSemana: 'Seg',
  localizacao: 'Campus Central',
  ...campos,
});

const disciplina = (localDiaSemana: unknown[]) => ({
  codigo: 'MAT101',
  info: { nomeDisciplina: 'Cálculo I', nomeCursoOferecido: 'Engenharia', localDiaSemana },
});

/**
 * Flattens each room to one line, such as "Campus Central|A1 - 101: Seg,Qua", so that room order
 * and day order are compared together.
 */
const salas = (d: ReturnType<typeof disciplinasDaResposta>[number]) =>
  d.locais.map((l) => `${l.localizacao}|${l.sala}: ${l.dias.map((x) => x.diaSemana).join(',')}`);

describe('disciplinasDaResposta', () => {
  it('keeps disciplines in answer order and groups meetings of one room', () => {
    // The Tuesday meeting in room 202 stands between two in room 101, so grouping only neighbours
    // would list 101 twice.
    const [calculo, fisica] = disciplinasDaResposta([
      disciplina([
        encontro({ diaSemana: 'Seg' }),
        encontro({ diaSemana: 'Ter', numero: '202' }),
        encontro({ diaSemana: 'Qua' }),
      ]),
      { ...disciplina([]), codigo: 'FIS101' },
    ]);
    expect([calculo.codigo, calculo.nome, fisica.codigo]).toEqual([
      'MAT101',
      'Cálculo I',
      'FIS101',
    ]);
    expect(salas(calculo)).toEqual([
      'Campus Central|A1 - 101: Seg,Qua',
      'Campus Central|A1 - 202: Ter',
    ]);
    // A discipline without meetings stays in the result with an empty room list.
    expect(fisica.locais).toEqual([]);
  });

  it('keeps rooms of equal shown text apart, each collecting the meetings of both', () => {
    const [d] = disciplinasDaResposta([
      disciplina([
        encontro({ bloco: 'A1', andar: '', diaSemana: 'Seg' }),
        encontro({ bloco: 'A', andar: '1', diaSemana: 'Qui' }),
      ]),
    ]);
    expect(d.locais.map((l) => [l.bloco, l.andar])).toEqual([
      ['A1', ''],
      ['A', '1'],
    ]);
    expect(salas(d)).toEqual([
      'Campus Central|A1 - 101: Seg,Qui',
      'Campus Central|A1 - 101: Seg,Qui',
    ]);
  });

  it('tells rooms of different units apart', () => {
    const [d] = disciplinasDaResposta([
      disciplina([
        encontro({ localizacao: 'Norte' }),
        encontro({ localizacao: 'Sul', diaSemana: 'Sex' }),
      ]),
    ]);
    expect(salas(d)).toEqual(['Norte|A1 - 101: Seg', 'Sul|A1 - 101: Sex']);
  });

  /** The grouping as first written: every meeting compared with every other. */
  function agruparUmAUm(lista: ReturnType<typeof encontro>[]): string[] {
    const locais: { chave: string; texto: string }[] = [];
    for (const m of lista) {
      const sala = `${m.bloco}${m.andar} - ${m.numero}`;
      // Filters the whole list, not just the part already passed, so a room also gets meetings
      // that come after its first one.
      const dias = lista
        .filter(
          (n) => `${n.bloco}${n.andar} - ${n.numero}` === sala && n.localizacao === m.localizacao,
        )
        .map((n) => n.diaSemana);
      // The NUL separator keeps block "A1" with floor "" apart from block "A" with floor "1"; none
      // of the generated parts contains it.
      const chave = [m.localizacao, m.andar, m.bloco, m.numero].join('\u0000');
      if (!locais.some((l) => l.chave === chave)) {
        locais.push({ chave, texto: `${m.localizacao}|${sala}: ${dias.join(',')}` });
      }
    }
    return locais.map((l) => l.texto);
  }

  it('groups any answer as comparing every meeting with every other would', () => {
    // The few overlapping parts make shown texts collide often: "A" + "11" and "A1" + "1" both
    // give "A11".
    const parte = fc.constantFrom('', 'A', '1', 'A1', '11');
    const umEncontro = fc
      .record({
        andar: parte,
        bloco: parte,
        numero: parte,
        localizacao: fc.constantFrom('N', 'S'),
        diaSemana: fc.constantFrom('Seg', 'Ter', 'Qua'),
      })
      .map((campos) => encontro(campos));
    // The fixed seed gives the same 300 lists on each run, so a failure can be repeated.
    fc.assert(
      fc.property(fc.array(umEncontro, { maxLength: 30 }), (lista) => {
        const [d] = disciplinasDaResposta([disciplina(lista)]);
        expect(salas(d)).toEqual(agruparUmAUm(lista));
      }),
      { seed: 15, numRuns: 300 },
    );
  });

  it("reads each meeting's room a bounded number of times, however many rooms there are", () => {
    const quantidade = 2000;
    const lista = Array.from({ length: quantidade }, (_, i) => encontro({ numero: String(i) }));
    // Spies on the getter of DiaAula alone; LocalAula has its own sala, whose reads are not
    // counted.
    const leituras = jest.spyOn(DiaAula.prototype, 'sala', 'get');
    const [d] = disciplinasDaResposta([disciplina(lista)]);
    expect(d.locais).toHaveLength(quantidade);
    // Grouping reads the getter once per meeting, 2000 times here against a limit of 4000;
    // comparing all pairs would take millions.
    expect(leituras.mock.calls.length).toBeLessThanOrEqual(2 * quantidade);
    leituras.mockRestore();
  });

  // nomeCursoOferecido is not kept in the discipline, but an answer without it is still refused.
  it.each([
    ['a list', {}],
    [
      '"nomeCursoOferecido" as a text',
      [{ ...disciplina([]), info: { nomeDisciplina: 'X', localDiaSemana: [] } }],
    ],
    ['meetings with text fields', [disciplina([encontro({ numero: undefined })])]],
  ])('needs %s', (_caso, resposta) => {
    expect(() => disciplinasDaResposta(resposta)).toThrow('Resposta inválida de "salas"');
  });
});

describe('nomeCompletoDiaSemana', () => {
  // Matching is case-sensitive, so "sáb" is in no name and comes back unchanged, while "S" takes
  // the last name that contains it.
  it.each([
    ['Sábado', 'Sábado'],
    ['Terça', 'Terça-Feira'],
    ['S', 'Sábado'],
    ['Dom', 'Domingo'],
    ['sáb', 'sáb'],
  ])('%j is spoken %j', (dia, nome) => {
    expect(nomeCompletoDiaSemana(dia)).toBe(nome);
  });
});
