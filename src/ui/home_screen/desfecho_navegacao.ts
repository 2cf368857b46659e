/*
 * Turns the state in which a feature's preparation ended into an outcome for the home screen: show
 * a text, report the missing connection or open the feature. The functions have no effects of
 * their own; they read a state and return a value, and the caller shows or navigates. Four
 * features decide from a single state. Enrollment weighs the timetable state, the course-menu
 * state and a remote switch, and the first reason found wins. The states that let a screen open
 * are listed by name, so adding a state to a feature means deciding here what it leads to.
 */
import type { CarteirinhaState } from '../../bloc/carteirinha/carteirinha_state';
import type { DocumentosState } from '../../bloc/documentos/documentos_state';
import type { InscricaoGradeState } from '../../bloc/inscricao/inscricao_grade_state';
import type { InscricaoMenuState } from '../../bloc/inscricao/inscricao_menu_state';
import { MENSAGEM_ERRO_INESPERADO } from '../../bloc/mensagem_falha';
import type { RequerimentosState } from '../../bloc/requerimentos/requerimentos_state';
import type { SalasAulaState } from '../../bloc/salas_aula/salas_aula_state';
import { semReacao } from '../app_utils/use_bloc';

export const MENSAGEM_CARTEIRINHA_INDISPONIVEL =
  'Carteirinha indisponível. Verifique se sua matrícula está ativa e se possui foto cadastrada no Portal.';
export const MENSAGEM_SEM_SALAS = 'Você não possui locais de aula';
export const MENSAGEM_COMISSAO =
  'Caro Aluno, seu registro indica que você está subjugado à Brunesca. Procure-a para realizar sua inscrição.';

/** What the home screen does once a feature's preparation has ended. */
export type Desfecho =
  { tipo: 'aviso'; mensagem: string } | { tipo: 'semConexao' } | { tipo: 'abrir' };

const aviso = (mensagem: string): Desfecho => ({ tipo: 'aviso', mensagem });
/**
 * One object stands for this outcome in all the functions below, and likewise for ABRIR, because
 * neither carries data. A caller must treat them as read-only, since a change would show up in
 * later results. A notice is built anew per call because its text varies.
 */
const SEM_CONEXAO: Desfecho = { tipo: 'semConexao' };
const ABRIR: Desfecho = { tipo: 'abrir' };

export function desfechoCarteirinha(estado: CarteirinhaState): Desfecho {
  switch (estado.tipo) {
    case 'CarteirinhaFalha':
      return aviso(estado.mensagem);
    case 'SemConexaoComInternetCarteirinha':
      return SEM_CONEXAO;
    // A disabled card brings no text of its own into the result, so the fixed message is used;
    // CarteirinhaFalha supplies its own.
    case 'CarteirinhaDesabilitada':
      return aviso(MENSAGEM_CARTEIRINHA_INDISPONIVEL);
    case 'CarteirinhaPronta':
    // Being still in initialization does not hold the student back: the card screen opens in this
    // state too.
    case 'InicializandoCarteirinha':
    case 'CarteirinhaHabilitada':
      return ABRIR;
    default:
      return semReacao(estado);
  }
}

export function desfechoDocumentos(estado: DocumentosState): Desfecho {
  switch (estado.tipo) {
    case 'VersaoAndroidInvalidaParaAbrirDocumentos':
      return aviso(estado.mensagem);
    case 'SemConexaoComInternetDocumentos':
      return SEM_CONEXAO;
    case 'VersaoAndroidValidaParaAbrirDocumentos':
    case 'DocumentosInicio':
    case 'DocumentosListados':
    case 'DocumentoTrocaMatricula':
    case 'GerandoDocumento':
    case 'DocumentoGerado':
    // A failed generation still opens the screen. Just the version and connection states above
    // keep the student on the home.
    case 'ErroAoGerarDocumento':
      return ABRIR;
    default:
      return semReacao(estado);
  }
}

