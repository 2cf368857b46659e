/**
 * The benchmarks: web cold start, enrollment load and decoding, the enrollment screen's
 * taps, card PDF. Each prints medians,
 * quartiles and the ratio of its two sides, measured in alternation.
 *
 *   npm run bench               all of them (a few minutes)
 *   npm run bench -- pdf        only those whose name contains the text (web, inscricao, tela-inscricao, pdf)
 */
import { medirCarteirinhaPdf } from './carteirinha_pdf';
import { medirInscricao } from './inscricao';
import { medirTelaInscricao } from './inscricao_tela';
import { medirPartidaWeb } from './partida_web';

const BENCHMARKS: [string, () => Promise<void>][] = [
  ['web', medirPartidaWeb],
  ['inscricao', medirInscricao],
  ['tela-inscricao', medirTelaInscricao],
  ['pdf', medirCarteirinhaPdf],
];

async function principal(): Promise<void> {
  const filtro = process.argv[2] ?? '';
  for (const [nome, medir] of BENCHMARKS) {
    if (!nome.includes(filtro)) continue;
    const inicio = Date.now();
    await medir();
    console.log(`  (${nome}: ${((Date.now() - inicio) / 1000).toFixed(0)} s)`);
  }
}

principal().catch((erro: unknown) => {
  console.error(erro);
  process.exitCode = 1;
});
