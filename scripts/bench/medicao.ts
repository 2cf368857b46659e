/**
 * What every benchmark shares: two sides timed in alternation within one run of the process,
 * and their medians, spread and ratio.
 */
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
/**
 * V8's collector. Before every timed run the young generation is emptied, so no run pays for
 * the short-lived garbage of the one before. Only the young one: a full collection would also
 * drop the shapes of the decoded answers and throw away the optimised reading code on every
 * run, a cost neither a real session nor the bare side has.
 */
const coletarLixo = runInNewContext('gc') as (opcoes: { type: 'minor' }) => void;

/** Median and quartiles of a series of times (ms). */
export interface Resumo {
  mediana: number;
  q1: number;
  q3: number;
}

function quantil(ordenados: readonly number[], p: number): number {
  const posicao = (ordenados.length - 1) * p;
  const abaixo = Math.floor(posicao);
  const acima = Math.ceil(posicao);
  return ordenados[abaixo] + (ordenados[acima] - ordenados[abaixo]) * (posicao - abaixo);
}

export function resumir(valores: readonly number[]): Resumo {
  const ordenados = [...valores].sort((a, b) => a - b);
  return {
    mediana: quantil(ordenados, 0.5),
    q1: quantil(ordenados, 0.25),
    q3: quantil(ordenados, 0.75),
  };
}

/** Time of one run in ms; the side may time itself (a page load) by answering a number. */
type Lado = () => Promise<number | void> | number | void;

async function cronometrar(executar: Lado): Promise<number> {
  coletarLixo({ type: 'minor' });
  const inicio = performance.now();
  const proprio = await executar();
  const decorrido = performance.now() - inicio;
  return typeof proprio === 'number' ? proprio : decorrido;
}

export interface Alternancia {
  aquecimento: number;
  repeticoes: number;
}

/**
 * Both sides measured in turns: the same number of warm-up and timed runs each, and who goes
 * first alternates, so neither is favoured by a warmer JIT, a fuller heap or a server's state.
 */
export async function medirEmAlternancia(
  a: Lado,
  b: Lado,
  { aquecimento, repeticoes }: Alternancia,
): Promise<{ a: Resumo; b: Resumo }> {
  for (let i = 0; i < aquecimento; i++) {
    await a();
    await b();
  }
  const tempos = { a: [] as number[], b: [] as number[] };
  for (let i = 0; i < repeticoes; i++) {
    if (i % 2 === 0) {
      tempos.a.push(await cronometrar(a));
      tempos.b.push(await cronometrar(b));
    } else {
      tempos.b.push(await cronometrar(b));
      tempos.a.push(await cronometrar(a));
    }
  }
  return { a: resumir(tempos.a), b: resumir(tempos.b) };
}

/** "12.3 (11.9–12.8)": the median and, in brackets, the quartiles. */
export function formatarResumo(r: Resumo, casas = 1): string {
  return `${r.mediana.toFixed(casas)} (${r.q1.toFixed(casas)}–${r.q3.toFixed(casas)})`;
}

/** Prints a table: a header line and rows, columns padded to their widest cell. */
export function imprimirTabela(cabecalho: readonly string[], linhas: readonly string[][]): void {
  const larguras = cabecalho.map((c, i) => Math.max(c.length, ...linhas.map((l) => l[i].length)));
  const formatar = (celulas: readonly string[]) =>
    celulas.map((c, i) => (i === 0 ? c.padEnd(larguras[i]) : c.padStart(larguras[i]))).join(' | ');
  console.log(formatar(cabecalho));
  for (const linha of linhas) console.log(formatar(linha));
}
