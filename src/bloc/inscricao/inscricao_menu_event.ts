/*
 * Defines the messages accepted by `InscricaoMenuBloc`, which registers one handler per concrete
 * class. Some load or choose a list, some resize the panel, and two are passed on to the timetable
 * machine as events of its own.
 */
import { Equatable } from '../state_machine';
import type { Turma } from '../../model/turma_model';
import type { Cor } from './gerador_cores';

export abstract class InscricaoMenuEvent extends Equatable {}

export class RecuperarTurmasDoCurso extends InscricaoMenuEvent {}

export class MostrarTurmas extends InscricaoMenuEvent {}

/** 0 is the electives; n is period n. */
export class RecuperarPeriodoDoCurso extends InscricaoMenuEvent {
  /**
   * Used directly as an index into the loaded lists, so it must be one that exists there, and
   * `RecuperarTurmasDoCurso` must have finished first.
   */
  constructor(readonly periodo: number) {
    super();
  }
}

export class RecuperarTurmaForaDoCurso extends InscricaoMenuEvent {}

export class VoltarParaPeriodos extends InscricaoMenuEvent {}

export class CarregarFiltroBuscaInscricao extends InscricaoMenuEvent {}

export class CarregarBuscaDetalhada extends InscricaoMenuEvent {
  /**
   * All four are strings, so the compiler cannot catch a swap. `curso` comes third here, while the
   * handler passes `codigoTipoNivel` third and `curso` last to the repository.
   */
  constructor(
    readonly disciplina: string,
    readonly codigo: string,
    readonly curso: string,
    readonly codigoTipoNivel: string,
  ) {
    super();
  }
}

export class ExibirResultado extends InscricaoMenuEvent {
  constructor(readonly turmas: Turma[]) {
    super();
  }
}

export class CrescerMenu extends InscricaoMenuEvent {
  /**
   * The lists on display travel with the event and go unchanged into `CrescendoMenu`, so the panel
   * grows without losing its content.
   */
  constructor(
    readonly turmas: Turma[],
    readonly cores: Cor[],
  ) {
    super();
  }
}

export class DiminuirMenu extends InscricaoMenuEvent {
  constructor(
    readonly turmas: Turma[],
    readonly cores: Cor[],
  ) {
    super();
  }
}

export class SelecionarPedido extends InscricaoMenuEvent {
  constructor(
    readonly turma: Turma,
    readonly cor: Cor,
  ) {
    super();
  }
}

export class VerificarStatusPedidoMateriaSemHorario extends InscricaoMenuEvent {
  constructor(readonly turma: Turma) {
    super();
  }
}