export function desfechoRequerimentos(estado: RequerimentosState): Desfecho {
  switch (estado.tipo) {
    case 'ErroAoCarregarRequerimentos':
      return aviso(estado.mensagem);
    case 'SemConexaoComInternetRequerimentos':
      return SEM_CONEXAO;
    // The error states in this list, such as ErroAoSolicitarRequerimento or ErroBuscaPos, belong
    // to steps taken after the list was loaded and do not block the opening.
    // ErroAoCarregarRequerimentos is the failure that does.
    case 'RequerimentosCarregados':
    case 'Inicializando':
    case 'MostrandoRequerimentosRequisitaveis':
    case 'RecarregandoRequerimentos':
    case 'RecarregamentoConcluido':
    case 'AlertandoExistenciaRequerimentoEmAndamento':
    case 'IncluindoNomeSocial':
    case 'PreenchendoNomeSocial':
    case 'NomeSocialInvalido':
    case 'SolicitandoRequerimentoNomeSocial':
    case 'SucessoAoSolicitarRequerimento':
    case 'ErroAoSolicitarRequerimento':
    case 'SolicitandoCancelamentoRequerimento':
    case 'SucessoAoCancelarRequerimento':
    case 'ErroAoCancelarRequerimento':
    case 'TelaFiltroInscricaoPosCarregada':
    case 'CarregandoBuscaPos':
    case 'BuscaPosDetalhadaCarregada':
    case 'ErroBuscaPos':
    case 'SolicitandoRequerimentoInscricaoPos':
    case 'CarregandoFiltroExtensao':
    case 'TelaFiltroExtensaoCarregado':
    case 'CarregandoBuscaExtensao':
    case 'BuscaExtensaoDetalhadaCarregada':
    case 'ErroBuscaExtensao':
    case 'TelaAcaoExtensaoDetalhada':
    case 'ConfirmandoSolicitacaoRequerimentoAcaoExtensao':
    case 'SolicitandoRequerimentoAcaoExtensao':
      return ABRIR;
    default:
      return semReacao(estado);
  }
}

export function desfechoSalasAula(estado: SalasAulaState): Desfecho {
  switch (estado.tipo) {
    case 'NaoHaSalasDisponiveis':
      return aviso(MENSAGEM_SEM_SALAS);
    case 'SemConexaoComInternetSalasAula':
      return SEM_CONEXAO;
    case 'FalhaRequisicao':
      return aviso(estado.mensagem);
    case 'SucessoRequisicao':
    case 'CarregandoSalasAula':
      return ABRIR;
    default:
      return semReacao(estado);
  }
}

/** What the timetable machine says before the course menu is looked at; null: nothing. */
function motivoDaGrade(grade: InscricaoGradeState): Desfecho | null {
  // A null result is not the same as ABRIR: it means the timetable raises no objection and
  // desfechoInscricao must go on to the menu and the switch.
  switch (grade.tipo) {
    case 'InscricaoNaoDisponivel':
      return aviso(grade.motivo);
    case 'SemConexaoComInternetInscricao':
      return SEM_CONEXAO;
    case 'FalhaListaPedidos':
      return aviso(grade.mensagem);
    case 'VerificandoPossibilidadeInscricao':
    case 'InscricaoAutorizada':
    case 'SucessoListaPedidos':
    case 'GradeCompleta':
    case 'RequisicaoDeAtualizacao':
    case 'MostrandoMateriasSemHorario':
    case 'MateriaSemHorarioRemovida':
    case 'PreparandoExibicaoInformacoesPedidoGrade':
    case 'ExibindoInformacoesPedidoGrade':
    case 'CarregandoEnvioPedidosInscricao':
    case 'SucessoAoEnviarPedidos':
    // A failure to send orders gives no reason here, unlike FalhaListaPedidos, which is a failure
    // to load them.
    case 'FalhaAoEnviarPedidos':
    case 'MenuConfirmacao':
    case 'ConfirmacaoInscricao':
    case 'ModalNaoExistemTurmasTransferencia':
    case 'ModalTransferenciaAberto':
    case 'ErroAoCarregarTurmasTransferencia':
    case 'FimTransferencia':
    case 'VersaoAndroidValidaParaAbrirCRPID':
    case 'VersaoAndroidInvalidaParaAbrirCRPID':
      return null;
    default:
      return semReacao(grade);
  }
}

/**
 * Enrollment, in the order the reasons are tested: the timetable machine's, then the course
 * menu's, then the remote switch. The course-menu machine exists once the orders were loaded;
 * when a timetable without a reason of its own comes without one, the preparation broke off.
 */
export function desfechoInscricao(
  grade: InscricaoGradeState,
  menu: InscricaoMenuState | undefined,
  inscricaoHabilitada: boolean,
  mensagemInscricaoIndisponivel: string,
): Desfecho {
  const motivo = motivoDaGrade(grade);
  // A reason is an object, so this test stops on it even if its message were empty.
  if (motivo) return motivo;
  // This must come after the timetable's reason and before menu.tipo is read. With
  // SemConexaoComInternetInscricao and no menu the result is the connection outcome; with
  // GradeCompleta and no menu it is the unexpected-error notice.
  if (!menu) return aviso(MENSAGEM_ERRO_INESPERADO);
  if (menu.tipo === 'TurmasDoCursoIndisponiveis') return aviso(menu.mensagem);
  // The switch comes last so that a more specific reason is told first: with
  // TurmasDoCursoIndisponiveis('Sem turmas') and the switch off, the student reads 'Sem turmas'.
  if (!inscricaoHabilitada) return aviso(mensagemInscricaoIndisponivel);
  return ABRIR;
}
