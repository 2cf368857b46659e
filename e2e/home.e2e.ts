/*
 * Drives the signed-in home through a browser: the menu offered to different accounts, the shown
 * name and photo label, the registration switcher, the dark theme, signing out and the contact
 * dialog. Every test runs abrirApp and then entrar before it touches the page, and the
 * identification given to entrar decides which home appears. The menu checks compare labels
 * ordered by screen position, not by place in the DOM. Where a step changes the page, the test
 * waits for the result first, since count() and innerText() report only the present moment.
 */
import assert from 'node:assert/strict';
import {
  abrirApp,
  abrirMenuConfiguracoes,
  botao,
  chave,
  corDeFundo,
  entrar,
  esperarAte,
  esperarHomeCarregada,
  texto,
} from './passos';
import { teste } from './suporte';

/**
 * Order counts here: deepEqual compares this list with the labels sorted by position, so a moved
 * card fails the test just as a missing one does.
 */
const MENU_COMPLETO = [
  'Documentos',
  'Requerimentos',
  'Inscrição',
  'Carteirinha',
  'Salas de Aula',
  'Fale Conosco',
];

/** The menu entries in reading order: row by row, left to right. */
async function entradasDoMenu(ctx: Parameters<Parameters<typeof teste>[1]>[0]) {
  // evaluateAll doesn't wait for a match, so the menu must already be on screen. With no buttons
  // it gives an empty list.
  const cards = await ctx.pagina
    .getByTestId('home.menu')
    .getByRole('button')
    .evaluateAll((botoes) =>
      botoes.map((b) => {
        // This callback runs inside the page, so it can use only its argument and must return
        // plain data.
        const caixa = b.getBoundingClientRect();
        // The top is rounded so that cards of one row with tops of 200.2 and 200.4 both get y 200
        // and are then told apart by x.
        return { rotulo: b.getAttribute('aria-label'), y: Math.round(caixa.top), x: caixa.left };
      }),
    );
  // Within a row a.y - b.y is 0 and the comparison falls through to x. Cards at (y 200, x 190), (y
  // 200, x 10) and (y 320, x 10) come out as second, first, third.
  return cards.sort((a, b) => a.y - b.y || a.x - b.x).map((card) => card.rotulo);
}

teste('home de quem tem seis entradas: foto, nome, matrícula e menu', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  const { pagina } = ctx;
  assert.deepEqual(await entradasDoMenu(ctx), MENU_COMPLETO);
  assert.equal(await pagina.title(), 'Portal Aluno ZEVO');
  // The name comes from the page itself, so the two labels below are checked for agreement with
  // it, not against a fixed name.
  const nome = await pagina.getByTestId('home.nome').innerText();
  assert.ok(nome.length > 0);
  await pagina.getByLabel(`Nome:${nome}`, { exact: true }).waitFor();
  await pagina.getByLabel(`Foto de ${nome}`, { exact: true }).waitFor();
  await botao(pagina, 'Alterar foto de perfil').waitFor();
  // The label spells the number digit by digit, as in "[1, 2, 3]". The pattern takes one digit or
  // more and refuses an empty pair of brackets.
  await pagina.getByLabel(/^Matrícula: \[(\d, )*\d\]$/).waitFor();
  await pagina.getByLabel(/^Curso:.+/).waitFor();
  // One registration: no arrow to switch.
  assert.equal(await botao(pagina, 'Trocar matrícula').count(), 0);
  await ctx.foto('home');
});

teste('home de quem é da educação básica: só Carteirinha e Fale Conosco', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '33333333333');
  assert.deepEqual(await entradasDoMenu(ctx), ['Carteirinha', 'Fale Conosco']);
  await ctx.foto('home-educacao-basica');
});

teste('o nome social é o nome mostrado', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '44444444444');
  const nome = await ctx.pagina.getByTestId('home.nome').innerText();
  await ctx.pagina.getByLabel(`Foto de ${nome}`, { exact: true }).waitFor();
});

