import type { LeitorJson } from './leitor_json';

/** An extension discipline (RCS) the student takes or has ordered. */
export class DisciplinaRCS {
  private constructor(
    readonly nome: string,
    readonly cargaHoraria: number,
    readonly oid: string,
  ) {}

  static fromJSON(json: LeitorJson): DisciplinaRCS {
    return new DisciplinaRCS(json.texto('nome'), json.inteiro('cargaHoraria'), json.texto('oid'));
  }
}
