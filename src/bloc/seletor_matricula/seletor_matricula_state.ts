import { Equatable } from '../state_machine';

/** Every state carries the registration to show and how many the student has. */
export abstract class SeletorMatriculaStateBase extends Equatable {
  constructor(
    readonly matricula: string,
    readonly quantidade: number,
  ) {
    super();
  }
}

export class MatriculaInicial extends SeletorMatriculaStateBase {
  readonly tipo = 'MatriculaInicial';
}

/** The picker is open over the student's registrations. */
export class MatriculaEmTroca extends SeletorMatriculaStateBase {
  readonly tipo = 'MatriculaEmTroca';
  constructor(
    matricula: string,
    quantidade: number,
    readonly listaMatricula: readonly string[],
  ) {
    super(matricula, quantidade);
  }
}

export class MatriculaTrocada extends SeletorMatriculaStateBase {
  readonly tipo = 'MatriculaTrocada';
}

/** Every state of the machine: screens switch on `tipo`. */
export type SeletorMatriculaState = MatriculaInicial | MatriculaEmTroca | MatriculaTrocada;
