import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { esperarHomeCarregada, texto } from './passos';
import type { Contexto } from './suporte';

/** Taps an entry of the home menu. */
export async function tocarEntrada(ctx: Contexto, entrada: string): Promise<void> {
  await ctx.pagina
    .getByTestId('home.menu')
    .getByRole('button', { name: entrada, exact: true })
    .click();
}

/** Leaves a feature screen by its back arrow. */
export async function voltarParaHome(ctx: Contexto): Promise<void> {
  await ctx.pagina
    .getByRole('button', { name: 'Voltar para menu inicial do aplicativo', exact: true })
    .filter({ visible: true })
    .click();
  await esperarHomeCarregada(ctx.pagina);
}

/** The bytes behind an object URL the app opened, read in the app's own page. */
export async function bytesDoEndereco(pagina: Page, url: string): Promise<Buffer> {
  const base64 = await pagina.evaluate(async (endereco) => {
    const resposta = await fetch(endereco);
    const bytes = new Uint8Array(await resposta.arrayBuffer());
    let binario = '';
    for (const byte of bytes) binario += String.fromCharCode(byte);
    return btoa(binario);
  }, url);
  return Buffer.from(base64, 'base64');
}

/** The text of a PDF, as poppler reads it. */
export function textoDoPdf(bytes: Buffer): string {
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-pdf-'));
  const arquivo = path.join(pasta, 'documento.pdf');
  fs.writeFileSync(arquivo, bytes);
  try {
    return execFileSync('pdftotext', ['-layout', arquivo, '-'], { encoding: 'utf8' });
  } finally {
    fs.rmSync(pasta, { recursive: true, force: true });
  }
}

/** Waits for the text and for the fade of the dialogs before a picture. */
export async function esperarTexto(ctx: Contexto, conteudo: string): Promise<void> {
  await texto(ctx.pagina, conteudo).waitFor();
  await ctx.pagina.waitForTimeout(300);
}
