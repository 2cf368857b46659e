/*
 * Checks the login screen: its content, the mask of the identification field, refused and empty
 * submissions, the remembered identification and the two kinds of update dialog. Tests that stop
 * before the home fill the form with preencherLogin and tap the button themselves, while entrar
 * serves where signing in is only a step on the way. registrarPedidos collects matching requests
 * from the moment it is called, which lets a test prove that nothing was sent. Remote
 * configuration is set before abrirApp, so that it is in place when the app starts.
 */
import assert from 'node:assert/strict';
import {
  abrirApp,
  botao,
  chave,
  entrar,
  esperarAte,
  esperarHomeCarregada,
  preencherLogin,
  registrarPedidos,
  texto,
} from './passos';
import { teste } from './suporte';

teste('a tela de login mostra o brasão, o formulário e os contatos', async (ctx) => {
  await abrirApp(ctx);
  const { pagina } = ctx;
  assert.equal(await pagina.title(), 'Portal Aluno ZEVO');
  assert.equal(
    await pagina.getByTestId('login.logo').getAttribute('aria-label'),
    'Brasão da Z E V O, deusa Talvina de perfil',
  );
  for (const rotulo of [
    'Enviar e-mail',
    'Perfil do NOLT no Twitter',
    'Perfil do NOLT no Instagram',
  ]) {
    await botao(pagina, rotulo).waitFor();
  }
  await botao(pagina, 'Recuperar senha').waitFor();
  await texto(pagina, 'Lembrar identificação').waitFor();
  await ctx.foto('login');
});

teste(
  'a tela de login no tema escuro',
  async (ctx) => {
    await abrirApp(ctx);
    await ctx.foto('login-escuro');
  },
  { esquemaDeCores: 'dark' },
);

teste('a máscara guarda só letras e dígitos, até 15', async (ctx) => {
  await abrirApp(ctx);
  const campo = ctx.pagina.getByTestId('login.identificacao');
  // Typed key by key so that the mask meets each character as it would from a keyboard. The dots
  // and the dash are dropped and the 11 digits stay.
  await campo.pressSequentially('123.456.789-01');
  assert.equal(await campo.inputValue(), '12345678901');
  await campo.fill('');
  // 19 characters are typed: two letters, 14 digits and three letters. The first 15 stay, that is
  // "AB" and 13 digits, so the last digit and "XYZ" are cut.
  await campo.pressSequentially('AB12345678901234XYZ');
  assert.equal(await campo.inputValue(), 'AB1234567890123');
});

teste('senha errada mostra a recusa e mantém o que foi digitado', async (ctx) => {
  await abrirApp(ctx);
  const { pagina } = ctx;
  await preencherLogin(pagina, '11111111111', 'errada');
  await pagina.getByTestId('login.entrar').click();
  await pagina.getByText('Identificação ou senha inválidos!').waitFor();
  await pagina
    .getByText('Verifique se está acessando com CPF ou passaporte (para estrangeiros).')
    .waitFor();
  await ctx.foto('modal-acesso-negado');
  await botao(pagina, 'Voltar').click();
  // The fields are read once the message has gone, to show that closing it doesn't clear them.
  await pagina.getByText('Identificação ou senha inválidos!').waitFor({ state: 'detached' });
  assert.equal(await pagina.getByTestId('login.identificacao').inputValue(), '11111111111');
  assert.equal(await pagina.getByTestId('login.senha').inputValue(), 'errada');
});

