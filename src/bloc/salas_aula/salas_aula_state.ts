import type { Disciplina } from '../../model/disciplina_model';
import { Equatable } from '../state_machine';

export const MENSAGEM_SEM_SALAS = 'Você não possui locais de aula';

export abstract class SalasAulaState extends Equatable {}

export class CarregandoSalasAula extends SalasAulaState {}

export class SucessoRequisicao extends SalasAulaState {
  constructor(readonly disciplinas: readonly Disciplina[]) {
    super();
  }
}

export class NaoHaSalasDisponiveis extends SalasAulaState {
  readonly mensagem = MENSAGEM_SEM_SALAS;
}

export class FalhaRequisicao extends SalasAulaState {
  constructor(readonly mensagem: string) {
    super();
  }
}

export class SemConexaoComInternetSalasAula extends SalasAulaState {}
