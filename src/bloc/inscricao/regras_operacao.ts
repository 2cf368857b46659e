import { Inscricao, pedidoDe, type EntradaGrade } from '../../model/inscricao_model';

/** The actions the information modal may offer for a timetable entry, in display order. */
export type Operacao = 'Remover' | 'Trancar' | 'Destrancar' | 'Transferir' | 'Destransferir';

/**
 * Which actions the phase allows for the entry. "pedido" and "alteracao" allow removing
 * orders; "alteracao" and "trancamento" allow locking and unlocking enrollments; only
 * "alteracao" allows transfers. Direct enrollments (made by the academic office) are never
 * locked or transferred by the student.
 */
export function operacoesPermitidas(entrada: EntradaGrade, faseInscricao: string): Operacao[] {
  const pedido = pedidoDe(entrada);
  const ehInscricao = entrada instanceof Inscricao;
  const direta = ehInscricao && entrada.inscricaoDireta;
  const edicao = faseInscricao === 'alteracao' || faseInscricao === 'pedido';
  const trancamento = faseInscricao === 'alteracao' || faseInscricao === 'trancamento';
  const alteracao = faseInscricao === 'alteracao';
  const semOrigem = pedido.aaTurmaTransferenciaOrigem_oid === '';
  const semTransferencia = semOrigem && pedido.aaTurmaTransferencia_oid === '';
  const ativa = pedido.efetivado && !pedido.trancado;

  const operacoes: Operacao[] = [];
  if (edicao && !ehInscricao && !pedido.efetivado && semOrigem) operacoes.push('Remover');
  if (ehInscricao && !direta && trancamento && ativa && semTransferencia) {
    operacoes.push('Trancar');
  }
  if (ehInscricao && !direta && trancamento && pedido.trancado) operacoes.push('Destrancar');
  if (!direta && alteracao && ativa && semTransferencia) operacoes.push('Transferir');
  if (!direta && alteracao && !pedido.trancado && !pedido.efetivado && !semOrigem) {
    operacoes.push('Destransferir');
  }
  return operacoes;
}
