/*
 * Checks how a course section is parsed from the portal's JSON and what can be read from it
 * afterwards: rounded credits, weekly slots keyed by day, shared labels and professor lists. Most
 * cases build a section through the local `turma` helper, overriding just the fields under test,
 * then look at the `horarios` map or expect an error that names the faulty key. The section module
 * remembers the last credits text and the labels it has built, and that state outlives a single
 * test, so several cases repeat or interleave inputs to show that a remembered value never leaks
 * into another result. The last group covers orders and enrollments, which refer to sections.
 */
import * as fc from 'fast-check';

import {
  horarioJson,
  leitor,
  semHorarioJson,
  turmaJson,
} from '../test_support/dados_teste_inscricao';
import { Inscricao, InfoPedido, Pedido, Situacao } from './inscricao_model';
import { RespostaInvalidaException } from './leitor_json';
import { CHAVE_SEM_HORARIO, DIAS_SEMANA, Turma } from './turma_model';

const turma = (campos: Record<string, unknown> = {}) =>
  Turma.fromJSON(leitor(turmaJson('T1', campos)));

describe('Turma.fromJSON', () => {
  // Plain `Math.round(-2.5)` gives -2, so the code rounds the absolute value and restores the
  // sign: 2.5 becomes 3, then -3.
  it.each([
    ['4.0', 4],
    ['4.5', 5],
    ['3.49', 3],
    ['-2.5', -3],
    ['0', 0],
  ])('credits %s round to %i (halves away from zero)', (creditos, esperado) => {
    expect(turma({ creditos }).creditos).toBe(esperado);
  });

  // The remembered credits text starts as null, so a blank text cannot match it. Were the start
  // value an empty string, the first blank read would return 0 instead of failing. The error is
  // matched by message because the isolated registry loads its own exception class, which
  // `instanceof` would not recognise.
  it('a blank credits text fails also as the first one a fresh module reads', () => {
    jest.isolateModules(() => {
      const { Turma: TurmaNova } =
        jest.requireActual<typeof import('./turma_model')>('./turma_model');
      expect(() => TurmaNova.fromJSON(leitor(turmaJson('T1', { creditos: '' })))).toThrow(
        'creditos',
      );
    });
  });

  // Just one text is remembered, so the list mixes immediate repeats with a return to "4.0" after
  // "2.5". The blank needs its own check because `Number(' ')` is 0, and it throws before the
  // remembered pair is overwritten.
  it('credits texts repeated from section to section read as each alone; a blank one still fails', () => {
    const creditos = ['4.0', '4.0', '2.5', '2.5', '4.0', '0', '0'];
    expect(creditos.map((texto) => turma({ creditos: texto }).creditos)).toEqual([
      4, 4, 3, 3, 4, 0, 0,
    ]);
    expect(() => turma({ creditos: ' ' })).toThrow('creditos');
    expect(turma({ creditos: '4.0' }).creditos).toBe(4);
  });

  // `cursoFechamento` and `numero` are read for their type alone and their values dropped, yet a
  // wrong type must still reject the section.
  it.each([
    ['creditos', 'quatro'],
    ['creditos', ''],
    ['numero', '1'],
    ['cursoFechamento', 'não'],
    ['nome', null],
  ])('a mistyped "%s" fails the parsing, naming the key', (chave, valor) => {
    expect(() => turma({ [chave]: valor })).toThrow(RespostaInvalidaException);
    expect(() => turma({ [chave]: valor })).toThrow(chave);
  });

  // Until the caller assigns `aaturma_oid`, its getter throws rather than handing out undefined.
  it('the search form skips "cursoFechamento" and "aaturma_oid"', () => {
    const json = turmaJson('T9');
    delete json.cursoFechamento;
    delete json.aaturma_oid;
    const busca = Turma.fromJSONBusca(leitor(json));
    expect(() => busca.aaturma_oid).toThrow('lido antes de ser preenchido');
    busca.aaturma_oid = 'T9';
    expect(busca.aaturma_oid).toBe('T9');
  });

  // `equals` compares the three course fields, the section oid and `codigo`, while a Map looks
  // keys up by object identity. A lookup must therefore use the same instance that was stored.
  it('records parsed from the same JSON are equal but distinct map keys', () => {
    const a = turma();
    const b = turma();
    expect(a.equals(b)).toBe(true);
    expect(a.equals(turma({ codigo: 'OUTRO' }))).toBe(false);
    const cores = new Map([[a, 1]]);
    expect(cores.has(b)).toBe(false);
    expect(cores.get(a)).toBe(1);
  });
});

