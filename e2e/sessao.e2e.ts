import assert from 'node:assert/strict';
import { abrirApp, botao, entrar, porId, texto } from './passos';
import { teste } from './suporte';

const ERRO_TELA = 'Algo deu errado ao mostrar esta tela.';

teste(
  'cada tela tem seu endereço; recarregar uma tela da sessão sem sessão leva ao login',
  async (ctx) => {
    const { pagina } = ctx;
    await abrirApp(ctx);
    await entrar(ctx, '11111111111');
    assert.equal(new URL(pagina.url()).pathname, '/inicio');
    await pagina
      .getByTestId('home.menu')
      .getByRole('button', { name: 'Carteirinha', exact: true })
      .click();
    await pagina.waitForURL((url) => url.pathname === '/carteirinha');

    // The session lives in memory only: a reload of the feature's address signs the tab out.
    await pagina.reload();
    await porId(pagina, 'login.entrar').waitFor();
    assert.equal(new URL(pagina.url()).pathname, '/');
    assert.equal(await pagina.getByTestId('home.nome').count(), 0);

    // An address typed in a signed-out tab does the same.
    await pagina.goto(`${ctx.url}/inscricao/situacoes`);
    await porId(pagina, 'login.entrar').waitFor();
    assert.equal(new URL(pagina.url()).pathname, '/');
  },
);

teste('um erro ao desenhar uma tela mostra o aviso e o caminho de volta', async (ctx) => {
  const { pagina } = ctx;
  await abrirApp(ctx);
  // The login spells the identification for screen readers while it renders; make that one
  // text fail, as a fault of ours in a screen would.
  await pagina.evaluate(() => {
    const juntar = Array.prototype.join;
    Object.assign(window, { juntarOriginal: juntar });
    // eslint-disable-next-line no-extend-native -- the test's own fault, undone below
    Array.prototype.join = function (this: unknown[], separador?: string) {
      if (separador === ', ' && juntar.call(this, '') === 'QQQ') throw new Error('falha de teste');
      return juntar.call(this, separador);
    };
  });
  await pagina.getByTestId('login.identificacao').fill('QQQ');
  await texto(pagina, ERRO_TELA).waitFor();
  await ctx.foto('erro-tela');
  await pagina.evaluate(() => {
    const { juntarOriginal } = window as unknown as { juntarOriginal: typeof Array.prototype.join };
    // eslint-disable-next-line no-extend-native -- puts the page's own join back
    Array.prototype.join = juntarOriginal;
  });
  await botao(pagina, 'Voltar ao login').click();
  await porId(pagina, 'login.entrar').waitFor();
  assert.equal(await texto(pagina, ERRO_TELA).count(), 0);
  await entrar(ctx, '11111111111');
});
