import type { BrowserContext, Page } from 'playwright-core';
import type { ControlePortal } from '../portal-demo/src/controle';

export interface Contexto {
  pagina: Page;
  navegador: BrowserContext;
  /** Base address of the portal, which also serves the web app. */
  url: string;
  /** The stand-in portal's test control (failures on demand, remote configuration). */
  controle: ControlePortal;
  /** Saves a 390 × 844 screenshot of the page under e2e-artifacts/. */
  foto(nome: string): Promise<void>;
}

export interface Teste {
  arquivo: string;
  nome: string;
  corpo: (ctx: Contexto) => Promise<void>;
  /** Colour scheme the browser reports to the app on its first start. */
  esquemaDeCores: 'light' | 'dark';
}

const registrados: Teste[] = [];
let arquivoAtual = '';

/** Called by the runner before it imports each test file. */
export function comecarArquivo(arquivo: string): void {
  arquivoAtual = arquivo;
}

export function testesRegistrados(): readonly Teste[] {
  return registrados;
}

/** Registers one browser test; each runs in a fresh browser context over a reset portal. */
export function teste(
  nome: string,
  corpo: (ctx: Contexto) => Promise<void>,
  opcoes: { esquemaDeCores?: 'light' | 'dark' } = {},
): void {
  registrados.push({
    arquivo: arquivoAtual,
    nome,
    corpo,
    esquemaDeCores: opcoes.esquemaDeCores ?? 'light',
  });
}
