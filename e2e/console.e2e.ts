/*
 * Fails when the page logs a console warning or error while the login opens, or on the way from
 * login to the loaded home.
 */
import assert from 'node:assert/strict';
import type { ConsoleMessage } from 'playwright-core';
import { abrirApp, entrar, esperarHomeCarregada } from './passos';
import { teste, type Contexto } from './suporte';

/** Collects the page's console warnings and errors from now on. */
function avisosDoConsole(ctx: Contexto): string[] {
  // The listener goes on filling this same array after it is returned, so call this before
  // `abrirApp`; messages logged earlier are not collected.
  const avisos: string[] = [];
  ctx.pagina.on('console', (mensagem: ConsoleMessage) => {
    if (mensagem.type() === 'warning' || mensagem.type() === 'error') {
      avisos.push(`${mensagem.type()}: ${mensagem.text()}`);
    }
  });
  return avisos;
}

teste('o build padrão abre o login sem avisos nem erros no console', async (ctx) => {
  const avisos = avisosDoConsole(ctx);
  await abrirApp(ctx);
  assert.deepEqual(avisos, []);
});

teste('entrar e chegar à home não deixa avisos nem erros no console', async (ctx) => {
  const avisos = avisosDoConsole(ctx);
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  await esperarHomeCarregada(ctx.pagina);
  assert.deepEqual(avisos, []);
});
