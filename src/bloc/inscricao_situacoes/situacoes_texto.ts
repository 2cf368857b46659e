import type { Inscricao, Pedido, Situacao } from '../../model/inscricao_model';

const PROCESSANDO = 'Processando';
/** Codes that matter when an order carries several situations. */
const CODIGOS_PEDIDO = new Set(['C', 'D', 'G', 'L']);

/** "Inscrição deferida" becomes "Deferida"; "EM ANÁLISE" becomes "Em análise". */
export function limparDescricao(descricao: string): string {
  const texto = descricao.replace('Inscrição ', '');
  if (texto.trim() === '') return texto;
  return texto.charAt(0).toUpperCase() + texto.slice(1).toLowerCase();
}

function juntar(situacoes: readonly Situacao[]): string {
  return situacoes.map((situacao) => limparDescricao(situacao.descricao)).join(' / ');
}

export function formatarSituacoesInscricao(inscricao: Inscricao): string {
  const { situacoes } = inscricao.pedido;
  return situacoes.length === 0 ? PROCESSANDO : juntar(situacoes);
}

/**
 * One situation is shown as it is; of several, those with a code C, D, G or L, in code
 * order.
 */
export function formatarSituacoesPedido(pedido: Pedido): string {
  const { situacoes } = pedido;
  if (situacoes.length === 0) return PROCESSANDO;
  if (situacoes.length === 1) return limparDescricao(situacoes[0].descricao);
  const relevantes = situacoes
    .filter((situacao) => CODIGOS_PEDIDO.has(situacao.codigo))
    .sort((a, b) => (a.codigo < b.codigo ? -1 : a.codigo > b.codigo ? 1 : 0));
  return relevantes.length === 0 ? PROCESSANDO : juntar(relevantes);
}
