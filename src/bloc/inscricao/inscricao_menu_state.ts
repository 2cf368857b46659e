import { Equatable } from '../state_machine';
import type { Turma } from '../../model/turma_model';
import type { Cor } from './gerador_cores';

/** Every state carries a list of sections and their card colours (empty unless stated). */
export abstract class InscricaoMenuState extends Equatable {
  constructor(
    readonly turmas: Turma[] = [],
    readonly cores: Cor[] = [],
  ) {
    super();
  }
}

export class RecebendoTurmasDoCurso extends InscricaoMenuState {}

export class CarregamentoTurmasDoCursoConcluido extends InscricaoMenuState {}

export class TurmasDoCursoIndisponiveis extends InscricaoMenuState {
  constructor(readonly mensagem: string) {
    super();
  }
}

export class TurmasDoCursoDisponiveis extends InscricaoMenuState {}

/** Equal to another only when both hold the very same two lists. */
export class PeriodoDoCurso extends InscricaoMenuState {
  override get props(): readonly unknown[] {
    return [PeriodoDoCurso, this.turmas, this.cores];
  }
}

export class CarregandoBuscaInscricao extends InscricaoMenuState {}

export class BuscaDetalhadaCarregada extends InscricaoMenuState {}

export class BuscaCarregada extends InscricaoMenuState {}

export class ErroBusca extends InscricaoMenuState {
  constructor(readonly mensagem: string) {
    super();
  }
}

export class FiltroBuscaInscricaoCarregado extends InscricaoMenuState {}

export class CrescendoMenu extends InscricaoMenuState {}

export class DiminuindoMenu extends InscricaoMenuState {}
