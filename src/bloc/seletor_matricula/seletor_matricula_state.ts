import { Equatable } from '../state_machine';

/** Every state carries the registration to show and how many the student has. */
export abstract class SeletorMatriculaState extends Equatable {
  constructor(
    readonly matricula: string,
    readonly quantidade: number,
  ) {
    super();
  }
}

export class MatriculaInicial extends SeletorMatriculaState {}

/** The picker is open over the student's registrations. */
export class MatriculaEmTroca extends SeletorMatriculaState {
  constructor(
    matricula: string,
    quantidade: number,
    readonly listaMatricula: readonly string[],
  ) {
    super(matricula, quantidade);
  }
}

export class MatriculaTrocada extends SeletorMatriculaState {}
