/*
 * Walks the browser history as a user would: from the home into a feature and back, then back from
 * the home itself, which ends the session, and forward again. Each step relies on the history left
 * by the one before.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { abrirApp, botao, entrar, esperarAte, esperarHomeCarregada, porId } from './passos';
import { teste } from './suporte';

function caminho(pagina: Page): string {
  return new URL(pagina.url()).pathname;
}

/**
 * Waits instead of comparing once, since the address may change a moment after the click or
 * goBack.
 */
async function esperarCaminho(pagina: Page, esperado: string): Promise<void> {
  await esperarAte(async () => caminho(pagina) === esperado, `endereço ${esperado}`);
}

teste('o Voltar do navegador: de cada entrada volta à home; na home sai da conta', async (ctx) => {
  const { pagina } = ctx;
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  await esperarCaminho(pagina, '/inicio');

  for (const [entrada, endereco] of [
    ['Documentos', '/documentos'],
    // The timetable is asked to confirm the leaving; with nothing edited it leaves.
    ['Inscrição', '/inscricao'],
  ]) {
    await botao(pagina, entrada).click();
    await esperarCaminho(pagina, endereco);
    await pagina.goBack();
    await esperarCaminho(pagina, '/inicio');
    await esperarHomeCarregada(pagina);
  }

  await pagina.goBack();
  await porId(pagina, 'login.entrar').waitFor();
  await esperarCaminho(pagina, '/');
  // count() answers at once, so the login screen is awaited first.
  assert.equal(await porId(pagina, 'home.nome').count(), 0);
  // The session is over: going forward again does not bring the home back.
  await pagina.goForward();
  await porId(pagina, 'login.entrar').waitFor();
  assert.equal(await porId(pagina, 'home.nome').count(), 0);
});
