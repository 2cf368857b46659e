import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { corDeFundo, esperarAte, esperarHomeCarregada, porId, texto } from './passos';
import { teste } from './suporte';
import { ativar, focado, tabularAte } from './teclado';

const NOVA_SENHA = 'teclado2024';
const FUNDO_ESCURO = 'rgb(22, 22, 24)';

function dialogoVisivel(pagina: Page) {
  return pagina.locator('[role="dialog"], [role="alertdialog"]').filter({ visible: true });
}

/** Types into the focused field and checks that the focus was where the text went. */
async function digitar(pagina: Page, testId: string, conteudo: string): Promise<void> {
  assert.equal((await focado(pagina)).testId, testId, `foco em ${testId}`);
  await pagina.keyboard.type(conteudo);
}

/**
 * Opens a home entry with Enter and comes back with the keyboard: from the feature's screen
 * through its back arrow, from a notice or the contact dialog through its focused button.
 */
async function abrirEVoltar(pagina: Page, entrada: string): Promise<void> {
  await ativar(pagina, entrada);
  const naTela = pagina
    .waitForURL((url) => !url.pathname.endsWith('/inicio'), { timeout: 15_000 })
    .then(() => 'tela' as const);
  const noAviso = dialogoVisivel(pagina)
    .getByRole('button')
    .first()
    .waitFor()
    .then(() => 'aviso' as const);
  const desfecho = await Promise.race([naTela, noAviso]);
  if (desfecho === 'aviso') {
    // The notice took the focus: its first button closes it.
    assert.equal((await focado(pagina)).papel, 'button', `foco no aviso de ${entrada}`);
    await pagina.keyboard.press('Enter');
    await dialogoVisivel(pagina).waitFor({ state: 'detached' });
  } else {
    await ativar(pagina, 'Voltar para menu inicial do aplicativo');
    await pagina.waitForURL((url) => url.pathname.endsWith('/inicio'));
  }
  await esperarHomeCarregada(pagina);
}

teste(
  'só com o teclado: recuperar a senha, entrar, trocar matrícula e tema, abrir cada entrada e sair',
  async (ctx) => {
    const { pagina, controle } = ctx;
    await pagina.goto(ctx.url);
    await porId(pagina, 'login.entrar').waitFor();

    // Recovery: ask for the e-mail, then type the code it brought.
    await ativar(pagina, 'Recuperar senha');
    await porId(pagina, 'recuperarSenha.identificacao').waitFor();
    await tabularAte(pagina, 'recuperarSenha.identificacao');
    await pagina.keyboard.type('22222222222');
    await ativar(pagina, 'Enviar');
    await texto(pagina, 'Enviado').waitFor();
    // The dialog took the focus, and Tab goes round inside it.
    assert.equal((await focado(pagina)).nome, 'OK');
    for (const [tecla, esperado] of [
      ['Tab', 'Inserir código'],
      ['Tab', 'OK'],
      ['Shift+Tab', 'Inserir código'],
    ]) {
      await pagina.keyboard.press(tecla);
      assert.equal((await focado(pagina)).nome, esperado, `${tecla} dentro do diálogo`);
    }
    await pagina.keyboard.press('Enter');
    await porId(pagina, 'redefinicaoSenha.codigo').waitFor();
    const [email] = controle.emails();
    await tabularAte(pagina, 'redefinicaoSenha.codigo');
    await pagina.keyboard.type(email.codigo);
    // Enter moves from each field to the next one.
    await pagina.keyboard.press('Enter');
    await digitar(pagina, 'redefinicaoSenha.identificacao', '22222222222');
    await pagina.keyboard.press('Enter');
    await digitar(pagina, 'redefinicaoSenha.novaSenha', NOVA_SENHA);
    await pagina.keyboard.press('Enter');
    await digitar(pagina, 'redefinicaoSenha.confirmacao', NOVA_SENHA);
    await ativar(pagina, 'Enviar');
    await texto(pagina, 'Alteração feita').waitFor();
    assert.equal((await focado(pagina)).nome, 'Entrar');
    await pagina.keyboard.press('Enter');

    // Sign-in with the new password: Enter in the password field signs in.
    await porId(pagina, 'login.identificacao').waitFor();
    await tabularAte(pagina, 'login.identificacao');
    await pagina.keyboard.type('22222222222');
    await pagina.keyboard.press('Enter');
    await digitar(pagina, 'login.senha', NOVA_SENHA);
    await pagina.keyboard.press('Enter');
    await esperarHomeCarregada(pagina);

    // Registration: the sheet opens with the focus inside; Escape would close it.
    const numero = porId(pagina, 'seletor.matricula.numero');
    const primeira = await numero.innerText();
    await ativar(pagina, 'Trocar matrícula');
    await texto(pagina, 'Matrículas').waitFor();
    await tabularAte(pagina, /^\[(\d, )*\d\]$/);
    if ((await focado(pagina)).nome.replace(/[^\d]/g, '') === primeira) {
      await pagina.keyboard.press('Tab');
    }
    const outra = (await focado(pagina)).nome.replace(/[^\d]/g, '');
    assert.notEqual(outra, primeira);
    await pagina.keyboard.press('Enter');
    await esperarAte(async () => (await numero.innerText()) === outra, 'a outra matrícula');

    // Theme: the settings menu, its switch with the space bar.
    await ativar(pagina, 'Menu de configurações do aplicativo');
    await porId(pagina, 'home.configuracoes.lista').waitFor();
    await tabularAte(pagina, 'Tema escuro');
    await pagina.keyboard.press('Space');
    await esperarAte(
      async () => (await corDeFundo(pagina, 'home.tela')) === FUNDO_ESCURO,
      'tema escuro',
    );
    await porId(pagina, 'home.configuracoes.lista').waitFor({ state: 'detached' });

    for (const entrada of [
      'Documentos',
      'Requerimentos',
      'Inscrição',
      'Carteirinha',
      'Salas de Aula',
      'Fale Conosco',
    ]) {
      await abrirEVoltar(pagina, entrada);
    }

    await ativar(pagina, 'Menu de configurações do aplicativo');
    await porId(pagina, 'home.configuracoes.lista').waitFor();
    await ativar(pagina, 'Sair da conta');
    await porId(pagina, 'login.entrar').waitFor();
    assert.equal(await porId(pagina, 'home.nome').count(), 0);
  },
);
