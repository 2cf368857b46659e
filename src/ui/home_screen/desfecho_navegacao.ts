import {
  CarteirinhaDesabilitada,
  CarteirinhaFalha,
  SemConexaoComInternetCarteirinha,
  type CarteirinhaState,
} from '../../bloc/carteirinha/carteirinha_state';
import {
  SemConexaoComInternetDocumentos,
  VersaoAndroidInvalidaParaAbrirDocumentos,
  type DocumentosState,
} from '../../bloc/documentos/documentos_state';
import {
  FalhaListaPedidos,
  InscricaoNaoDisponivel,
  SemConexaoComInternetInscricao,
  type InscricaoGradeState,
} from '../../bloc/inscricao/inscricao_grade_state';
import {
  TurmasDoCursoIndisponiveis,
  type InscricaoMenuState,
} from '../../bloc/inscricao/inscricao_menu_state';
import {
  ErroAoCarregarRequerimentos,
  SemConexaoComInternetRequerimentos,
  type RequerimentosState,
} from '../../bloc/requerimentos/requerimentos_state';
import {
  FalhaRequisicao,
  NaoHaSalasDisponiveis,
  SemConexaoComInternetSalasAula,
  type SalasAulaState,
} from '../../bloc/salas_aula/salas_aula_state';

export const MENSAGEM_CARTEIRINHA_INDISPONIVEL =
  'Carteirinha indisponível. Verifique se sua matrícula está ativa e se possui foto cadastrada no Portal.';
export const MENSAGEM_SEM_SALAS = 'Você não possui locais de aula';
export const MENSAGEM_COMISSAO =
  'Caro Aluno, seu registro indica que você está subjugado à Brunesca. Procure-a para realizar sua inscrição.';

/** What the home screen does once a feature's preparation has ended. */
export type Desfecho =
  | { tipo: 'aviso'; mensagem: string }
  | { tipo: 'semConexao' }
  | { tipo: 'abrir' };

const aviso = (mensagem: string): Desfecho => ({ tipo: 'aviso', mensagem });
const SEM_CONEXAO: Desfecho = { tipo: 'semConexao' };
const ABRIR: Desfecho = { tipo: 'abrir' };

export function desfechoCarteirinha(estado: CarteirinhaState): Desfecho {
  if (estado instanceof CarteirinhaFalha) return aviso(estado.mensagem);
  if (estado instanceof SemConexaoComInternetCarteirinha) return SEM_CONEXAO;
  if (estado instanceof CarteirinhaDesabilitada) return aviso(MENSAGEM_CARTEIRINHA_INDISPONIVEL);
  return ABRIR;
}

export function desfechoDocumentos(estado: DocumentosState): Desfecho {
  if (estado instanceof VersaoAndroidInvalidaParaAbrirDocumentos) return aviso(estado.mensagem);
  if (estado instanceof SemConexaoComInternetDocumentos) return SEM_CONEXAO;
  return ABRIR;
}

export function desfechoRequerimentos(estado: RequerimentosState): Desfecho {
  if (estado instanceof ErroAoCarregarRequerimentos) return aviso(estado.mensagem);
  if (estado instanceof SemConexaoComInternetRequerimentos) return SEM_CONEXAO;
  return ABRIR;
}

export function desfechoSalasAula(estado: SalasAulaState): Desfecho {
  if (estado instanceof NaoHaSalasDisponiveis) return aviso(MENSAGEM_SEM_SALAS);
  if (estado instanceof SemConexaoComInternetSalasAula) return SEM_CONEXAO;
  if (estado instanceof FalhaRequisicao) return aviso(estado.mensagem);
  return ABRIR;
}

/**
 * Enrollment, in the order the reasons are tested; the remote switch comes after the
 * machines' own reasons.
 */
export function desfechoInscricao(
  grade: InscricaoGradeState,
  menu: InscricaoMenuState,
  inscricaoHabilitada: boolean,
  mensagemInscricaoIndisponivel: string,
): Desfecho {
  if (grade instanceof InscricaoNaoDisponivel) return aviso(grade.motivo);
  if (grade instanceof SemConexaoComInternetInscricao) return SEM_CONEXAO;
  if (grade instanceof FalhaListaPedidos) return aviso(grade.mensagem);
  if (menu instanceof TurmasDoCursoIndisponiveis) return aviso(menu.mensagem);
  if (!inscricaoHabilitada) return aviso(mensagemInscricaoIndisponivel);
  return ABRIR;
}
