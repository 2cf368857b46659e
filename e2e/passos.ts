import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import type { Contexto } from './suporte';

/** Every demo account shares this password. */
export const SENHA = 'zevo1234';

export const MENSAGEM_RECUSA =
  'Identificação ou senha inválidos!\n Verifique se está acessando com CPF ou passaporte (para estrangeiros).';

/** Opens the app and waits for the login form. */
export async function abrirApp(ctx: Contexto, caminho = '/'): Promise<void> {
  await ctx.pagina.goto(`${ctx.url}${caminho}`);
  if (caminho === '/') await ctx.pagina.getByTestId('login.entrar').waitFor();
}

export async function preencherLogin(
  pagina: Page,
  identificacao: string,
  senha: string,
): Promise<void> {
  await pagina.getByTestId('login.identificacao').fill(identificacao);
  await pagina.getByTestId('login.senha').fill(senha);
}

/** Signs in from the login screen and waits for the student to appear on the home screen. */
export async function entrar(ctx: Contexto, identificacao: string, senha = SENHA): Promise<void> {
  await preencherLogin(ctx.pagina, identificacao, senha);
  await ctx.pagina.getByTestId('login.entrar').click();
  await esperarHomeCarregada(ctx.pagina);
}

export async function esperarHomeCarregada(pagina: Page): Promise<void> {
  await pagina.getByTestId('home.nome').waitFor();
}

/**
 * A button by its accessible name (label or text), the way a screen reader finds it. Only
 * the shown screen counts: the screens below it in the stack stay in the page, hidden.
 */
export function botao(pagina: Page, nome: string) {
  return pagina.getByRole('button', { name: nome, exact: true }).filter({ visible: true });
}

/** An element of the shown screen by its test id. */
export function porId(pagina: Page, testId: string) {
  return pagina.getByTestId(testId).filter({ visible: true });
}

/** A switch by its test id (on the web, the checkbox inside it). */
export function chave(pagina: Page, testId: string) {
  return pagina.getByTestId(testId).locator('input[type="checkbox"]');
}

/** Visible text, matched in full. */
export function texto(pagina: Page, conteudo: string) {
  return pagina.getByText(conteudo, { exact: true }).filter({ visible: true });
}

/** The requests the page sends to one portal resource (by the end of its path). */
export function registrarPedidos(pagina: Page, fimDoCaminho: string): Request[] {
  const pedidos: Request[] = [];
  pagina.on('request', (pedido) => {
    if (new URL(pedido.url()).pathname.endsWith(fimDoCaminho)) pedidos.push(pedido);
  });
  return pedidos;
}

/** The form fields of a POST body. */
export function camposDoFormulario(pedido: Request): URLSearchParams {
  return new URLSearchParams(pedido.postData() ?? '');
}

/** Background colour of the page's main screen, as the browser computes it. */
export async function corDeFundo(pagina: Page, testId: string): Promise<string> {
  return pagina
    .getByTestId(testId)
    .evaluate((elemento) => getComputedStyle(elemento).backgroundColor);
}

export async function abrirMenuConfiguracoes(pagina: Page): Promise<void> {
  await botao(pagina, 'Menu de configurações do aplicativo').click();
  await pagina.getByTestId('home.configuracoes.temaEscuro').waitFor();
}

export async function esperarSemTexto(pagina: Page, conteudo: string): Promise<void> {
  await texto(pagina, conteudo).waitFor({ state: 'detached' });
}

export function assertValor(esperado: string, obtido: string, campo: string): void {
  assert.equal(obtido, esperado, `valor do campo ${campo}`);
}

/** Polls until the condition holds (at most 10 s); fails with the description. */
export async function esperarAte(
  condicao: () => Promise<boolean>,
  descricao: string,
  limiteMs = 10_000,
): Promise<void> {
  const fim = Date.now() + limiteMs;
  while (!(await condicao())) {
    if (Date.now() > fim) throw new Error(`Esperado: ${descricao}`);
    await new Promise((resolver) => setTimeout(resolver, 100));
  }
}