teste('campos vazios mostram "Preencha o campo" sob os dois e nada é enviado', async (ctx) => {
  await abrirApp(ctx);
  const { pagina } = ctx;
  // Recording starts before the tap, since a request sent earlier than that would go unnoticed.
  // The list keeps growing, so its length is read at the end.
  const acessos = registrarPedidos(pagina, '/acesso');
  await pagina.getByTestId('login.entrar').click();
  // Waiting for the second message means both have appeared; the count then makes sure there isn't
  // a third.
  await pagina.getByText('Preencha o campo', { exact: true }).nth(1).waitFor();
  assert.equal(await pagina.getByText('Preencha o campo', { exact: true }).count(), 2);
  await ctx.foto('login-campos-vazios');
  // Once the form has been checked, editing a field checks it again at once.
  await pagina.getByTestId('login.identificacao').fill('11111111111');
  await esperarAte(
    async () => (await pagina.getByText('Preencha o campo', { exact: true }).count()) === 1,
    'só o campo de senha continua com "Preencha o campo"',
  );
  // Placed last, so it covers both the empty submission and the check set off by the edit.
  assert.equal(acessos.length, 0, 'nenhum pedido de acesso');
});

teste('a identificação lembrada volta depois de recarregar a página', async (ctx) => {
  await abrirApp(ctx);
  const { pagina } = ctx;
  const lembrar = chave(pagina, 'login.lembrar');
  assert.equal(await lembrar.isChecked(), false);
  // Has to be turned on before entrar, so that the choice is already made when the form is
  // submitted.
  await lembrar.click();
  await entrar(ctx, '11111111111');
  await pagina.reload();
  await pagina.getByTestId('login.entrar').waitFor();
  const campo = pagina.getByTestId('login.identificacao');
  // The login button can show before the stored identification reaches the field, so the value is
  // polled instead of read once.
  await esperarAte(
    async () => (await campo.inputValue()) === '11111111111',
    'a identificação salva no campo',
  );
  assert.equal(await chave(pagina, 'login.lembrar').isChecked(), true);
  // Only the identification is remembered; the password has to be typed again.
  assert.equal(await pagina.getByTestId('login.senha').inputValue(), '');
});

teste('atualização obrigatória: só "Atualizar", sem passar adiante', async (ctx) => {
  ctx.controle.definirConfiguracaoRemota({ versao_minima_obrigatoria_android: '2.0.0' });
  await abrirApp(ctx);
  const { pagina } = ctx;
  const acessos = registrarPedidos(pagina, '/acesso');
  // entrar isn't used here, because the update dialog interrupts the way to the home.
  await preencherLogin(pagina, '11111111111', 'zevo1234');
  await pagina.getByTestId('login.entrar').click();
  await texto(pagina, 'Nova versão disponível!').waitFor();
  await pagina
    .getByText(
      'Existe uma versão mais recente disponível! Por favor, atualize para continuar usando o app.',
    )
    .waitFor();
  await botao(pagina, 'Atualizar').waitFor();
  // "Atualizar" is awaited first, so the dialog is complete when the absence of the other button
  // is checked.
  assert.equal(await botao(pagina, 'Mais tarde').count(), 0);
  await ctx.foto('modal-atualizacao-obrigatoria');
  // Neither a tap outside nor the browser's Escape closes it.
  await pagina.keyboard.press('Escape');
  await pagina.mouse.click(10, 10);
  // Passes at once if the dialog is still open, and fails if Escape or the tap in the corner has
  // closed it.
  await texto(pagina, 'Nova versão disponível!').waitFor();
  assert.equal(acessos.length, 0, 'a entrada não prossegue');
});

teste('atualização opcional: "Mais tarde" segue com a entrada', async (ctx) => {
  // The key differs from the one in the mandatory case: this one lets the user go on, so "Mais
  // tarde" must be offered.
  ctx.controle.definirConfiguracaoRemota({ versao_opcional_mais_recente_android: '1.1.0' });
  await abrirApp(ctx);
  const { pagina } = ctx;
  await preencherLogin(pagina, '11111111111', 'zevo1234');
  await pagina.getByTestId('login.entrar').click();
  await pagina.getByText('Existe uma versão mais recente do aplicativo disponível.').waitFor();
  await botao(pagina, 'Atualizar').waitFor();
  await ctx.foto('modal-atualizacao-opcional');
  await botao(pagina, 'Mais tarde').click();
  // The sign-in held back by the dialog goes on by itself: the button isn't tapped again.
  await esperarHomeCarregada(pagina);
});
