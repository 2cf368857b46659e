import { pedidoDe, type EntradaGrade, type Pedido } from '../../model/inscricao_model';

export type TipoAlteracao =
  'Adicionada' | 'Removida' | 'Trancada' | 'Destrancada' | 'Transferida' | 'Destransferida';

export interface Alteracao {
  tipo: TipoAlteracao;
  nome: string;
  codigo: string;
}

function alteracao(tipo: TipoAlteracao, pedido: Pedido): Alteracao {
  return { tipo, nome: pedido.turma.nome, codigo: pedido.turma.codigo };
}

/** An order that exists because another section was left for it (a transfer's target). */
function ehDestinoDeTransferencia(pedido: Pedido): boolean {
  return pedido.aaTurmaTransferenciaOrigem_oid !== '';
}

/**
 * What a save would change: the timetable's entries against the orders as they were last
 * loaded (`carregados`, by section, untouched by the edits). A transfer is told once, by the
 * section left; so is its undoing.
 */
export function resumoAlteracoes(
  entradas: readonly EntradaGrade[],
  carregados: ReadonlyMap<string, Pedido>,
): Alteracao[] {
  const resumo: Alteracao[] = [];
  const presentes = new Set<string>();
  for (const entrada of entradas) {
    const atual = pedidoDe(entrada);
    presentes.add(atual.aaTurma_oid);
    const antes = carregados.get(atual.aaTurma_oid);
    if (!antes) {
      if (!ehDestinoDeTransferencia(atual)) resumo.push(alteracao('Adicionada', atual));
      continue;
    }
    if (!antes.trancado && atual.trancado) resumo.push(alteracao('Trancada', atual));
    if (antes.trancado && !atual.trancado) resumo.push(alteracao('Destrancada', atual));
    const transferidaAntes = antes.aaTurmaTransferencia_oid !== '';
    const transferidaAgora = atual.aaTurmaTransferencia_oid !== '';
    if (!transferidaAntes && transferidaAgora) resumo.push(alteracao('Transferida', atual));
    if (transferidaAntes && !transferidaAgora) resumo.push(alteracao('Destransferida', atual));
  }
  for (const [id, antes] of carregados) {
    if (!presentes.has(id) && !ehDestinoDeTransferencia(antes)) {
      resumo.push(alteracao('Removida', antes));
    }
  }
  return resumo;
}
