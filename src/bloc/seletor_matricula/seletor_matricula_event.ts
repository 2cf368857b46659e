/*
 * Declares the selector's inputs: show the current registration, open the picker, choose or
 * dismiss; only SelecionarMatricula carries data, the chosen registration.
 */
import { Equatable } from '../state_machine';

export abstract class SeletorMatriculaEvent extends Equatable {}

export class SelecionarMatriculaInicial extends SeletorMatriculaEvent {}

export class EscolherMatricula extends SeletorMatriculaEvent {}

export class SelecionarMatricula extends SeletorMatriculaEvent {
  constructor(readonly matricula: string) {
    super();
  }
}

export class CancelarSelecao extends SeletorMatriculaEvent {}