describe('Turma.populaHorarios', () => {
  // The digits of "07:00" are read as 0700, hence 700. The label keeps the portal's unaccented day
  // text, whereas the description takes the accented full name.
  it('turns times into hours × 100 + minutes, day number minus one, labels and descriptions', () => {
    const t = turma({
      horarios: [horarioJson(3, 'Terca', '07:00', '18:50', '  Prof. Caio Alves  ')],
    });
    expect([...t.horarios.keys()]).toEqual([2]);
    const [h] = t.horarios.get(2)!;
    expect(h).toMatchObject({
      inicio: 700,
      fim: 1850,
      professor: 'Prof. Caio Alves',
      rotulo: 'Terca - 07:00 - 18:50',
      descricao: 'Terça-Feira de 07:00 - 18:50',
    });
    expect(String(h)).toBe('Terca - 07:00 - 18:50');
  });

  // The map key comes from the day number (4 gives 3) and the described weekday from the text, so
  // the two need not agree.
  it.each([
    ['Sabado', 'Sábado'],
    ['Segunda', 'Segunda-Feira'],
    ['Domingo', 'Domingo'],
  ])('"%s" matches %s once its accents are stripped', (ext, nome) => {
    const t = turma({ horarios: [horarioJson(4, ext, '08:00', '10:00')] });
    expect(t.horarios.get(3)![0].descricao).toBe(`${nome} de 08:00 - 10:00`);
  });

  // Label tables persist between runs, so random sequences hit entries left by earlier ones.
  // `resto` varies the time text under one start time, which forces several entries into the same
  // list. "-Feira" has no partner in `dias` and falls back to the first weekday name.
  it('labels shared between slots read as if each were built alone', () => {
    const nomes = ['Segunda', 'Terca', 'Quarta', 'Qua', 'Sabado', '-Feira'];
    const dias = ['Segunda-Feira', 'Terça-Feira', 'Quarta-Feira', 'Quarta-Feira', 'Sábado'];
    const hora = fc.constantFrom('07:00', '08:50', '10:40', '18:30');
    const slot = fc.record({
      nome: fc.nat(nomes.length - 1),
      inicio: hora,
      fim: hora,
      resto: fc.constantFrom('', ' (lab)', ' às '),
    });
    fc.assert(
      fc.property(fc.array(slot, { minLength: 1, maxLength: 12 }), (slots) => {
        for (const { nome, inicio, fim, resto } of slots) {
          const json = { ...horarioJson(2, nomes[nome], inicio, fim), horario: inicio + resto };
          const [h] = turma({ horarios: [json] }).horarios.get(1)!;
          const dia = nome < dias.length ? dias[nome] : DIAS_SEMANA[0];
          expect([h.rotulo, h.descricao]).toEqual([
            `${nomes[nome]} - ${inicio}${resto}`,
            `${dia} de ${inicio}${resto}`,
          ]);
        }
      }),
    );
  });

  // Accents are stripped from the weekday names but not from the portal's text, so "Terça" is not
  // contained in "Terca-Feira".
  it('a "diaSemanaExt" with an accent matches no name and the slot is lost', () => {
    expect(turma({ horarios: [horarioJson(3, 'Terça', '08:00', '10:00')] }).horarios.size).toBe(0);
  });

  // "-Feira" is contained in five names, giving five slots for the same day that differ only in
  // description. The repeat check ignores descriptions, so the later four are dropped.
  it('a name matching several weekdays keeps the first one only', () => {
    const t = turma({ horarios: [horarioJson(2, '-Feira', '08:00', '10:00')] });
    expect(t.horarios.get(1)!.map((h) => h.descricao)).toEqual(['Segunda-Feira de 08:00 - 10:00']);
  });

  // The professor is not part of the repeat check, so the second 08:00 slot is discarded along
  // with its professor.
  it('keeps the first of two slots with the same label and times', () => {
    const t = turma({
      horarios: [
        horarioJson(2, 'Segunda', '08:00', '10:00', 'Profa. Ana Lima'),
        horarioJson(2, 'Segunda', '08:00', '10:00', 'Prof. Caio Alves'),
        horarioJson(2, 'Segunda', '10:00', '12:00', 'Prof. Caio Alves'),
      ],
    });
    expect(t.horarios.get(1)!.map((h) => [h.inicio, h.professor])).toEqual([
      [800, 'Profa. Ana Lima'],
      [1000, 'Prof. Caio Alves'],
    ]);
  });

  // Each day 0 entry replaces the whole list under key 8. With a null professor the map stays
  // empty, which also counts as having no times.
  it('day 0 keeps the last professor under key 8; a null professor adds nothing', () => {
    const dois = turma({ horarios: [semHorarioJson('A'), semHorarioJson('B')] });
    expect(dois.horarios.get(CHAVE_SEM_HORARIO)!.map((h) => h.professor)).toEqual(['B']);
    expect(dois.semHorario).toBe(true);
    const nulo = turma({ horarios: [semHorarioJson(null)] });
    expect(nulo.horarios.has(CHAVE_SEM_HORARIO)).toBe(false);
    expect(nulo.semHorario).toBe(true);
  });

  it('a section with keys 2 and 8 counts as without time slots', () => {
    const t = turma({ horarios: [horarioJson(3, 'Terca', '08:00', '10:00'), semHorarioJson()] });
    expect([...t.horarios.keys()]).toEqual([2, 8]);
    expect(t.semHorario).toBe(true);
  });

  // Unlike day 0, a weekday slot is kept without a professor, and the blank is skipped when
  // professors are collected.
  it('a weekday slot with a null professor gets an empty professor text', () => {
    const t = turma({ horarios: [horarioJson(2, 'Segunda', '08:00', '10:00', null)] });
    expect(t.horarios.get(1)![0].professor).toBe('');
    expect([...t.obterProfessores()]).toEqual([]);
  });

  it('a time that is not HH:MM fails the parsing', () => {
    expect(() => turma({ horarios: [horarioJson(2, 'Segunda', '8h', '10:00')] })).toThrow(
      'horarioInicio',
    );
  });

  // Colons are skipped wherever they stand, so "8:05" and "0830" are both accepted.
  it.each([
    ['08:30', 830],
    ['8:05', 805],
    ['0830', 830],
    ['24:00', 2400],
    ['00:00', 0],
  ])('the time "%s" reads as %i', (texto, esperado) => {
    const t = turma({ horarios: [horarioJson(2, 'Segunda', texto, texto)] });
    expect(t.horarios.get(1)![0]).toMatchObject({ inicio: esperado, fim: esperado });
  });

  // An end of 0 becomes 2400 only when the start is above 0, so 00:00–00:00 stays at 0.
  it.each([
    ['22:00', '00:00', 2400],
    ['22:00', '24:00', 2400],
    ['00:00', '00:00', 0],
  ])('a slot %s–%s ends at %i', (inicio, fim, esperado) => {
    const t = turma({ horarios: [horarioJson(2, 'Segunda', inicio, fim)] });
    expect(t.horarios.get(1)![0].fim).toBe(esperado);
  });

  // Day 9 would become key 8, colliding with the marker for sections without times.
  it.each([-1, 8, 9])('a day number %i is outside the week and fails the parsing', (dia) => {
    expect(() => turma({ horarios: [horarioJson(dia, 'Segunda', '08:00', '10:00')] })).toThrow(
      'diaSemana',
    );
  });

  // A bad character resets the digit count, so "08:3a" fails despite its three valid digits.
  it.each(['', ':', ' 08:30', '08:3a', '-8:30', '08.30'])(
    'the time "%s" fails the parsing',
    (texto) => {
      expect(() => turma({ horarios: [horarioJson(2, 'Segunda', '08:00', texto)] })).toThrow(
        'horarioFim',
      );
    },
  );
});

