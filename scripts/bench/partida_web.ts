/**
 * Benchmark of the web cold start: the app's login screen beside a blank Expo app with one
 * text field (scripts/bench/app_vazio), the app built as it is shipped (`npm run build:web`),
 * the blank one with a plain `expo export -p web`, from the same node_modules, and both served
 * by the stand-in portal's web server. Every run opens a fresh browser
 * context with the cache off, on loopback and on a simulated slow link (Chromium's network
 * emulation), and times navigation start → the field is in the page and the main thread is free
 * again; it counts the bytes and requests transferred until then.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { iniciarPortal } from '../../portal-demo/src/servidor';
import { exportarComExpo, gerarAplicativoWeb } from '../web/gerar_web';
import { formatarResumo, imprimirTabela, medirEmAlternancia, type Resumo } from './medicao';

const ALTERNANCIA = { aquecimento: 2, repeticoes: 15 };
const VIEWPORT = { width: 390, height: 844 };

/** A campus Wi-Fi in enrollment week: 10 Mbit/s both ways, 40 ms of latency. */
const LINK_LENTO = {
  offline: false,
  latency: 40,
  downloadThroughput: 10_000_000 / 8,
  uploadThroughput: 10_000_000 / 8,
};

interface App {
  nome: string;
  campo: string;
  gerar: (destino: string) => void;
}

const APPS: readonly App[] = [
  {
    nome: 'projeto',
    campo: 'login.identificacao',
    gerar: (destino) => gerarAplicativoWeb(destino, false),
  },
  {
    nome: 'Expo vazio',
    campo: 'vazio.campo',
    gerar: (destino) => exportarComExpo(path.join(__dirname, 'app_vazio'), destino, false),
  },
];

interface Partida {
  ms: number;
  bytes: number;
  pedidos: number;
}

/**
 * In the page, from the first script on: once the field exists, the next frame and the task
 * after it mark the moment a tap would be handled; the page reports it through `__pronto`.
 * A text, since the page runs it as it is (no helpers of the Node build).
 */
function vigiarCampo(testId: string): string {
  return `
    const observador = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="${testId}"]')) return;
      observador.disconnect();
      requestAnimationFrame(() => setTimeout(() => window.__pronto(performance.now())));
    });
    observador.observe(document, { childList: true, subtree: true });`;
}

async function partida(
  navegador: Browser,
  url: string,
  app: App,
  link: typeof LINK_LENTO | null,
): Promise<Partida> {
  const contexto = await navegador.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  try {
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (link) await cdp.send('Network.emulateNetworkConditions', link);
    let bytes = 0;
    let pedidos = 0;
    cdp.on('Network.loadingFinished', (e) => {
      bytes += e.encodedDataLength;
      pedidos += 1;
    });
    let avisar: (p: Partida) => void = () => undefined;
    let falhar: (erro: Error) => void = () => undefined;
    const pronto = new Promise<Partida>((resolver, rejeitar) => {
      avisar = resolver;
      falhar = rejeitar;
    });
    await pagina.exposeFunction('__pronto', (ms: number) => avisar({ ms, bytes, pedidos }));
    await pagina.addInitScript(vigiarCampo(app.campo));
    await pagina.goto(url, { waitUntil: 'commit' });
    const limite = setTimeout(() => falhar(new Error(`${app.nome}: o campo não apareceu`)), 60_000);
    return await pronto.finally(() => clearTimeout(limite));
  } finally {
    await contexto.close();
  }
}

interface Comparacao {
  link: string;
  tempo: { projeto: Resumo; vazio: Resumo };
  projeto: Partida;
  vazio: Partida;
}

async function comparar(
  navegador: Browser,
  urls: readonly string[],
  nomeLink: string,
  link: typeof LINK_LENTO | null,
): Promise<Comparacao> {
  const ultima: Partida[] = [];
  const medir = (i: number) => async () => {
    ultima[i] = await partida(navegador, urls[i], APPS[i], link);
    return ultima[i].ms;
  };
  const { a, b } = await medirEmAlternancia(medir(0), medir(1), ALTERNANCIA);
  return { link: nomeLink, tempo: { projeto: a, vazio: b }, projeto: ultima[0], vazio: ultima[1] };
}

export async function medirPartidaWeb(): Promise<void> {
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'partida-web-'));
  const portais = [];
  let navegador: Browser | undefined;
  try {
    for (const app of APPS) {
      const destino = path.join(pasta, app.nome.replace(/\W+/g, '_'));
      app.gerar(destino);
      portais.push(await iniciarPortal({ distDir: destino }));
    }
    navegador = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      headless: true,
    });
    const urls = portais.map((p) => `${p.url}/`);
    const resultados = [
      await comparar(navegador, urls, 'loopback', null),
      await comparar(navegador, urls, '10 Mbit/s, 40 ms', LINK_LENTO),
    ];
    console.log(
      '\nPartida a frio na web até o login responder — mediana (quartis), ms; ' +
        'bytes e pedidos até esse momento',
    );
    imprimirTabela(
      ['rede', 'projeto', 'Expo vazio', 'razão', 'projeto: KB / pedidos', 'vazio: KB / pedidos'],
      resultados.map((r) => [
        r.link,
        formatarResumo(r.tempo.projeto, 0),
        formatarResumo(r.tempo.vazio, 0),
        `${(r.tempo.projeto.mediana / r.tempo.vazio.mediana).toFixed(1)}×`,
        `${(r.projeto.bytes / 1024).toFixed(0)} / ${r.projeto.pedidos}`,
        `${(r.vazio.bytes / 1024).toFixed(0)} / ${r.vazio.pedidos}`,
      ]),
    );
  } finally {
    await navegador?.close();
    for (const portal of portais) await portal.fechar();
    fs.rmSync(pasta, { recursive: true, force: true });
  }
}
