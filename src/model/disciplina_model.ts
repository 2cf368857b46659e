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

/** A room (the same place when unit, floor, block and number all match) and its meetings. */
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
   * block "A" on floor "1" stay two rooms that both collect the meetings of either. One pass
   * with two maps, so a long answer costs time in proportion to its length.
   */
  static fromJSON(json: LeitorJson): Disciplina {
    const info = json.objeto('info');
    const disciplina = new Disciplina(info.texto('nomeDisciplina'), json.texto('codigo'));
    info.texto('nomeCursoOferecido');
    const encontros = info.listaDeObjetos('localDiaSemana').map((item) => DiaAula.fromJSON(item));
    const encontrosPorSala = new Map<string, DiaAula[]>();
    const locais = new Map<string, LocalAula>();
    for (const encontro of encontros) {
      const sala = chave(encontro.localizacao, encontro.sala);
      const daSala = encontrosPorSala.get(sala);
      if (daSala) daSala.push(encontro);
      else encontrosPorSala.set(sala, [encontro]);
      const local = chave(encontro.localizacao, encontro.andar, encontro.bloco, encontro.numero);
      if (!locais.has(local)) {
        locais.set(
          local,
          new LocalAula(encontro.localizacao, encontro.andar, encontro.bloco, encontro.numero),
        );
      }
    }
    for (const local of locais.values()) {
      local.dias.push(...encontrosPorSala.get(chave(local.localizacao, local.sala))!);
      disciplina.locais.push(local);
    }
    return disciplina;
  }
}

/** One map key for several texts (JSON keeps them apart whatever they contain). */
function chave(...partes: string[]): string {
  return JSON.stringify(partes);
}

/** The whole "salas" answer, one discipline per element, in answer order. */
export function disciplinasDaResposta(dados: unknown): Disciplina[] {
  return LeitorJson.deLista('salas', dados).map((item) => Disciplina.fromJSON(item));
}
