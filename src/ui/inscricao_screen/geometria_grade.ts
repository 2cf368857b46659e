import {
  faixaMeiasHoras,
  horariosSobrepostos,
  type DiaMaterias,
  type Materia,
} from '../../bloc/inscricao/dia_materias';
import type { Horario } from '../../model/turma_model';

/** 18 hour rows (06:00 to 23:00) and a header of 5/6 of a row. */
const LINHAS_NA_GRADE = 18 + 5 / 6;
export const PRIMEIRA_HORA = 6;
export const HORAS = Array.from({ length: 18 }, (_, i) => PRIMEIRA_HORA + i);
export const DIAS_ABREVIADOS = ['DOM', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB'] as const;
export const DIAS_POR_EXTENSO = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
] as const;

/** "06:00" … "23:00". */
export function rotuloHora(hora: number): string {
  return `${String(hora).padStart(2, '0')}:00`;
}

/** The measures of the timetable for a screen of width `largura` and height `altura`. */
export class GeometriaGrade {
  /** Height of the whole grid: 60 % of the screen. */
  readonly alturaGrade: number;
  readonly alturaLinha: number;
  readonly alturaCabecalho: number;
  readonly larguraColuna: number;

  constructor(
    readonly largura: number,
    readonly altura: number,
  ) {
    this.alturaGrade = altura * 0.6;
    this.alturaLinha = this.alturaGrade / LINHAS_NA_GRADE;
    this.alturaCabecalho = (this.alturaLinha * 5) / 6;
    this.larguraColuna = largura / 8;
  }

  /** Distance from the grid's top of a time written as hours × 100 + minutes. */
  posicao(t: number): number {
    const a = this.alturaLinha;
    return a * (Math.trunc(t / 100) - PRIMEIRA_HORA) + (a / 60) * (t % 100) + this.alturaCabecalho;
  }

  /**
   * Height of a slot from its duration. A slot that starts and ends in the same half hour
   * covers that half hour, as it does in the overlap count.
   */
  alturaHorario(horas: number, minutos: number, horario: Horario): number {
    const a = this.alturaLinha;
    const altura = a * horas + (a / 60) * minutos;
    const [inicio, fim] = faixaMeiasHoras(horario);
    return fim - inicio === 1 ? Math.max(altura, a / 2) : altura;
  }

  /** Left edge and width of block `materia` of day `dia` (0 Sunday) sharing its column with `r`. */
  faixaHorizontal(dia: number, materia: Materia, r: number): { left: number; width: number } {
    const coluna = this.larguraColuna;
    return {
      left: coluna * (dia + 1) + (coluna / r) * (materia.coluna - 1),
      width: this.largura / (8 * r),
    };
  }
}

/** A time as a screen reader says it: 8:30 → "8horase 30minutos", 10:00 → "10horas". */
export function horaFalada(t: number): string {
  const minutos = t % 100;
  const horas = `${Math.trunc(t / 100)}horas`;
  return minutos === 0 ? horas : `${horas}e ${minutos}minutos`;
}

export function rotuloBloco(dia: number, materia: Materia, sobreposto: boolean): string {
  const { inicio, fim } = materia.horario;
  const rotulo =
    ` Disciplina ${materia.nome}. Horário ${DIAS_POR_EXTENSO[dia]}` +
    ` de ${horaFalada(inicio ?? 0)} até ${horaFalada(fim ?? 0)}`;
  return sobreposto ? `${rotulo}, horário sobreposto` : rotulo;
}

/** Blocks of the day whose time overlaps another block of the same day. */
export function blocosSobrepostos(dia: DiaMaterias): Set<Materia> {
  const sobrepostos = new Set<Materia>();
  dia.materias.forEach((a, i) => {
    for (let j = i + 1; j < dia.materias.length; j++) {
      const b = dia.materias[j];
      if (horariosSobrepostos(a.horario, b.horario)) {
        sobrepostos.add(a);
        sobrepostos.add(b);
      }
    }
  });
  return sobrepostos;
}
