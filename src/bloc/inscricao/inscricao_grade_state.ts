/*
 * Defines what the timetable machine can publish to the screens. Each concrete class fixes a
 * literal `tipo`, and the union at the end gathers them, so a switch on `tipo` narrows a state to
 * its class and its own fields. Text for the user travels in the inherited `mensagem`, which stays
 * empty unless a constructor passes it up. States that open a dialog or details also carry the
 * data to show there.
 */
import { Equatable } from '../state_machine';
import type { EntradaGrade, Pedido } from '../../model/inscricao_model';
import type { Turma } from '../../model/turma_model';
import type { Materia } from './dia_materias';

export abstract class InscricaoGradeStateBase extends Equatable {
  /**
   * Subclasses that declare no constructor inherit this one, so `new FalhaListaPedidos('...')`
   * takes a text and `new GradeCompleta()` has ''. A subclass with its own constructor must hand
   * the text to `super` itself, or `mensagem` stays ''.
   */
  constructor(readonly mensagem = '') {
    super();
  }
}

export class VerificandoPossibilidadeInscricao extends InscricaoGradeStateBase {
  /**
   * `readonly` with a string literal gives the field that exact literal type instead of `string`.
   * The union below relies on this for narrowing, so a new state needs its own distinct value here
   * and an entry in the union.
   */
  readonly tipo = 'VerificandoPossibilidadeInscricao';
}

export class InscricaoAutorizada extends InscricaoGradeStateBase {
  readonly tipo = 'InscricaoAutorizada';
}

export class InscricaoNaoDisponivel extends InscricaoGradeStateBase {
  readonly tipo = 'InscricaoNaoDisponivel';
  /**
   * The reason is held in `motivo`; `super()` gets no text, so `mensagem` is '' on this state.
   */
  constructor(readonly motivo: string) {
    super();
  }
}

export class SemConexaoComInternetInscricao extends InscricaoGradeStateBase {
  readonly tipo = 'SemConexaoComInternetInscricao';
}

export class SucessoListaPedidos extends InscricaoGradeStateBase {
  readonly tipo = 'SucessoListaPedidos';
}

export class FalhaListaPedidos extends InscricaoGradeStateBase {
  readonly tipo = 'FalhaListaPedidos';
}

export class GradeCompleta extends InscricaoGradeStateBase {
  readonly tipo = 'GradeCompleta';
}

export class RequisicaoDeAtualizacao extends InscricaoGradeStateBase {
  readonly tipo = 'RequisicaoDeAtualizacao';
}

export class MostrandoMateriasSemHorario extends InscricaoGradeStateBase {
  readonly tipo = 'MostrandoMateriasSemHorario';
}

export class MateriaSemHorarioRemovida extends InscricaoGradeStateBase {
  readonly tipo = 'MateriaSemHorarioRemovida';
}

/**
 * Holds just the subject from the request; the timetable entry and its times come with
 * `ExibindoInformacoesPedidoGrade`.
 */
export class PreparandoExibicaoInformacoesPedidoGrade extends InscricaoGradeStateBase {
  readonly tipo = 'PreparandoExibicaoInformacoesPedidoGrade';
  constructor(readonly materia: Materia) {
    super();
  }
}

export class ExibindoInformacoesPedidoGrade extends InscricaoGradeStateBase {
  readonly tipo = 'ExibindoInformacoesPedidoGrade';
  constructor(
    readonly entrada: EntradaGrade,
    readonly horarios: Map<string, string>,
  ) {
    super();
  }

  /**
   * A constant list: `entrada` and `horarios` are left out, so two of these states have the same
   * `props` whatever they show. Code that needs to tell them apart must read the fields.
   */
  override get props(): readonly unknown[] {
    return ['ExibindoInformacoesMateriaGrade'];
  }
}

export class CarregandoEnvioPedidosInscricao extends InscricaoGradeStateBase {
  readonly tipo = 'CarregandoEnvioPedidosInscricao';
}

export class SucessoAoEnviarPedidos extends InscricaoGradeStateBase {
  readonly tipo = 'SucessoAoEnviarPedidos';
}

export class FalhaAoEnviarPedidos extends InscricaoGradeStateBase {
  readonly tipo = 'FalhaAoEnviarPedidos';
}

export class MenuConfirmacao extends InscricaoGradeStateBase {
  readonly tipo = 'MenuConfirmacao';
}

export class ConfirmacaoInscricao extends InscricaoGradeStateBase {
  readonly tipo = 'ConfirmacaoInscricao';
}

export class ModalNaoExistemTurmasTransferencia extends InscricaoGradeStateBase {
  readonly tipo = 'ModalNaoExistemTurmasTransferencia';
}

export class ModalTransferenciaAberto extends InscricaoGradeStateBase {
  readonly tipo = 'ModalTransferenciaAberto';
  /**
   * Keeps the order together with the sections offered, the same pair of values that
   * `ConfirmarTransferencia` needs once one section is chosen.
   */
  constructor(
    readonly turmas: Turma[],
    readonly pedido: Pedido,
  ) {
    super();
  }
}

export class ErroAoCarregarTurmasTransferencia extends InscricaoGradeStateBase {
  readonly tipo = 'ErroAoCarregarTurmasTransferencia';
}

export class FimTransferencia extends InscricaoGradeStateBase {
  readonly tipo = 'FimTransferencia';
}

export class VersaoAndroidValidaParaAbrirCRPID extends InscricaoGradeStateBase {
  readonly tipo = 'VersaoAndroidValidaParaAbrirCRPID';
  constructor(readonly caminhoCRPID: string) {
    super();
  }
}

export class VersaoAndroidInvalidaParaAbrirCRPID extends InscricaoGradeStateBase {
  readonly tipo = 'VersaoAndroidInvalidaParaAbrirCRPID';
  /**
   * Static because the constructor needs the text as an argument to `super`, before `this` may be
   * used. An instance field would not exist yet at that point.
   */
  static readonly mensagemVersao =
    'Infelizmente, sua versão do Android é inferior a 7.0 e não é possível visualizar os documentos. Por favor, acesse o antigo app ou o Portal para emitir os documentos.';

  /**
   * Takes no argument, unlike the base constructor, so the text cannot be replaced by the caller.
   */
  constructor() {
    super(VersaoAndroidInvalidaParaAbrirCRPID.mensagemVersao);
  }
}

/** Every state of the machine: screens switch on `tipo`. */
export type InscricaoGradeState =
  | VerificandoPossibilidadeInscricao
  | InscricaoAutorizada
  | InscricaoNaoDisponivel
  | SemConexaoComInternetInscricao
  | SucessoListaPedidos
  | FalhaListaPedidos
  | GradeCompleta
  | RequisicaoDeAtualizacao
  | MostrandoMateriasSemHorario
  | MateriaSemHorarioRemovida
  | PreparandoExibicaoInformacoesPedidoGrade
  | ExibindoInformacoesPedidoGrade
  | CarregandoEnvioPedidosInscricao
  | SucessoAoEnviarPedidos
  | FalhaAoEnviarPedidos
  | MenuConfirmacao
  | ConfirmacaoInscricao
  | ModalNaoExistemTurmasTransferencia
  | ModalTransferenciaAberto
  | ErroAoCarregarTurmasTransferencia
  | FimTransferencia
  | VersaoAndroidValidaParaAbrirCRPID
  | VersaoAndroidInvalidaParaAbrirCRPID;
