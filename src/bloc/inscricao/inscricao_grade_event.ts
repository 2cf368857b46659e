/*
 * Defines the messages accepted by the timetable machine, `InscricaoGradeBloc`. They carry data
 * but no behaviour: a handler picks one by its class and reads the readonly constructor fields.
 * Some are sent from outside the timetable, as `InscricaoMenuBloc` adds `InclusaoPedido` when a
 * card is picked and `ExibirInformacoesPedidoGrade` for a section without time slots.
 */
import { Equatable } from '../state_machine';
import type { Pedido } from '../../model/inscricao_model';
import type { Turma } from '../../model/turma_model';
import type { Materia } from './dia_materias';
import type { Cor } from './gerador_cores';

export abstract class InscricaoGradeEvent extends Equatable {}

export class TestarPossibilidadeInscricao extends InscricaoGradeEvent {}

export class RetornarPedidosInscricao extends InscricaoGradeEvent {}

export class GerarGrade extends InscricaoGradeEvent {}

/**
 * `cor` is the colour of the picked card, so the new blocks on the timetable match the card: a
 * card shown in 0xff8dce3a gives blocks in 0xff8dce3a.
 */
export class InclusaoPedido extends InscricaoGradeEvent {
  constructor(
    readonly turma: Turma,
    readonly cor: Cor,
  ) {
    super();
  }
}

export class VerificarStatusPedido extends InscricaoGradeEvent {
  constructor(readonly materia: Materia) {
    super();
  }
}

export class ExibirInformacoesPedidoGrade extends InscricaoGradeEvent {
  constructor(readonly materia: Materia) {
    super();
  }

  /**
   * A constant list, so `materia` takes no part in `props`: events for two different subjects have
   * the same `props`.
   */
  override get props(): readonly unknown[] {
    return ['ExibirInformacoesMateriaGrade'];
  }
}

export class ExclusaoPedido extends InscricaoGradeEvent {
  /**
   * Takes the section's id rather than its order, for example 'FORA'.
   */
  constructor(readonly aaTurma_oid: string) {
    super();
  }
}

export class AtualizaGrade extends InscricaoGradeEvent {}

export class AtualizaDisciplinas extends InscricaoGradeEvent {}

export class RecarregarPedidos extends InscricaoGradeEvent {}

export class CarregarEnvioPedidosInscricao extends InscricaoGradeEvent {}

export class EnvioPedidosInscricao extends InscricaoGradeEvent {}

export class ConfirmaSaida extends InscricaoGradeEvent {}

export class ConfirmaInscricao extends InscricaoGradeEvent {}

export class MostrarMateriasSemHorario extends InscricaoGradeEvent {}

export class TrancarPedido extends InscricaoGradeEvent {
  constructor(readonly pedido: Pedido) {
    super();
  }
}

export class DestrancarPedido extends InscricaoGradeEvent {
  constructor(readonly pedido: Pedido) {
    super();
  }
}

/**
 * Carries no target section yet; that comes with `ConfirmarTransferencia`, which repeats the order
 * next to the chosen section.
 */
export class IniciarTransferencia extends InscricaoGradeEvent {
  constructor(readonly pedido: Pedido) {
    super();
  }
}

/** `pedido` is the order being left, `turma` the section it moves to. */
export class ConfirmarTransferencia extends InscricaoGradeEvent {
  constructor(
    readonly pedido: Pedido,
    readonly turma: Turma,
  ) {
    super();
  }
}

/** `pedido` is the order of the transfer's target section. */
export class ConfirmarDestransferencia extends InscricaoGradeEvent {
  constructor(readonly pedido: Pedido) {
    super();
  }
}

export class VerificarVersaoAndroidParaAbrirCRPID extends InscricaoGradeEvent {}
