/*
 * Drives the app in a browser through login, password recovery, the reset form and the home, and
 * runs the accessibility check on the screens and dialogs it reaches. The first test reads field
 * attributes straight from the DOM; the others walk a route twice, once per theme, pausing at each
 * state for the check. `controle` sets up server behaviour such as failures, delays and remote
 * settings, while `ctx.navegador` switches the network off. The steps build on each other: a
 * dialog has to be gone before the next tap, and the server state has to be set before the tap
 * that depends on it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { testeNosDoisTemas, verificarAcessibilidade } from './axe';
import {
  abrirApp,
  abrirMenuConfiguracoes,
  botao,
  entrar,
  esperarSemTexto,
  porId,
  preencherLogin,
  SENHA,
  texto,
} from './passos';
import { teste, type Contexto } from './suporte';

/** The dialog on top, by its role, once it is shown. */
function dialogo(pagina: Page) {
  // `last()` takes the last match in document order, so with two dialogs open the later one in the
  // DOM wins. The locator is evaluated again on every use, which is why the same call can wait for
  // the dialog to appear and later for it to go.
  return pagina.locator('[role="dialog"], [role="alertdialog"]').filter({ visible: true }).last();
}

/** Checks the dialog showing `conteudo`, then closes it with its button `fechar`. */
async function verificarDialogo(
  ctx: Contexto,
  conteudo: string | RegExp,
  onde: string,
  fechar: string,
): Promise<void> {
  // A regular expression ignores `exact`, so a pattern has to carry its own anchors. The text
  // should match one visible element, because `waitFor` throws when several match.
  const mostrado = ctx.pagina.getByText(conteudo, { exact: true }).filter({ visible: true });
  await mostrado.waitFor();
  await verificarAcessibilidade(ctx.pagina, onde);
  await botao(ctx.pagina, fechar).click();
  // The locator keeps only visible matches, so it counts as detached once the text is hidden or
  // removed. Returning earlier would let the next step act while this dialog is still up.
  await mostrado.waitFor({ state: 'detached' });
}

/** Whether the icon of the message on top was drawn (its picture loaded). */
async function iconeDaMensagemCarregado(pagina: Page): Promise<boolean> {
  // `complete` is also true for a picture that failed to load, so the width is tested as well: a
  // broken image has a `naturalWidth` of 0.
  return dialogo(pagina)
    .locator('img')
    .first()
    .evaluate(
      (imagem) =>
        (imagem as HTMLImageElement).complete && (imagem as HTMLImageElement).naturalWidth > 0,
    );
}

/** What a screen reader and a phone keyboard get from a field, found by its accessible name. */
async function lerCampo(pagina: Page, nome: string) {
  // `aria-describedby` may list several ids separated by spaces; their texts are joined in that
  // order. A field without the attribute, or an id that matches no element, gives an empty hint
  // instead of throwing. `literal` needs all three attributes, so a field that only turns off
  // spell checking reads as false.
  return pagina
    .getByLabel(nome, { exact: true })
    .filter({ visible: true })
    .evaluate((campo) => ({
      dica: (campo.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' '),
      autocomplete: campo.getAttribute('autocomplete'),
      literal:
        campo.getAttribute('autocapitalize') === 'none' &&
        campo.getAttribute('autocorrect') === 'off' &&
        campo.getAttribute('spellcheck') === 'false',
    }));
}

/**
 * Spoken form of the hint, with the letters apart. The login and the reset form both have to give
 * exactly this text.
 */
const CPF_OU_PASSAPORTE = 'C P F ou Passaporte (para estrangeiros)';

