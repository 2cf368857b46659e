/*
 * Covers how a session ends and how the app recovers when the student's data does not load. The
 * first test signs in, visits two features so that their data has passed through the app, and
 * reads the same traces before and after signing out, from the page as well as from the portal's
 * session count. The second has the portal refuse the student's data, checks the notice and goes
 * on through its retry button.
 */
import assert from 'node:assert/strict';
import { verificarAcessibilidade, testeNosDoisTemas } from './axe';
import {
  abrirApp,
  abrirMenuConfiguracoes,
  botao,
  chave,
  entrar,
  esperarHomeCarregada,
  texto,
} from './passos';
import { teste, type Contexto } from './suporte';

/**
 * The first test looks for both values as absent, so they must match what the portal serves for
 * this student; otherwise those checks would pass without proving anything.
 */
const ALUNA = 'Mariana Albuquerque Tavares';
const MATRICULA = '121045873';

/** What the page can still reach of the student: the portal's answer, texts and storage. */
interface Vestigios {
  status: number;
  textoDaPagina: string;
  local: Record<string, string>;
  sessao: Record<string, string>;
}

// A text script: functions compiled for Node would carry helpers the page does not have.
const LER_VESTIGIOS = `(async () => {
  const resposta = await fetch('/Documentos/seam/resource/rest/api/v2/info', {
    credentials: 'same-origin',
  });
  const guardado = (armazenamento) =>
    Object.fromEntries(Object.keys(armazenamento).map((k) => [k, armazenamento.getItem(k)]));
  return {
    status: resposta.status,
    textoDaPagina: document.body.innerText,
    local: guardado(localStorage),
    sessao: guardado(sessionStorage),
  };
})()`;

/**
 * Playwright awaits the promise the script yields, and a text script has no type of its own, hence
 * the cast.
 */
async function vestigios(ctx: Contexto): Promise<Vestigios> {
  return ctx.pagina.evaluate(LER_VESTIGIOS) as Promise<Vestigios>;
}

/**
 * Waits until the address has left /inicio before going back; a goBack sent too early would leave
 * the home itself.
 */
async function abrirEVoltar(ctx: Contexto, entrada: string): Promise<void> {
  await ctx.pagina
    .getByTestId('home.menu')
    .getByRole('button', { name: entrada, exact: true })
    .click();
  await ctx.pagina.waitForURL((url) => url.pathname !== '/inicio');
  await ctx.pagina.goBack();
  await esperarHomeCarregada(ctx.pagina);
}

teste('nada fica depois de "Sair da conta": sessão, textos e dados guardados', async (ctx) => {
  const { pagina } = ctx;
  await abrirApp(ctx);
  await chave(pagina, 'login.lembrar').check();
  await entrar(ctx, '11111111111');
  await abrirEVoltar(ctx, 'Documentos');
  await abrirEVoltar(ctx, 'Carteirinha');
  // The same probe must first see an open session, or the 308 expected later would prove nothing.
  assert.equal((await vestigios(ctx)).status, 200);
  assert.equal(ctx.controle.sessoesAbertas(), 1);

  await abrirMenuConfiguracoes(pagina);
  await pagina.getByTestId('home.configuracoes.sair').click();
  await pagina.getByTestId('login.entrar').waitFor();

  const depois = await vestigios(ctx);
  assert.equal(depois.status, 308);
  assert.equal(ctx.controle.sessoesAbertas(), 0);
  // The context's list includes HttpOnly cookies, which a script in the page could not read.
  assert.equal((await ctx.navegador.cookies()).length, 0);
  for (const dadoDoAluno of [ALUNA, MATRICULA]) {
    assert.ok(!depois.textoDaPagina.includes(dadoDoAluno), `a página ainda mostra ${dadoDoAluno}`);
    // Searches keys and values of both storages at once.
    const guardados = JSON.stringify([depois.local, depois.sessao]);
    assert.ok(!guardados.includes(dadoDoAluno), `ficou guardado: ${dadoDoAluno}`);
  }
  // Only the device's own preferences stay: the remembered identification and the theme.
  assert.deepEqual(
    Object.keys(depois.local).filter((k) => !['identificacaoZEVO', 'THEMESTATUS'].includes(k)),
    [],
  );
  assert.equal(depois.local.identificacaoZEVO, '11111111111');
  assert.equal(await pagina.getByTestId('login.senha').inputValue(), '');
});

testeNosDoisTemas('o aluno que não carrega: o motivo e "Tentar novamente"', async (ctx) => {
  const { pagina } = ctx;
  // Set before the sign-in and not cleared by the test, which relies on the fault being over when
  // the retry asks again.
  ctx.controle.falhar('info', { status: 503 });
  await abrirApp(ctx);
  await pagina.getByTestId('login.identificacao').fill('11111111111');
  await pagina.getByTestId('login.senha').fill('zevo1234');
  await pagina.getByTestId('login.entrar').click();
  await texto(pagina, 'Serviço Temporariamente Indisponível.').waitFor();
  await ctx.foto('home-aluno-nao-carregado');
  await verificarAcessibilidade(pagina, 'aviso do aluno que não carregou');
  await botao(pagina, 'Tentar novamente').click();
  await esperarHomeCarregada(pagina);
  await texto(pagina, ALUNA).waitFor();
});
