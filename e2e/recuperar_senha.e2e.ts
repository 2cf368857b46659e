/*
 * Drives the password reset in a browser, both by opening a reset path directly and by asking for
 * the e-mail and typing a code. The two ways lead to the same form, whose POST to /alterarSenha is
 * captured and read back field by field. A listener records only what is sent after it is
 * registered, so each test installs it before the click that submits.
 */
import assert from 'node:assert/strict';
import { abrirApp, botao, camposDoFormulario, porId, registrarPedidos, texto } from './passos';
import { teste, type Contexto } from './suporte';

/**
 * Leaves the code field alone and does not submit, so the same steps serve the link, where the id
 * comes from the path, and the typed code. The two passwords are equal; the mismatch case fills
 * the fields itself.
 */
async function preencherRedefinicao(ctx: Contexto, identificacao: string): Promise<void> {
  const { pagina } = ctx;
  await porId(pagina, 'redefinicaoSenha.identificacao').fill(identificacao);
  await porId(pagina, 'redefinicaoSenha.novaSenha').fill('novaSenha1');
  await porId(pagina, 'redefinicaoSenha.confirmacao').fill('novaSenha1');
}

teste('o link de redefinição abre a tela sem o campo de código e envia o id', async (ctx) => {
  await abrirApp(ctx, '/Portal/redefinicaoSenha/abc123XYZ');
  const { pagina } = ctx;
  await texto(pagina, 'Alteração de senha').waitFor();
  // count() does not wait, so the title has to be on screen first; on a page still rendering, zero
  // would prove nothing.
  assert.equal(await porId(pagina, 'redefinicaoSenha.codigo').count(), 0);
  await ctx.foto('redefinicao-senha-link');
  const pedidos = registrarPedidos(pagina, '/alterarSenha');
  await preencherRedefinicao(ctx, '11111111111');
  await porId(pagina, 'redefinicaoSenha.enviar').click();
  // Whatever the portal answers, a titled dialog closes the flow.
  await pagina.getByText(/^(Alteração feita|Erro)$/).waitFor();
  assert.equal(pedidos.length, 1);
  const campos = camposDoFormulario(pedidos[0]);
  // The last segment of the opened path comes back as the id, though nothing was typed for it.
  assert.equal(campos.get('idRecuperacaoSenha'), 'abc123XYZ');
  assert.equal(campos.get('identificacaoZEVO'), '11111111111');
  assert.equal(campos.get('novaSenha'), 'novaSenha1');
  assert.equal(campos.get('confirmacaoNovaSenha'), 'novaSenha1');
});

teste('pedir o e-mail e seguir com o código em "Já recebi o código"', async (ctx) => {
  await abrirApp(ctx);
  const { pagina } = ctx;
  await botao(pagina, 'Recuperar senha').click();
  await texto(pagina, 'Recuperar senha').waitFor();
  await ctx.foto('solicitar-redefinicao-senha');

  await botao(pagina, 'Problemas com o e-mail').click();
  await texto(pagina, 'Problemas no e-mail').waitFor();
  await ctx.foto('modal-problemas-email');
  await botao(pagina, 'Voltar').click();
  await texto(pagina, 'Problemas no e-mail').waitFor({ state: 'detached' });

  const solicitacoes = registrarPedidos(pagina, '/solicitarRedefinirSenha');
  await porId(pagina, 'recuperarSenha.identificacao').fill('11111111111');
  await porId(pagina, 'recuperarSenha.enviar').click();
  await texto(pagina, 'Enviado').waitFor();
  await ctx.foto('modal-email-enviado');
  assert.equal(camposDoFormulario(solicitacoes[0]).get('identificacaoZEVO'), '11111111111');
  await botao(pagina, 'Inserir código').waitFor();
  await botao(pagina, 'OK').click();
  await porId(pagina, 'login.entrar').waitFor();

  await botao(pagina, 'Recuperar senha').click();
  await botao(
    pagina,
    'Navegar para tela de alteração de senha após recebimento do código no e-mail',
  ).click();
  await texto(pagina, 'Alteração de senha').waitFor();
  const codigo = porId(pagina, 'redefinicaoSenha.codigo');
  await codigo.waitFor();
  await ctx.foto('redefinicao-senha-codigo');

  // An empty code is refused before any request.
  const pedidos = registrarPedidos(pagina, '/alterarSenha');
  // Fills everything except the code, which makes the code the one missing field.
  await preencherRedefinicao(ctx, '11111111111');
  await porId(pagina, 'redefinicaoSenha.enviar').click();
  await texto(pagina, 'Preencha todos os campos para continuar').waitFor();
  await ctx.foto('modal-redefinicao-erro');
  // Checked after the refusal dialog has appeared, when the form has already reacted to the click.
  assert.equal(pedidos.length, 0);
  await botao(pagina, 'Voltar').click();

  // Only the code is filled now, so this submission relies on the other three fields keeping their
  // values across the refusal.
  await codigo.fill('C0D1G0');
  await porId(pagina, 'redefinicaoSenha.enviar').click();
  await pagina.getByText(/^(Alteração feita|Erro)$/).waitFor();
  assert.equal(camposDoFormulario(pedidos[0]).get('idRecuperacaoSenha'), 'C0D1G0');
});

teste('senhas diferentes são enviadas como digitadas e a recusa do portal aparece', async (ctx) => {
  await abrirApp(ctx, '/Portal/redefinicaoSenha/abc123XYZ');
  const { pagina } = ctx;
  const pedidos = registrarPedidos(pagina, '/alterarSenha');
  await porId(pagina, 'redefinicaoSenha.identificacao').fill('11111111111');
  await porId(pagina, 'redefinicaoSenha.novaSenha').fill('umaSenha');
  await porId(pagina, 'redefinicaoSenha.confirmacao').fill('outraSenha');
  await porId(pagina, 'redefinicaoSenha.enviar').click();
  await texto(pagina, 'Erro').waitFor();
  // Both values arrive different, which shows that the form leaves the comparison to the portal.
  const campos = camposDoFormulario(pedidos[0]);
  assert.equal(campos.get('novaSenha'), 'umaSenha');
  assert.equal(campos.get('confirmacaoNovaSenha'), 'outraSenha');
  assert.ok((await porId(pagina, 'modal.conteudo').innerText()).length > 0);
});
