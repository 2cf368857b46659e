/*
 * Models the rooms screen, from the initial CarregandoSalasAula to the four outcomes SalasAulaBloc
 * emits. The literal `tipo` of each concrete class lets a check narrow SalasAulaState to the class
 * with the needed fields.
 */
import type { Disciplina } from '../../model/disciplina_model';
import { Equatable } from '../state_machine';

export const MENSAGEM_SEM_SALAS = 'Você não possui locais de aula';

export abstract class SalasAulaStateBase extends Equatable {}

export class CarregandoSalasAula extends SalasAulaStateBase {
  readonly tipo = 'CarregandoSalasAula';
}

export class SucessoRequisicao extends SalasAulaStateBase {
  readonly tipo = 'SucessoRequisicao';
  constructor(readonly disciplinas: readonly Disciplina[]) {
    super();
  }
}

export class NaoHaSalasDisponiveis extends SalasAulaStateBase {
  readonly tipo = 'NaoHaSalasDisponiveis';
  /**
   * The text is fixed, but keeping it on the instance lets a reader use `mensagem` just as with
   * FalhaRequisicao.
   */
  readonly mensagem = MENSAGEM_SEM_SALAS;
}

export class FalhaRequisicao extends SalasAulaStateBase {
  readonly tipo = 'FalhaRequisicao';
  constructor(readonly mensagem: string) {
    super();
  }
}

export class SemConexaoComInternetSalasAula extends SalasAulaStateBase {
  readonly tipo = 'SemConexaoComInternetSalasAula';
}

/** Every state of the machine: screens switch on `tipo`. */
export type SalasAulaState =
  | CarregandoSalasAula
  | SucessoRequisicao
  | NaoHaSalasDisponiveis
  | FalhaRequisicao
  | SemConexaoComInternetSalasAula;
