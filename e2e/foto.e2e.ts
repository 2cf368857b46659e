/*
 * Checks the change of profile photo, from the sheet through the file chooser and confirmation to
 * the server's record of a pending photo. Files go in through the browser's own chooser, and
 * `controle.fotoPendente` tells whether the upload reached the server, which the screen alone
 * cannot prove. `escolherArquivo` needs the sheet to be open, so each use follows `abrirFolha` or
 * a return to the sheet.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { testeNosDoisTemas, verificarAcessibilidade } from './axe';
import { abrirApp, botao, entrar, porId, texto } from './passos';
import { esperarTexto } from './registros';
import { teste, type Contexto } from './suporte';

/**
 * A picture from the app's own assets serves as the valid upload.
 */
const PNG = path.join(__dirname, '../src/ui/assets/images/icones_home/talvina.png');
const PENDENTE = 'Alteração de foto já solicitada, aguarde aprovação.';
const REGRAS_INICIO = 'Atenção! A foto selecionada deverá ter o padrão:';

async function abrirFolha(ctx: Contexto): Promise<void> {
  await botao(ctx.pagina, 'Alterar foto de perfil').click();
  await porId(ctx.pagina, 'foto.folha').waitFor();
}

/** "Galeria" on the sheet, then the file in the browser's file chooser. */
async function escolherArquivo(ctx: Contexto, arquivo: string): Promise<void> {
  // The chooser event is awaited together with the click, because it could fire before a wait that
  // started afterwards.
  const [seletor] = await Promise.all([
    ctx.pagina.waitForEvent('filechooser'),
    botao(ctx.pagina, 'Galeria').click(),
  ]);
  await seletor.setFiles(arquivo);
}

/** A real WebP picture, drawn by the browser. */
async function arquivoWebp(ctx: Contexto): Promise<string> {
  const dados = await ctx.pagina.evaluate(() => {
    const tela = document.createElement('canvas');
    tela.width = 300;
    tela.height = 400;
    const contexto = tela.getContext('2d')!;
    contexto.fillStyle = '#52C19E';
    contexto.fillRect(0, 0, 300, 400);
    // The data URL is "data:image/webp;base64," followed by the content; the part after the comma
    // is what gets decoded into the file.
    return tela.toDataURL('image/webp').split(',')[1];
  });
  // Each call makes a new temporary folder, so runs side by side do not write to the same file.
  const arquivo = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-foto-')), 'foto.webp');
  fs.writeFileSync(arquivo, Buffer.from(dados, 'base64'));
  return arquivo;
}

testeNosDoisTemas('foto de perfil: folha e confirmação', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  await abrirFolha(ctx);
  await ctx.pagina.waitForTimeout(300);
  const escuro = await ctx.pagina.evaluate(
    () => matchMedia('(prefers-color-scheme: dark)').matches,
  );
  await ctx.foto(escuro ? 'foto-folha-escuro' : 'foto-folha');
  await verificarAcessibilidade(ctx.pagina, 'folha de seleção da foto');
  await escolherArquivo(ctx, PNG);
  await esperarTexto(ctx, REGRAS_INICIO);
  await ctx.foto(escuro ? 'foto-confirmacao-escuro' : 'foto-confirmacao');
  await verificarAcessibilidade(ctx.pagina, 'confirmação da foto');
});

teste(
  'enviar uma foto PNG: o portal a guarda para aprovação; um segundo envio é recusado',
  async (ctx) => {
    await abrirApp(ctx);
    await entrar(ctx, '11111111111');
    await abrirFolha(ctx);
    await escolherArquivo(ctx, PNG);
    await texto(ctx.pagina, REGRAS_INICIO).waitFor();
    await botao(ctx.pagina, 'Enviar').click();
    await texto(ctx.pagina, 'Solicitação enviada!\n').waitFor();
    assert.equal(ctx.controle.fotoPendente('11111111111'), true);
    await ctx.foto('foto-enviada');
    await botao(ctx.pagina, 'Ok').click();

    // The first photo is still pending, and that is what makes this second upload be refused. The
    // two halves therefore have to stay in this order within one test.
    await abrirFolha(ctx);
    await escolherArquivo(ctx, PNG);
    await botao(ctx.pagina, 'Enviar').click();
    await esperarTexto(ctx, PENDENTE);
    await ctx.foto('foto-pendente');
    await botao(ctx.pagina, 'Ok').click();
    await texto(ctx.pagina, PENDENTE).waitFor({ state: 'detached' });
  },
);

teste('uma imagem WebP não é permitida; "Escolher outra foto" volta à folha', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  await abrirFolha(ctx);
  // The file is refused as soon as it is chosen, without a tap on "Enviar".
  await escolherArquivo(ctx, await arquivoWebp(ctx));
  await esperarTexto(ctx, 'Arquivo não permitido!');
  await texto(ctx.pagina, 'Escolha um arquivo dos formatos bmp, gif, jpg, jpeg ou png.').waitFor();
  await ctx.foto('foto-nao-permitida');
  await verificarAcessibilidade(ctx.pagina, 'arquivo não permitido');
  await botao(ctx.pagina, 'Escolher outra foto').click();
  await porId(ctx.pagina, 'foto.folha').waitFor();

  // From the confirmation too, and the sheet can be left with "Cancelar".
  await escolherArquivo(ctx, PNG);
  await texto(ctx.pagina, REGRAS_INICIO).waitFor();
  await botao(ctx.pagina, 'Escolher outra foto').click();
  await porId(ctx.pagina, 'foto.folha').waitFor();
  await botao(ctx.pagina, 'Cancelar').click();
  await porId(ctx.pagina, 'foto.folha').waitFor({ state: 'detached' });
  // Neither the refused WebP nor the PNG abandoned at the confirmation may have left a request on
  // the server.
  assert.equal(ctx.controle.fotoPendente('11111111111'), false);

  // A second tap on the avatar opens the sheet again.
  await abrirFolha(ctx);
});
