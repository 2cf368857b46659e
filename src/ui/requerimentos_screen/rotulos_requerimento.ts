import {
  FASES_REQUERIMENTO,
  SITUACOES_REQUERIMENTO,
  type Requerimento,
} from '../../model/requerimento_model';

const FASE_NOME_SOCIAL_APROVADO = 'NSAPR';

function daTabela<T>(tabela: Readonly<Record<string, T>>, codigo: string): T | undefined {
  return Object.hasOwn(tabela, codigo) ? tabela[codigo] : undefined;
}

/** The situation's label; a code the app does not know shows the code itself. */
export function rotuloSituacao(codigo: string): string {
  return daTabela(SITUACOES_REQUERIMENTO, codigo)?.rotulo ?? codigo;
}

/** The colour (0xAARRGGBB) of the situation's label, or null for an unknown code. */
export function corSituacao(codigo: string): number | null {
  return daTabela(SITUACOES_REQUERIMENTO, codigo)?.cor ?? null;
}

/**
 * The phase's label; the approved social name reads "Inclusão" or "Exclusão" first. A code
 * the app does not know shows the code itself.
 */
export function rotuloFase(requerimento: Pick<Requerimento, 'fase' | 'exclusao'>): string {
  const rotulo = daTabela(FASES_REQUERIMENTO, requerimento.fase);
  if (rotulo === undefined) return requerimento.fase;
  if (requerimento.fase !== FASE_NOME_SOCIAL_APROVADO) return rotulo;
  return (requerimento.exclusao ? 'Exclusão' : 'Inclusão') + rotulo;
}
