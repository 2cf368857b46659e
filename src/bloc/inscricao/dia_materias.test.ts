/*
 * Checks the half-hour arithmetic of the timetable and how one day stacks overlapping blocks into
 * columns. Times are numbers written as hours × 100 + minutes, and ranges exclude their end index.
 * Each `DiaMaterias` test builds its own day, adds and removes blocks, then compares the columns
 * with the occupancy counters, which have to stay in step.
 */
import { Horario } from '../../model/turma_model';
import { DiaMaterias, faixaMeiasHoras, indiceMeiaHora } from './dia_materias';

const horario = (inicio: number, fim: number) => new Horario('', inicio, fim, `${inicio}-${fim}`);

describe('half hours', () => {
  it.each([
    [600, 0],
    [624, 0],
    [625, 1],
    [654, 1],
    [655, 2],
    [800, 4],
    [830, 5],
    [2330, 35],
    [2400, 36],
  ])('time %i is at index %i', (t, indice) => {
    // 625 is hour 6, minute 25, giving 2 × 6 − 11 = 1. From minute 55 a time rounds up to the next
    // hour, so 655 gives 2.
    expect(indiceMeiaHora(t)).toBe(indice);
  });

  it.each([
    ['08:00–09:40 covers 08:00, 08:30 and 09:00', 800, 940, [4, 7]],
    ['07:00–08:55 covers 07:00 to 08:30', 700, 855, [2, 6]],
    ['a slot inside one half hour covers that half hour', 800, 820, [4, 5]],
    ['a slot before 06:00 is clamped to the first half hour', 500, 700, [0, 2]],
    ['a slot wholly before 06:00 still covers the first half hour', 400, 500, [0, 1]],
    ['a slot past 24:00 is clamped to the last half hour', 2300, 2500, [34, 36]],
    ['a slot wholly past 24:00 covers the last half hour', 2430, 2530, [35, 36]],
  ])('%s', (_caso, inicio, fim, faixa) => {
    // 09:40 gives 7, which is excluded, so 08:00–09:40 covers 4, 5 and 6. For 2430–2530 the raw
    // indices 37 and 39 are clamped to 35 and 36.
    expect(faixaMeiasHoras(horario(inicio, fim))).toEqual(faixa);
  });
});

describe('DiaMaterias', () => {
  const colunas = (dia: DiaMaterias) => dia.materias.map((m) => [m.aaTurmaOid, m.coluna]);

  it('overlapping blocks stack in columns and move back when one leaves', () => {
    const dia = new DiaMaterias();
    dia.adicionarMateria(1, 'A', horario(800, 1000), 'A');
    dia.adicionarMateria(2, 'B', horario(900, 1100), 'B');
    dia.adicionarMateria(3, 'C', horario(930, 1030), 'C');
    expect(colunas(dia)).toEqual([
      ['A', 1],
      ['B', 2],
      ['C', 3],
    ]);
    // Indices 4 to 9 run from 08:00 to 10:30. A covers 4–7, B 6–9 and C 7–8, so the three meet at
    // index 7.
    expect(dia.ocupacao.slice(4, 10)).toEqual([1, 1, 2, 3, 2, 1]);
    expect(dia.materiasPorHorario(horario(900, 1000))).toBe(3);

    dia.removerMateria('A');
    expect(colunas(dia)).toEqual([
      ['B', 1],
      ['C', 2],
    ]);
    // Only A's indices 4–7 lose one. B and C both stood to the right of A and each moves one
    // column left.
    expect(dia.ocupacao.slice(4, 10)).toEqual([0, 0, 1, 2, 2, 1]);
  });

  it('removing a block that shared no time leaves the other columns alone', () => {
    const dia = new DiaMaterias();
    dia.adicionarMateria(1, 'A', horario(800, 1000), 'A');
    dia.adicionarMateria(2, 'B', horario(900, 1100), 'B');
    dia.adicionarMateria(3, 'C', horario(1400, 1600), 'C');
    // C was alone on its half hours, so no counter had reached 2 and the step that shifts columns
    // is skipped.
    dia.removerMateria('C');
    expect(colunas(dia)).toEqual([
      ['A', 1],
      ['B', 2],
    ]);
  });

  it('removes every block of the section', () => {
    const dia = new DiaMaterias();
    dia.adicionarMateria(1, 'A', horario(800, 1000), 'A');
    dia.adicionarMateria(1, 'A', horario(1400, 1600), 'A');
    dia.adicionarMateria(2, 'B', horario(1500, 1700), 'B');
    dia.removerMateria('A');
    expect(colunas(dia)).toEqual([['B', 1]]);
    expect(dia.ocupacao.every((n) => n >= 0)).toBe(true);
    // What remains is B, 15:00–17:00, which covers four half hours. A block of A left behind would
    // raise the sum.
    expect(dia.ocupacao.reduce((a, b) => a + b)).toBe(4);
  });

  it('blocks that only touch use the same column', () => {
    const dia = new DiaMaterias();
    dia.adicionarMateria(1, 'A', horario(800, 1000), 'A');
    // A's range ends before index 8 and B's starts there, so no counter reaches 2.
    dia.adicionarMateria(2, 'B', horario(1000, 1200), 'B');
    expect(colunas(dia)).toEqual([
      ['A', 1],
      ['B', 1],
    ]);
  });

  it('a clamped or very short slot gets a column and never writes outside the counters', () => {
    const dia = new DiaMaterias();
    dia.adicionarMateria(1, 'A', horario(2330, 2600), 'A');
    // Both slots shrink to index 35: A's end is clamped to 36, and B, which starts and ends in the
    // same half hour, is widened to [35, 36).
    dia.adicionarMateria(2, 'B', horario(2340, 2350), 'B');
    expect(colunas(dia)).toEqual([
      ['A', 1],
      ['B', 2],
    ]);
    expect(dia.ocupacao).toHaveLength(36);
    dia.removerMateria('A');
    dia.removerMateria('B');
    expect(dia.ocupacao.every((n) => n === 0)).toBe(true);
  });
});