describe('labels shared between sections', () => {
  const rotulo = (ext: string, inicio: string) =>
    turma({ horarios: [horarioJson(2, ext, inicio, '23:59')] }).horarios.get(1)![0];

  // Both day texts resolve to the same weekday and start time, so they share one list of labels.
  // Comparing the day text as well keeps them apart, and the third call finds the first entry
  // again.
  it('the same time under another day text of the same weekday gets its own label', () => {
    expect(rotulo('Segunda', '08:00').rotulo).toBe('Segunda - 08:00 - 23:59');
    expect(rotulo('Segunda-Feira', '08:00').rotulo).toBe('Segunda-Feira - 08:00 - 23:59');
    expect(rotulo('Segunda', '08:00').rotulo).toBe('Segunda - 08:00 - 23:59');
  });

  // With 600 start times against a bound of 256, the table is emptied along the way, and the first
  // label must then be rebuilt identically.
  it('labels stay right after more distinct times than are kept', () => {
    const inicios = Array.from({ length: 600 }, (_, i) => `${String(i).padStart(4, '0')}`);
    for (const inicio of inicios) {
      expect(rotulo('Segunda', inicio)).toMatchObject({
        rotulo: `Segunda - ${inicio} - 23:59`,
        descricao: `Segunda-Feira de ${inicio} - 23:59`,
      });
    }
    expect(rotulo('Segunda', inicios[0]).descricao).toBe(`Segunda-Feira de ${inicios[0]} - 23:59`);
  });
});