teste(
  'os campos de identificação, código e senha: nome, dica e texto tomado como digitado',
  async (ctx) => {
    const { pagina } = ctx;
    await abrirApp(ctx);
    const campos = [
      ['Identificação Z E V O', CPF_OU_PASSAPORTE, 'username'],
      ['Senha', 'Senha', 'current-password'],
    ];
    // `deepEqual` compares the three properties at once, and the field name passed as message
    // tells which row failed.
    for (const [nome, dica, autocomplete] of campos) {
      assert.deepEqual(await lerCampo(pagina, nome), { dica, autocomplete, literal: true }, nome);
    }
    // Opens the reset screen by its path, without going through the recovery request.
    await abrirApp(ctx, '/redefinir-senha');
    await porId(pagina, 'redefinicaoSenha.codigo').waitFor();
    const daRedefinicao = [
      ['Insira o código recebido no e-mail', 'Código recebido no e-mail', 'one-time-code'],
      ['insira a Identificação Z E V O', CPF_OU_PASSAPORTE, 'username'],
      ['Nova Senha', 'Insira a Nova Senha', 'new-password'],
      ['Confirmar Nova Senha', 'Insira Novamente a Nova Senha', 'new-password'],
    ];
    for (const [nome, dica, autocomplete] of daRedefinicao) {
      assert.deepEqual(await lerCampo(pagina, nome), { dica, autocomplete, literal: true }, nome);
    }
  },
);

testeNosDoisTemas('acessibilidade: login, carregando e cada diálogo do login', async (ctx) => {
  const { pagina, controle } = ctx;
  await abrirApp(ctx);
  await verificarAcessibilidade(pagina, 'login');

  // Offline the no-connection message still shows its icon: it was loaded ahead.
  await preencherLogin(pagina, '11111111111', SENHA);
  // The form is filled before the network goes, so the tap on the login button is what meets the
  // missing connection.
  await ctx.navegador.setOffline(true);
  await porId(pagina, 'login.entrar').click();
  await texto(pagina, 'Sem conexão com a internet!').waitFor();
  // Has to come before `verificarDialogo`, which closes the dialog holding the icon.
  assert.ok(await iconeDaMensagemCarregado(pagina), 'o ícone de erro aparece sem rede');
  await verificarDialogo(ctx, 'Sem conexão com a internet!', 'login: sem conexão', 'Voltar');
  await ctx.navegador.setOffline(false);

  // The app's version is 1.0.0, so a mandatory minimum of 2.0.0 makes it too old to go on. The
  // test leaves this message by starting the app again, not by closing it.
  controle.definirConfiguracaoRemota({ versao_minima_obrigatoria_android: '2.0.0' });
  await porId(pagina, 'login.entrar').click();
  await texto(pagina, 'Nova versão disponível!').waitFor();
  await verificarAcessibilidade(pagina, 'login: atualização obrigatória');

  // The version is checked once per start: a new start for the optional update.
  controle.reiniciar();
  controle.definirConfiguracaoRemota({ versao_opcional_mais_recente_android: '1.1.0' });
  // The access answer is held for 1.5 seconds, which keeps the loading view up long enough to be
  // found and checked. The wrong password typed below then makes the same attempt end in the
  // refusal message.
  controle.falhar('acesso', { atrasoMs: 1500 });
  await abrirApp(ctx);
  await preencherLogin(pagina, '11111111111', 'errada');
  await porId(pagina, 'login.entrar').click();
  await texto(pagina, 'Existe uma versão mais recente do aplicativo disponível.').waitFor();
  await verificarAcessibilidade(pagina, 'login: atualização opcional');
  await botao(pagina, 'Mais tarde').click();
  await pagina.getByTestId('carregando').filter({ visible: true }).waitFor();
  await verificarAcessibilidade(pagina, 'login: carregando');
  // Only the start of the refusal is matched, since more text may follow it in the same element.
  await verificarDialogo(ctx, /^Identificação ou senha inválidos!/, 'login: recusa', 'Voltar');
});

