/**
 * Benchmark of the enrollment screen in headless Chromium at 390 × 844: with 40 blocks on the
 * timetable, the time from a tap on a block to its information dialog on screen, and from a tap
 * on "Remover" to the timetable drawn without the block. Each run is timed in the page, from
 * the pointer going down to the first frame after the change (the frame, then the task after
 * it, as a student would see it).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { iniciarPortal } from '../../portal-demo/src/servidor';
import { formatarResumo, imprimirTabela, medirEmAlternancia } from './medicao';

const RAIZ = path.resolve(__dirname, '../..');
const ALTERNANCIA = { aquecimento: 3, repeticoes: 21 };
const BLOCOS = 40;
/** The main account is in the order phase; the generated course gives it plenty of sections. */
const CONTA = '11111111111';
const SENHA = 'zevo1234';
const SECOES_GERADAS = 300;

const BLOCO = '[data-testid^="inscricao.grade.bloco"]';
const INFORMACOES = '[data-testid="inscricao.informacoes"]';

/**
 * In the page: from the next pointer-down to the first frame after `condicao` holds. Armed
 * before the tap, so nothing the tap changes is missed; `lerTempo` answers once it is done.
 */
async function armarCronometro(pagina: Page, condicao: string): Promise<void> {
  await pagina.evaluate((texto) => {
    const verificar = new Function(`return (${texto})`) as () => boolean;
    const janela = window as unknown as { __tempo: Promise<number> };
    janela.__tempo = new Promise<number>((resolver) => {
      let inicio = 0;
      window.addEventListener('pointerdown', () => (inicio = performance.now()), {
        capture: true,
        once: true,
      });
      const observador = new MutationObserver(() => {
        if (inicio === 0 || !verificar()) return;
        observador.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolver(performance.now() - inicio)));
      });
      observador.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  }, condicao);
}

function lerTempo(pagina: Page): Promise<number> {
  return pagina.evaluate(() => (window as unknown as { __tempo: Promise<number> }).__tempo);
}

async function blocosNaGrade(pagina: Page): Promise<number> {
  return pagina.locator(BLOCO).count();
}

/**
 * Signs in, opens the enrollment and adds sections of the 1st period up to 40 blocks; answers
 * the position of the first card it added, a section the student may remove again.
 */
async function prepararGrade(pagina: Page, url: string): Promise<number> {
  await pagina.goto(url);
  await pagina.getByTestId('login.identificacao').fill(CONTA);
  await pagina.getByTestId('login.senha').fill(SENHA);
  await pagina.getByTestId('login.entrar').click();
  await pagina
    .getByTestId('home.menu')
    .getByRole('button', { name: 'Inscrição', exact: true })
    .click();
  await pagina.getByTestId('inscricao.grade').waitFor();
  await pagina.getByRole('button', { name: 'Disciplinas de 1º Período', exact: true }).click();
  const cards = pagina.getByTestId('inscricao.card');
  await cards.first().waitFor();
  let primeira = -1;
  for (let i = 0; (await blocosNaGrade(pagina)) < BLOCOS; i++) {
    const card = cards.nth(i);
    await card.scrollIntoViewIfNeeded();
    if ((await card.getByTestId('inscricao.card.naGrade').count()) > 0) continue;
    await card.click();
    await card.getByTestId('inscricao.card.naGrade').waitFor();
    if (primeira < 0) primeira = i;
  }
  return primeira;
}

async function medirTela(navegador: Browser, url: string): Promise<void> {
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
  });
  const pagina = await contexto.newPage();
  pagina.setDefaultTimeout(30_000);
  try {
    const primeira = await prepararGrade(pagina, url);
    console.log(`\n${await blocosNaGrade(pagina)} blocos na grade`);
    const card = pagina.getByTestId('inscricao.card').nth(primeira);
    const naGrade = card.getByTestId('inscricao.card.naGrade');

    // A tap on the first block; the dialog is closed again outside the timing.
    const abrirInformacoes = async (): Promise<number> => {
      await armarCronometro(pagina, `document.querySelector('${INFORMACOES}') !== null`);
      await pagina.locator(BLOCO).first().click();
      const ms = await lerTempo(pagina);
      await pagina.getByTestId('inscricao.informacoes.fechar').click();
      await pagina.locator(INFORMACOES).waitFor({ state: 'detached' });
      return ms;
    };

    // A section added here is put back (untimed), opened from its card, and removed (timed).
    const remover = async (): Promise<number> => {
      if ((await naGrade.count()) === 0) {
        await card.click();
        await naGrade.waitFor();
      }
      await card.click();
      await pagina.locator(INFORMACOES).waitFor();
      const antes = await blocosNaGrade(pagina);
      await armarCronometro(pagina, `document.querySelectorAll('${BLOCO}').length < ${antes}`);
      await pagina.getByRole('button', { name: 'Remover', exact: true }).click();
      const ms = await lerTempo(pagina);
      await naGrade.waitFor({ state: 'detached' });
      return ms;
    };

    const { a, b } = await medirEmAlternancia(abrirInformacoes, remover, ALTERNANCIA);
    console.log('Tela de inscrição no Chromium — mediana (quartis), ms');
    imprimirTabela(
      ['ação', 'tempo'],
      [
        ['toque no bloco → modal de informações', formatarResumo(a)],
        ['"Remover" → grade redesenhada', formatarResumo(b)],
      ],
    );
  } finally {
    await contexto.close();
  }
}

export async function medirTelaInscricao(): Promise<void> {
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'tela-inscricao-'));
  let navegador: Browser | undefined;
  const destino = path.join(pasta, 'web');
  const exportacao = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', destino], {
    cwd: RAIZ,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (exportacao.status !== 0) throw new Error('Falha ao gerar o app web');
  const portal = await iniciarPortal({ distDir: destino, cursoGrande: SECOES_GERADAS });
  try {
    navegador = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      headless: true,
    });
    await medirTela(navegador, `${portal.url}/`);
  } finally {
    await navegador?.close();
    await portal.fechar();
    fs.rmSync(pasta, { recursive: true, force: true });
  }
}
