/**
 * Browser tests: builds the web app when dist/ is missing or older than the sources, serves it
 * with the stand-in portal (test control on), drives the system Chromium through every
 * `e2e/*.e2e.ts` file and prints "N passed, N failed". Screenshots go to e2e-artifacts/.
 *
 *   npm run test:e2e             all tests
 *   npm run test:e2e -- login    only tests whose file or name contains "login"
 *
 * Settings: CHROMIUM_PATH (default /usr/bin/chromium).
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { iniciarPortal } from '../portal-demo/src/servidor';
import { gerarAplicativoWeb } from '../scripts/web/gerar_web';
import { comecarArquivo, testesRegistrados, type Teste } from './suporte';

/**
 * A run has a fixed order: the build is brought up to date, the test files are imported one by one
 * so that they fill the shared list in suporte.ts, and the chosen tests then run one at a time.
 * They share one portal and one browser; what keeps them apart is the portal reset and the new
 * browser context before each. A failing test is counted and the loop goes on, while an error
 * outside a test body ends the run through the last catch, with exit code 1.
 */
const raiz = path.resolve(__dirname, '..');
const dist = path.join(raiz, 'dist');
const artefatos = path.join(raiz, 'e2e-artifacts');
const LARGURA = 390;
const ALTURA = 844;
const TEMPO_LIMITE_TESTE_MS = 90_000;

// What the web build is made of: a newer file in any of these makes dist/ stale.
const FONTES_DO_BUILD = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'scripts/web',
];

/**
 * Walks a file or a whole tree and gives its newest modification time in milliseconds. A missing
 * path gives 0, so it cannot make the build stale. A directory's own time counts too, because
 * deleting or renaming an entry changes only that.
 */
function maisRecente(caminho: string): number {
  if (!fs.existsSync(caminho)) return 0;
  const info = fs.statSync(caminho);
  if (!info.isDirectory()) return info.mtimeMs;
  let maior = info.mtimeMs;
  for (const nome of fs.readdirSync(caminho)) {
    if (nome.endsWith('.test.ts') || nome.endsWith('.test.tsx')) continue;
    maior = Math.max(maior, maisRecente(path.join(caminho, nome)));
  }
  return maior;
}

function construirSeNecessario(): void {
  const indice = path.join(dist, 'index.html');
  const construidoEm = fs.existsSync(indice) ? fs.statSync(indice).mtimeMs : 0;
  const fontes = Math.max(...FONTES_DO_BUILD.map((f) => maisRecente(path.join(raiz, f))));
  // Without index.html construidoEm is 0, which is never greater than the sources' time, so the
  // build runs. Equal times also rebuild.
  if (construidoEm > fontes) return;
  console.log(construidoEm ? 'dist/ desatualizado: gerando o app web…' : 'Gerando o app web…');
  gerarAplicativoWeb(dist);
}

function caminhoChromium(): string {
  const caminho = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!fs.existsSync(caminho)) {
    throw new Error(
      `Chromium não encontrado em ${caminho}: instale o pacote "chromium" ou defina CHROMIUM_PATH`,
    );
  }
  return caminho;
}

async function carregarTestes(filtro: string | undefined): Promise<readonly Teste[]> {
  const arquivos = fs
    .readdirSync(__dirname)
    .filter((nome) => nome.endsWith('.e2e.ts'))
    .sort();
  for (const arquivo of arquivos) {
    // teste() reads the current file name while the module is being imported, so the name is set
    // first and the imports are awaited in turn; in parallel, tests would be filed under the wrong
    // name.
    comecarArquivo(arquivo);
    await import(path.join(__dirname, arquivo));
  }
  // Test names are known only after the import, so the filter cannot spare loading a file. The
  // match is case-sensitive.
  return testesRegistrados().filter(
    (t) => !filtro || t.arquivo.includes(filtro) || t.nome.includes(filtro),
  );
}

/**
 * NFD splits an accented letter into letter and mark, and the marks are then dropped: "sair.e2e.ts
 * › Não há" becomes "sair-e2e-ts-nao-ha". Texts that differ only in accents, case or punctuation
 * share one file name.
 */
function nomeDeArquivo(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/**
 * Losing the race does not stop the test body; it only ends the wait. The timer is cleared either
 * way, or it would keep Node alive after the last test.
 */
function comTempoLimite<T>(promessa: Promise<T>, ms: number): Promise<T> {
  let temporizador: NodeJS.Timeout | undefined;
  const limite = new Promise<never>((_, rejeitar) => {
    temporizador = setTimeout(() => rejeitar(new Error(`Tempo esgotado (${ms} ms)`)), ms);
  });
  return Promise.race([promessa, limite]).finally(() => clearTimeout(temporizador));
}

async function main(): Promise<void> {
  const filtro = process.argv[2];
  construirSeNecessario();
  if (!filtro) fs.rmSync(artefatos, { recursive: true, force: true });
  fs.mkdirSync(path.join(artefatos, 'falhas'), { recursive: true });

  const testes = await carregarTestes(filtro);
  const portal = await iniciarPortal({ controleTeste: true, distDir: dist });
  const navegador = await chromium.launch({ executablePath: caminhoChromium(), headless: true });
  let aprovados = 0;
  let reprovados = 0;
  try {
    for (const t of testes) {
      await portal.controle.reiniciar();
      const contexto = await navegador.newContext({
        viewport: { width: LARGURA, height: ALTURA },
        locale: 'pt-BR',
        colorScheme: t.esquemaDeCores,
      });
      const pagina = await contexto.newPage();
      pagina.setDefaultTimeout(15_000);
      const errosDaPagina: string[] = [];
      // Uncaught page errors do not fail a test by themselves; they are printed only when it
      // fails.
      pagina.on('pageerror', (erro) => errosDaPagina.push(erro.message));
      const rotulo = `${t.arquivo} › ${t.nome}`;
      try {
        await comTempoLimite(
          t.corpo({
            pagina,
            navegador: contexto,
            url: portal.url,
            controle: portal.controle,
            foto: async (nome) => {
              await pagina.screenshot({ path: path.join(artefatos, `${nomeDeArquivo(nome)}.png`) });
            },
          }),
          TEMPO_LIMITE_TESTE_MS,
        );
        aprovados++;
        console.log(`  ✓ ${rotulo}`);
      } catch (erro) {
        reprovados++;
        console.log(`  ✗ ${rotulo}`);
        console.log(`    ${erro instanceof Error ? (erro.stack ?? erro.message) : String(erro)}`);
        for (const mensagem of errosDaPagina) console.log(`    erro na página: ${mensagem}`);
        // Taken before the finally closes the context. Its own failure is swallowed so that the
        // remaining tests still run.
        await pagina
          .screenshot({ path: path.join(artefatos, 'falhas', `${nomeDeArquivo(rotulo)}.png`) })
          .catch(() => undefined);
      } finally {
        await contexto.close();
      }
    }
  } finally {
    await navegador.close();
    await portal.fechar();
  }
  console.log(`\n${aprovados} passed, ${reprovados} failed`);
  // A filter that selects no test also gives 1, so a mistyped name does not look like success.
  process.exitCode = reprovados > 0 || testes.length === 0 ? 1 : 0;
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exitCode = 1;
});
