import { LeitorJson } from './leitor_json';
import { DIAS_SEMANA } from './turma_model';

/**
 * The full weekday name a screen reader speaks for the server's `diaSemana`: the last name
 * that contains it ("S" → "Sábado"); the text itself when no name contains it.
 */
export function nomeCompletoDiaSemana(diaSemana: string): string {
  return DIAS_SEMANA.filter((nome) => nome.includes(diaSemana)).at(-1) ?? diaSemana;
}

/** One weekly meeting of a discipline in a room. */
export class DiaAula {
  private constructor(
    readonly andar: string,
    readonly bloco: string,
    readonly numero: string,
    readonly horarioInicio: string,
    readonly horarioFim: string,
    readonly diaSemana: string,
    readonly localizacao: string,
  ) {}

  static fromJSON(json: LeitorJson): DiaAula {
    return new DiaAula(
      json.texto('andar'),
      json.texto('bloco'),
      json.texto('numero'),
      json.texto('horarioInicio'),
      json.texto('horarioFim'),
      json.texto('diaSemana'),
      json.texto('localizacao'),
    );
  }

  /** The room as shown: block, floor, " - " and number. */
  get sala(): string {
    return `${this.bloco}${this.andar} - ${this.numero}`;
  }
}

/** A room and the meetings held there. */
export class LocalAula {
  readonly dias: DiaAula[] = [];

  constructor(
    readonly localizacao: string,
    readonly andar: string,
    readonly bloco: string,
    readonly numero: string,
  ) {}

  get sala(): string {
    return `${this.bloco}${this.andar} - ${this.numero}`;
  }

  /** Rooms are the same place when all four parts match; the meetings are not compared. */
  equals(outro: LocalAula): boolean {
    return (
      this.localizacao === outro.localizacao &&
      this.andar === outro.andar &&
      this.bloco === outro.bloco &&
      this.numero === outro.numero
    );
  }
}

/** A discipline the registration takes, with its rooms ("salas"). */
export class Disciplina {
  readonly locais: LocalAula[] = [];

  private constructor(
    readonly nome: string,
    readonly codigo: string,
  ) {}

  /**
   * Groups the meetings by room, in answer order. A meeting joins a room when its shown room
   * text (block + floor + " - " + number) and its unit match, so block "A1" on floor "" and
   * block "A" on floor "1" stay two rooms that both collect the meetings of either.
   */
  static fromJSON(json: LeitorJson): Disciplina {
    const info = json.objeto('info');
    const disciplina = new Disciplina(info.texto('nomeDisciplina'), json.texto('codigo'));
    info.texto('nomeCursoOferecido');
    const encontros = info.listaDeObjetos('localDiaSemana').map((item) => DiaAula.fromJSON(item));
    for (const encontro of encontros) {
      const local = new LocalAula(
        encontro.localizacao,
        encontro.andar,
        encontro.bloco,
        encontro.numero,
      );
      local.dias.push(
        ...encontros.filter((d) => d.sala === local.sala && d.localizacao === local.localizacao),
      );
      if (!disciplina.locais.some((existente) => existente.equals(local))) {
        disciplina.locais.push(local);
      }
    }
    return disciplina;
  }
}

/** The whole "salas" answer, one discipline per element, in answer order. */
export function disciplinasDaResposta(dados: unknown): Disciplina[] {
  return LeitorJson.deLista('salas', dados).map((item) => Disciplina.fromJSON(item));
}
