/*
 * Turns the JSON text of a timetable into the new m.pedidos of a registration. salvarPedidos
 * parses the text, checks its shape, asks podeAlterarInscricao, then validates every entry in one
 * loop and builds the orders in a second. m is written only by the assignment at the end, so an
 * earlier return leaves it as it was.
 */
import { z } from 'zod';

import type { EstadoPortal, MatriculaEstado } from './estado';
import type { PedidoResposta, SituacaoResposta } from './esquemas';

/**
 * The enrollment save: the app sends every order of its timetable as a JSON array in "data".
 * The whole payload is checked first; on any fault nothing changes.
 */

export const AGUARDANDO_PROCESSAMENTO: SituacaoResposta = {
  descricao: 'Aguardando Processamento',
  codigo: 'A',
};

/** Phases in which the timetable can be changed. */
export const FASES_EDITAVEIS = ['pedido', 'alteracao', 'trancamento'];

/**
 * strictObject refuses unknown keys. All three transfer fields must be present, with an empty
 * string meaning none, and trancado is the text 'true' or 'false', not a boolean.
 */
const esquemaPayload = z.array(
  z.strictObject({
    aaTurma_oid: z.string().min(1),
    trancado: z.enum(['true', 'false']),
    aaTurmaTransferencia_oid: z.string(),
    aaTurmaTransferenciaAnterior_oid: z.string(),
    aaTurmaTransferenciaOrigem_oid: z.string(),
  }),
);

type EntradaPayload = z.infer<typeof esquemaPayload>[number];

export type ResultadoSalvar = { aceito: true } | { aceito: false; motivo: string };

export function podeAlterarInscricao(m: MatriculaEstado): boolean {
  return FASES_EDITAVEIS.includes(m.fase) && m.motivo === 'eh_autorizado';
}

function novoPedido(aaTurma_oid: string, efetivado: boolean): PedidoResposta {
  return {
    aaTurma_oid,
    aaTurmaTransferenciaAnterior_oid: '',
    aaTurmaTransferenciaOrigem_oid: '',
    transferido: false,
    permiteOperacaoDestrancamento: efetivado,
    concordado: efetivado ? 'C' : '',
    primeiraTransferencia: false,
    efetivado,
    trancado: false,
    aaTurmaTransferencia_oid: '',
    situacoes: [],
  };
}

/** Checks the payload against what the registration may take and, if sound, stores it. */
export function salvarPedidos(
  estado: EstadoPortal,
  m: MatriculaEstado,
  data: string,
): ResultadoSalvar {
  let bruto: unknown;
  try {
    bruto = JSON.parse(data);
  } catch {
    return { aceito: false, motivo: 'O parâmetro data não é um JSON válido.' };
  }
  const lido = esquemaPayload.safeParse(bruto);
  if (!lido.success) {
    return { aceito: false, motivo: `Pedidos malformados: ${z.prettifyError(lido.error)}` };
  }
  if (!podeAlterarInscricao(m)) {
    return { aceito: false, motivo: 'A inscrição desta matrícula não pode ser alterada agora.' };
  }

  const inscritas = new Set(m.inscricoes.map((i) => i.aaTurma_oid));
  const existentes = new Map(m.pedidos.map((p) => [p.aaTurma_oid, p]));
  // Classes already ordered or enrolled stay allowed in every editable phase. Others need a known
  // class of the same course level, and in 'trancamento' none can be added.
  const podeCursar = (oid: string) => {
    if (existentes.has(oid) || inscritas.has(oid)) return true;
    const turma = estado.turmas.get(oid);
    return m.fase !== 'trancamento' && turma?.curso.codigoNivel === m.curso.codigoNivel;
  };

  // The app may list an order twice (a lock appends it again): the last one counts.
  const entradas = new Map<string, EntradaPayload>();
  // Setting an existing Map key replaces the value but keeps its first position: A, B, A again
  // gives the later A followed by B.
  for (const entrada of lido.data) entradas.set(entrada.aaTurma_oid, entrada);

  for (const e of entradas.values()) {
    if (!podeCursar(e.aaTurma_oid)) {
      return {
        aceito: false,
        motivo: `A turma ${e.aaTurma_oid} não pode ser pedida por esta matrícula.`,
      };
    }
    for (const outra of [e.aaTurmaTransferencia_oid, e.aaTurmaTransferenciaOrigem_oid]) {
      if (outra !== '' && !podeCursar(outra)) {
        return {
          aceito: false,
          motivo: `A turma ${outra} não pode ser pedida por esta matrícula.`,
        };
      }
    }
    // The previous transfer class only has to exist; podeCursar is not applied to it.
    if (
      e.aaTurmaTransferenciaAnterior_oid !== '' &&
      !estado.turmas.has(e.aaTurmaTransferenciaAnterior_oid)
    ) {
      return { aceito: false, motivo: `A turma ${e.aaTurmaTransferenciaAnterior_oid} não existe.` };
    }
    // An existing order's own flag decides; the enrollment list is consulted only for a class
    // without an order.
    const efetivado = existentes.get(e.aaTurma_oid)?.efetivado ?? inscritas.has(e.aaTurma_oid);
    if (e.trancado === 'true' && !efetivado) {
      return {
        aceito: false,
        motivo: `A turma ${e.aaTurma_oid} não está inscrita para ser trancada.`,
      };
    }
  }

  const pedidos: PedidoResposta[] = [];
  for (const e of entradas.values()) {
    const anterior =
      existentes.get(e.aaTurma_oid) ?? novoPedido(e.aaTurma_oid, inscritas.has(e.aaTurma_oid));
    // The clone keeps the fields the payload does not carry, such as concordado, and leaves
    // anterior untouched for the comparison below.
    const pedido: PedidoResposta = {
      ...structuredClone(anterior),
      trancado: e.trancado === 'true',
      transferido: e.aaTurmaTransferencia_oid !== '',
      aaTurmaTransferencia_oid: e.aaTurmaTransferencia_oid,
      aaTurmaTransferenciaAnterior_oid: e.aaTurmaTransferenciaAnterior_oid,
      aaTurmaTransferenciaOrigem_oid: e.aaTurmaTransferenciaOrigem_oid,
    };
    // transferido is left out of the comparison because it follows from aaTurmaTransferencia_oid.
    // An unchanged order keeps its situacoes, so saving the same timetable twice does not put it
    // back to waiting.
    const mudou =
      !existentes.has(e.aaTurma_oid) ||
      (
        [
          'trancado',
          'aaTurmaTransferencia_oid',
          'aaTurmaTransferenciaAnterior_oid',
          'aaTurmaTransferenciaOrigem_oid',
        ] as const
      ).some((campo) => pedido[campo] !== anterior[campo]);
    if (mudou) pedido.situacoes = [AGUARDANDO_PROCESSAMENTO];
    pedidos.push(pedido);
  }
  // An enrollment is not dropped by leaving it out: only orders still waiting are withdrawn.
  for (const anterior of m.pedidos) {
    // With A in effect and B not, a payload holding only C gives C, A; an empty array gives just
    // A.
    if (anterior.efetivado && !entradas.has(anterior.aaTurma_oid)) pedidos.push(anterior);
  }
  m.pedidos = pedidos;
  return { aceito: true };
}