describe('formatted slots and professors', () => {
  const t = turma({
    horarios: [
      horarioJson(4, 'Quarta', '10:00', '12:00', 'Prof. Caio Alves'),
      horarioJson(2, 'Segunda', '08:00', '10:00', 'Profa. Ana Lima'),
      horarioJson(6, 'Sexta', '08:00', '10:00', 'Prof. Caio Alves'),
    ],
  });

  // Days come out in the order their first slot arrived, here Wednesday, Monday, Friday, not in
  // calendar order.
  it('maps label to description in the order of the days in the map', () => {
    expect([...t.obterHorariosFormatados()]).toEqual([
      ['Quarta - 10:00 - 12:00', 'Quarta-Feira de 10:00 - 12:00'],
      ['Segunda - 08:00 - 10:00', 'Segunda-Feira de 08:00 - 10:00'],
      ['Sexta - 08:00 - 10:00', 'Sexta-Feira de 08:00 - 10:00'],
    ]);
  });

  it('lists each professor once, first seen first', () => {
    expect([...t.obterProfessores()]).toEqual(['Prof. Caio Alves', 'Profa. Ana Lima']);
  });

  // The marker slot under key 8 has a null label, which is what leaves it out.
  it('a section without times has no formatted slot', () => {
    expect(turma({ horarios: [semHorarioJson()] }).obterHorariosFormatados().size).toBe(0);
  });
});

describe('Pedido, Inscricao, Situacao, InfoPedido', () => {
  const pedidoJson = {
    aaTurma_oid: 'T1',
    aaTurmaTransferenciaAnterior_oid: '',
    aaTurmaTransferenciaOrigem_oid: 'T0',
    transferido: false,
    permiteOperacaoDestrancamento: true,
    concordado: 'C',
    primeiraTransferencia: false,
    efetivado: true,
    trancado: true,
    aaTurmaTransferencia_oid: '',
    situacoes: [{ descricao: 'Inscrição deferida', codigo: 'D' }],
  };

  // Removing a single key by destructuring leaves the rest valid, so the failure can come from
  // that key alone.
  it('reads every key of an order; a missing one fails', () => {
    const pedido = Pedido.fromJSON(leitor(pedidoJson));
    expect(pedido).toMatchObject({
      aaTurma_oid: 'T1',
      aaTurmaTransferenciaOrigem_oid: 'T0',
      concordado: 'C',
      efetivado: true,
      trancado: true,
    });
    expect(pedido.situacoes).toEqual([new Situacao('Inscrição deferida', 'D')]);
    const { primeiraTransferencia: _, ...semChave } = pedidoJson;
    expect(() => Pedido.fromJSON(leitor(semChave))).toThrow('primeiraTransferencia');
  });

  it('an enrollment without an order object is effective, unlocked and without transfers', () => {
    const inscricao = Inscricao.fromJSON(
      leitor({ aaTurma_oid: 'T7', inscricaoDireta: true, situacoes: [] }),
      null,
    );
    expect(inscricao.aaTurma_oid).toBe('T7');
    expect(inscricao.inscricaoDireta).toBe(true);
    expect(inscricao.pedido).toMatchObject({
      efetivado: true,
      trancado: false,
      transferido: false,
      aaTurmaTransferencia_oid: '',
      aaTurmaTransferenciaOrigem_oid: '',
      aaTurmaTransferenciaAnterior_oid: '',
    });
  });

  // The order still supplies the other fields, as `trancado` shows.
  it("an enrollment's situations replace those of its order", () => {
    const inscricao = Inscricao.fromJSON(
      leitor({
        aaTurma_oid: 'T1',
        inscricaoDireta: false,
        situacoes: [{ descricao: 'EM ANÁLISE', codigo: 'G' }],
      }),
      leitor(pedidoJson),
    );
    expect(inscricao.pedido.situacoes).toEqual([new Situacao('EM ANÁLISE', 'G')]);
    expect(inscricao.pedido.trancado).toBe(true);
  });

  // An order made from just a section oid holds no section object, so reading `turma` throws.
  it('orders compare by section and transfer fields; reading a missing section fails', () => {
    const a = Pedido.fromTurma(turma());
    const b = Pedido.fromTurma(turma());
    expect(a.equals(b)).toBe(true);
    b.aaTurmaTransferencia_oid = 'T2';
    expect(a.equals(b)).toBe(false);
    expect(() => Pedido.fromAATurmaOid('T1').turma).toThrow('lido antes de ser preenchido');
  });

  it('situations and rows compare by every field; a row prints all five', () => {
    expect(new Situacao('a', 'C').equals(new Situacao('a', 'C'))).toBe(true);
    expect(new Situacao('a', 'C').equals(new Situacao('a', 'D'))).toBe(false);
    const linha = new InfoPedido('MAT1', '4', 'Cálculo', 'Deferida', 'não');
    expect(linha.equals(new InfoPedido('MAT1', '4', 'Cálculo', 'Deferida', 'não'))).toBe(true);
    expect(linha.equals(new InfoPedido('MAT1', '4', 'Cálculo', 'Deferida', 'sim'))).toBe(false);
    expect(String(linha)).toBe(
      'InfoPedido{codigoTurma: MAT1, creditos: 4, nomeTurma: Cálculo, situacoesTurma: Deferida, inscricaoDireta: não}',
    );
  });
});
