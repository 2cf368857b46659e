import type { Horario } from '../../model/turma_model';
import type { Cor } from './gerador_cores';

/** Half hours from 06:00 (index 0) to 23:30 (index 35). */
export const MEIAS_HORAS = 36;

/** Half-hour index of a time written as hours × 100 + minutes (08:30 gives 5). */
export function indiceMeiaHora(t: number): number {
  const h = Math.trunc(t / 100);
  const m = t % 100;
  if (m < 25) return 2 * h - 12;
  if (m < 55) return 2 * h - 11;
  return 2 * h - 10;
}

/**
 * The half hours [inicio, fim) a slot covers, kept inside the grid: a slot before 06:00 or
 * after 24:00 is clamped to the grid's ends, and one that starts and ends in the same half
 * hour covers that half hour, so every slot on the grid has a column and a height.
 */
export function faixaMeiasHoras(horario: Horario): [number, number] {
  const inicio = Math.min(Math.max(indiceMeiaHora(horario.inicio ?? 0), 0), MEIAS_HORAS - 1);
  const fim = Math.min(Math.max(indiceMeiaHora(horario.fim ?? 0), 0), MEIAS_HORAS);
  return [inicio, Math.max(fim, inicio + 1)];
}

/** One block of the timetable: one time slot of one section. */
export class Materia {
  constructor(
    public cor: Cor,
    readonly nome: string,
    readonly horario: Horario,
    public coluna: number,
    readonly aaTurmaOid: string,
  ) {}
}

/** A section without time slots that is on the timetable. */
export class MateriaSemHorario {
  constructor(readonly aaTurmaOid: string) {}
}

/** Whether two slots share time; slots that only touch (10:00 and 10:00) do not. */
export function horariosSobrepostos(a: Horario, b: Horario): boolean {
  return (a.inicio ?? 0) < (b.fim ?? 0) && (b.inicio ?? 0) < (a.fim ?? 0);
}

/** One day of the timetable, with how many blocks cover each half hour. */
export class DiaMaterias {
  readonly ocupacao: number[] = new Array<number>(MEIAS_HORAS).fill(0);
  readonly materias: Materia[] = [];
  readonly materiasSemHorario: MateriaSemHorario[] = [];

  adicionarMateria(cor: Cor, nome: string, horario: Horario, aaTurmaOid: string): void {
    const [inicio, fim] = faixaMeiasHoras(horario);
    let coluna = 0;
    for (let i = inicio; i < fim; i++) {
      this.ocupacao[i] += 1;
      coluna = Math.max(coluna, this.ocupacao[i]);
    }
    this.materias.push(new Materia(cor, nome, horario, coluna, aaTurmaOid));
  }

  adicionarMateriaSemHorario(aaTurmaOid: string): void {
    this.materiasSemHorario.push(new MateriaSemHorario(aaTurmaOid));
  }

  /** Takes every block of the section off and moves the blocks it shared time with left. */
  removerMateria(aaTurmaOid: string): void {
    for (;;) {
      const posicao = this.materias.findIndex((m) => m.aaTurmaOid === aaTurmaOid);
      if (posicao < 0) return;
      const [removida] = this.materias.splice(posicao, 1);
      const [inicio, fim] = faixaMeiasHoras(removida.horario);
      let compartilhava = false;
      for (let i = inicio; i < fim; i++) {
        if (this.ocupacao[i] >= 2) compartilhava = true;
        this.ocupacao[i] -= 1;
      }
      if (!compartilhava) continue;
      const r = removida.horario;
      for (const materia of this.materias) {
        const h = materia.horario;
        const tocam = (h.fim ?? 0) >= (r.inicio ?? 0) && (r.fim ?? 0) >= (h.inicio ?? 0);
        if (tocam && materia.coluna > removida.coluna) materia.coluna -= 1;
      }
    }
  }

  /** The most blocks that cover any half hour of the slot. */
  materiasPorHorario(horario: Horario): number {
    const [inicio, fim] = faixaMeiasHoras(horario);
    return Math.max(0, ...this.ocupacao.slice(inicio, fim));
  }
}
