import { Equatable } from '../state_machine';
import type { EntradaGrade, Pedido } from '../../model/inscricao_model';
import type { Turma } from '../../model/turma_model';
import type { Materia } from './dia_materias';

export abstract class InscricaoGradeState extends Equatable {
  constructor(readonly mensagem = '') {
    super();
  }
}

export class VerificandoPossibilidadeInscricao extends InscricaoGradeState {}

export class InscricaoAutorizada extends InscricaoGradeState {}

export class InscricaoNaoDisponivel extends InscricaoGradeState {
  constructor(readonly motivo: string) {
    super();
  }
}

export class SemConexaoComInternetInscricao extends InscricaoGradeState {}

export class SucessoListaPedidos extends InscricaoGradeState {}

export class FalhaListaPedidos extends InscricaoGradeState {}

export class GradeCompleta extends InscricaoGradeState {}

export class RequisicaoDeAtualizacao extends InscricaoGradeState {}

export class MostrandoMateriasSemHorario extends InscricaoGradeState {}

export class MateriaSemHorarioRemovida extends InscricaoGradeState {}

export class PreparandoExibicaoInformacoesPedidoGrade extends InscricaoGradeState {
  constructor(readonly materia: Materia) {
    super();
  }
}

export class ExibindoInformacoesPedidoGrade extends InscricaoGradeState {
  constructor(
    readonly entrada: EntradaGrade,
    readonly horarios: Map<string, string>,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return ['ExibindoInformacoesMateriaGrade'];
  }
}

export class CarregandoEnvioPedidosInscricao extends InscricaoGradeState {}

export class SucessoAoEnviarPedidos extends InscricaoGradeState {}

export class FalhaAoEnviarPedidos extends InscricaoGradeState {}

export class MenuConfirmacao extends InscricaoGradeState {}

export class ConfirmacaoInscricao extends InscricaoGradeState {}

export class ModalNaoExistemTurmasTransferencia extends InscricaoGradeState {}

export class ModalTransferenciaAberto extends InscricaoGradeState {
  constructor(
    readonly turmas: Turma[],
    readonly pedido: Pedido,
  ) {
    super();
  }
}

export class ErroAoCarregarTurmasTransferencia extends InscricaoGradeState {}

export class FimTransferencia extends InscricaoGradeState {}

export class VersaoAndroidValidaParaAbrirCRPID extends InscricaoGradeState {
  constructor(readonly caminhoCRPID: string) {
    super();
  }
}

export class VersaoAndroidInvalidaParaAbrirCRPID extends InscricaoGradeState {
  static readonly mensagemVersao =
    'Infelizmente, sua versão do Android é inferior a 7.0 e não é possível visualizar os documentos. Por favor, acesse o antigo app ou o Portal para emitir os documentos.';

  constructor() {
    super(VersaoAndroidInvalidaParaAbrirCRPID.mensagemVersao);
  }
}