teste('trocar de matrícula pela janela de baixo', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '22222222222');
  const { pagina } = ctx;
  // Locators search again on each use, so these two read the new values after the switch without
  // being built again.
  const numero = pagina.getByTestId('seletor.matricula.numero');
  const curso = pagina.getByTestId('seletor.matricula.curso');
  const primeira = await numero.innerText();
  const cursoPrimeira = await curso.innerText();

  await botao(pagina, 'Trocar matrícula').click();
  await texto(pagina, 'Matrículas').waitFor();
  const opcoes = pagina.getByTestId(/^seletor\.opcao\./);
  assert.equal(await opcoes.count(), 2);
  await ctx.foto('seletor-matricula');

  // Closing without a choice keeps the selection.
  await botao(pagina, 'Fechar janela').click();
  await texto(pagina, 'Matrículas').waitFor({ state: 'detached' });
  assert.equal(await numero.innerText(), primeira);

  await botao(pagina, 'Trocar matrícula').click();
  // Read before the click, because choosing closes the window and takes the option's text with it.
  const segunda = (await opcoes.nth(1).innerText()).trim();
  assert.notEqual(segunda, primeira);
  await opcoes.nth(1).click();
  await texto(pagina, 'Matrículas').waitFor({ state: 'detached' });
  // The window's title going away doesn't prove that the number behind it has changed, so the
  // number is polled.
  await esperarAte(async () => (await numero.innerText()) === segunda, 'a matrícula escolhida');
  assert.notEqual(await curso.innerText(), cursoPrimeira, 'o curso da outra matrícula');
  await pagina.getByLabel(`Matrícula: [${[...segunda].join(', ')}]`, { exact: true }).waitFor();
});

teste('tema escuro vale na hora e continua depois de recarregar', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  const { pagina } = ctx;
  const claro = await corDeFundo(pagina, 'home.tela');
  await abrirMenuConfiguracoes(pagina);
  await ctx.foto('menu-configuracoes');
  const temaEscuro = chave(pagina, 'home.configuracoes.temaEscuro');
  // The click below toggles the switch, so it must start off for the dark theme to be the result.
  assert.equal(await temaEscuro.isChecked(), false);
  await temaEscuro.click();
  await esperarAte(
    async () => (await corDeFundo(pagina, 'home.tela')) === 'rgb(22, 22, 24)',
    `fundo escuro (era ${claro})`,
  );
  // The list closes and the old theme fades out before the picture.
  await pagina.getByTestId('home.configuracoes.lista').waitFor({ state: 'detached' });
  await pagina.waitForTimeout(500);
  await ctx.foto('home-escuro');

  await pagina.reload();
  // After a reload the app is back at the login, so the theme is checked there first and in the
  // settings after signing in again.
  await pagina.getByTestId('login.entrar').waitFor();
  await esperarAte(
    async () => (await corDeFundo(pagina, 'login.tela')) === 'rgb(22, 22, 24)',
    'login escuro depois de recarregar',
  );
  await entrar(ctx, '11111111111');
  await abrirMenuConfiguracoes(pagina);
  assert.equal(await chave(pagina, 'home.configuracoes.temaEscuro').isChecked(), true);
});

teste('"Sair da conta" volta para o login', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  const { pagina } = ctx;
  await abrirMenuConfiguracoes(pagina);
  await pagina.getByTestId('home.configuracoes.sair').click();
  await pagina.getByTestId('login.entrar').waitFor();
  // count() answers at once, so this is meaningful only after the login button has been waited
  // for.
  assert.equal(await pagina.getByTestId('home.nome').count(), 0);
  assert.equal(await pagina.getByTestId('login.senha').inputValue(), '');
  // The new session starts clean and signs in again.
  await entrar(ctx, '22222222222');
  await esperarHomeCarregada(pagina);
});

teste('"Fale Conosco" abre o diálogo de contato', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  const { pagina } = ctx;
  await botao(pagina, 'Fale Conosco').click();
  await texto(pagina, 'Dúvidas, sugestões ou feedbacks?').waitFor();
  await pagina.getByText('Envie um email para').waitFor();
  await botao(pagina, 'Enviar e-mail').waitFor();
  await ctx.foto('modal-fale-conosco');
  await botao(pagina, 'Fechar').click();
  await texto(pagina, 'Dúvidas, sugestões ou feedbacks?').waitFor({ state: 'detached' });
});
