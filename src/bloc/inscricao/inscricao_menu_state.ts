/*
 * Defines what the lower panel of the enrollment screen can show. The shared base gives each state
 * a section list and a colour list, paired by index, and a literal `tipo` lets the union at the
 * end be narrowed. Error states add a message and leave both lists empty.
 */
import { Equatable } from '../state_machine';
import type { Turma } from '../../model/turma_model';
import type { Cor } from './gerador_cores';

/** Every state carries a list of sections and their card colours (empty unless stated). */
export abstract class InscricaoMenuStateBase extends Equatable {
  /**
   * The defaults are evaluated at each call, so states built without lists do not share one array.
   */
  constructor(
    readonly turmas: Turma[] = [],
    readonly cores: Cor[] = [],
  ) {
    super();
  }
}

export class RecebendoTurmasDoCurso extends InscricaoMenuStateBase {
  readonly tipo = 'RecebendoTurmasDoCurso';
}

export class CarregamentoTurmasDoCursoConcluido extends InscricaoMenuStateBase {
  readonly tipo = 'CarregamentoTurmasDoCursoConcluido';
}

export class TurmasDoCursoIndisponiveis extends InscricaoMenuStateBase {
  readonly tipo = 'TurmasDoCursoIndisponiveis';
  constructor(readonly mensagem: string) {
    super();
  }
}

export class TurmasDoCursoDisponiveis extends InscricaoMenuStateBase {
  readonly tipo = 'TurmasDoCursoDisponiveis';
}

/** Equal to another only when both hold the very same two lists. */
export class PeriodoDoCurso extends InscricaoMenuStateBase {
  readonly tipo = 'PeriodoDoCurso';
  /**
   * Arrays compare by identity here, so choosing period 1 twice hands over the same two arrays and
   * gives equal states. A rebuilt list is a new array and makes the state different, even with the
   * same sections.
   */
  override get props(): readonly unknown[] {
    return [PeriodoDoCurso, this.turmas, this.cores];
  }
}

export class CarregandoBuscaInscricao extends InscricaoMenuStateBase {
  readonly tipo = 'CarregandoBuscaInscricao';
}

/**
 * The search handler passes the sections alone, so `cores` is empty on this state. The matching
 * colours are the list it has just appended to `coresPorPeriodo`.
 */
export class BuscaDetalhadaCarregada extends InscricaoMenuStateBase {
  readonly tipo = 'BuscaDetalhadaCarregada';
}

export class BuscaCarregada extends InscricaoMenuStateBase {
  readonly tipo = 'BuscaCarregada';
}

export class ErroBusca extends InscricaoMenuStateBase {
  readonly tipo = 'ErroBusca';
  /**
   * Calls `super()` without lists, so an error carries no sections from an earlier search.
   */
  constructor(readonly mensagem: string) {
    super();
  }
}

export class FiltroBuscaInscricaoCarregado extends InscricaoMenuStateBase {
  readonly tipo = 'FiltroBuscaInscricaoCarregado';
}

export class CrescendoMenu extends InscricaoMenuStateBase {
  readonly tipo = 'CrescendoMenu';
}

export class DiminuindoMenu extends InscricaoMenuStateBase {
  readonly tipo = 'DiminuindoMenu';
}

/** Every state of the machine: screens switch on `tipo`. */
export type InscricaoMenuState =
  | RecebendoTurmasDoCurso
  | CarregamentoTurmasDoCursoConcluido
  | TurmasDoCursoIndisponiveis
  | TurmasDoCursoDisponiveis
  | PeriodoDoCurso
  | CarregandoBuscaInscricao
  | BuscaDetalhadaCarregada
  | BuscaCarregada
  | ErroBusca
  | FiltroBuscaInscricaoCarregado
  | CrescendoMenu
  | DiminuindoMenu;