testeNosDoisTemas('acessibilidade: as duas telas de recuperação e seus diálogos', async (ctx) => {
  const { pagina, controle } = ctx;
  await abrirApp(ctx);
  await botao(pagina, 'Recuperar senha').click();
  await porId(pagina, 'recuperarSenha.identificacao').waitFor();
  await verificarAcessibilidade(pagina, 'pedido de recuperação');
  await botao(pagina, 'Problemas com o e-mail').click();
  await verificarDialogo(ctx, 'Problemas no e-mail', 'pedido: problemas no e-mail', 'Voltar');
  // Sent with the field still blank to bring up the error dialog; the valid identification is
  // filled in afterwards.
  await porId(pagina, 'recuperarSenha.enviar').click();
  await verificarDialogo(ctx, 'Erro', 'pedido: erro', 'Voltar');
  await porId(pagina, 'recuperarSenha.identificacao').fill('11111111111');
  await porId(pagina, 'recuperarSenha.enviar').click();
  await texto(pagina, 'Enviado').waitFor();
  await verificarAcessibilidade(pagina, 'pedido: enviado');
  await botao(pagina, 'Inserir código').click();

  await porId(pagina, 'redefinicaoSenha.codigo').waitFor();
  await verificarAcessibilidade(pagina, 'redefinição');
  await porId(pagina, 'redefinicaoSenha.enviar').click();
  await verificarDialogo(ctx, 'Erro', 'redefinição: erro', 'Voltar');
  // The code exists only after the request above was accepted, so the mail is read here and not at
  // the start of the test.
  const [email] = controle.emails();
  await porId(pagina, 'redefinicaoSenha.codigo').fill(email.codigo);
  await porId(pagina, 'redefinicaoSenha.identificacao').fill('11111111111');
  await porId(pagina, 'redefinicaoSenha.novaSenha').fill('outraSenha9');
  await porId(pagina, 'redefinicaoSenha.confirmacao').fill('outraSenha9');
  await porId(pagina, 'redefinicaoSenha.enviar').click();
  await texto(pagina, 'Alteração feita').waitFor();
  await verificarAcessibilidade(pagina, 'redefinição: alteração feita');
});

testeNosDoisTemas('acessibilidade: home, seletor, menu e avisos da home', async (ctx) => {
  const { pagina, controle } = ctx;
  await abrirApp(ctx);
  await entrar(ctx, '22222222222');
  await verificarAcessibilidade(pagina, 'home');

  await botao(pagina, 'Trocar matrícula').click();
  await texto(pagina, 'Matrículas').waitFor();
  await verificarAcessibilidade(pagina, 'seletor de matrícula');
  await botao(pagina, 'Fechar janela').click();
  // Waits for the selector to leave, so that the settings menu is opened and checked without it.
  await esperarSemTexto(pagina, 'Matrículas');

  await abrirMenuConfiguracoes(pagina);
  await verificarAcessibilidade(pagina, 'menu de configurações');
  await pagina.keyboard.press('Escape');
  await pagina.getByTestId('home.configuracoes.lista').waitFor({ state: 'detached' });

  await botao(pagina, 'Fale Conosco').click();
  await verificarDialogo(ctx, 'Dúvidas, sugestões ou feedbacks?', 'fale conosco', 'Fechar');

  // Set before the tap, so the card request gets the 500 that brings up the notice.
  controle.falhar('carteirinha', { status: 500 });
  await botao(pagina, 'Carteirinha').click();
  await dialogo(pagina).waitFor();
  await verificarAcessibilidade(pagina, 'aviso da home');
  // The click needs exactly one button in the dialog: with two or more, Playwright throws instead
  // of picking one.
  await dialogo(pagina).getByRole('button').click();
  await dialogo(pagina).waitFor({ state: 'detached' });

  // The network stays off until the test ends, so a step that needs the server has to go above
  // this line.
  await ctx.navegador.setOffline(true);
  await botao(pagina, 'Documentos').click();
  await verificarDialogo(ctx, 'Sem conexão com a internet!', 'home: sem conexão', 'Voltar');
});
