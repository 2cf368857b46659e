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
 * what the one before left: its short-lived garbage, nor copying what it kept. Only the young
 * one: a full collection would also drop the shapes of the decoded answers and throw away the
 * optimised reading code on every run, a cost neither a real session nor the bare side has.
 */
const coletarLixo = runInNewContext('gc') as (opcoes: { type: 'minor' }) => void;

/**
 * Two minor collections: the first copies what is still alive within the young generation, the
 * second moves it to the old one, so the young generation is left empty. Answers their time
 * (ms): after a run, the cost of collecting what it allocated and of keeping what it keeps.
 */
function esvaziarGeracaoJovem(): number {
  const inicio = performance.now();
  coletarLixo({ type: 'minor' });
  coletarLixo({ type: 'minor' });
  return performance.now() - inicio;
}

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

/** Time of one run and of emptying the young generation after it (untimed), in ms. */
interface Execucao {
  tempo: number;
  coleta: number;
}

async function cronometrar(executar: Lado): Promise<Execucao> {
  esvaziarGeracaoJovem();
  const inicio = performance.now();
  const proprio = await executar();
  const decorrido = performance.now() - inicio;
  return {
    tempo: typeof proprio === 'number' ? proprio : decorrido,
    coleta: esvaziarGeracaoJovem(),
  };
}

export interface Alternancia {
  aquecimento: number;
  repeticoes: number;
}

/** The times of one side, and the collections after its runs, summed up. */
export interface MedidaLado extends Resumo {
  coleta: Resumo;
}

/**
 * Both sides measured in turns: the same number of warm-up and timed runs each, and who goes
 * first alternates, so neither is favoured by a warmer JIT, a fuller heap or a server's state.
 */
export async function medirEmAlternancia(
  a: Lado,
  b: Lado,
  { aquecimento, repeticoes }: Alternancia,
): Promise<{ a: MedidaLado; b: MedidaLado }> {
  for (let i = 0; i < aquecimento; i++) {
    await a();
    await b();
  }
  const medidas = { a: [] as Execucao[], b: [] as Execucao[] };
  for (let i = 0; i < repeticoes; i++) {
    if (i % 2 === 0) {
      medidas.a.push(await cronometrar(a));
      medidas.b.push(await cronometrar(b));
    } else {
      medidas.b.push(await cronometrar(b));
      medidas.a.push(await cronometrar(a));
    }
  }
  const resumirLado = (lado: readonly Execucao[]): MedidaLado => ({
    ...resumir(lado.map((m) => m.tempo)),
    coleta: resumir(lado.map((m) => m.coleta)),
  });
  return { a: resumirLado(medidas.a), b: resumirLado(medidas.b) };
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
