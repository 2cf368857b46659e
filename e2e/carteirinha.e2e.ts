/*
 * Checks the digital student card in the browser: what it shows, the QR code it draws, the
 * validation page it opens, its PDF, and the switch between two enrolments. The expected
 * validation link is rebuilt from the texts on the card and compared with the decoded QR code or
 * with the address of the opened tab. Both sides therefore come from the same card, whichever
 * enrolment is chosen. `abrirCarteirinha` expects the home to be showing, so a test that opens the
 * card twice goes back there in between.
 */
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { testeNosDoisTemas, verificarAcessibilidade } from './axe';
import { abrirApp, botao, entrar, esperarAte, porId, texto } from './passos';
import { bytesDoEndereco, tocarEntrada, voltarParaHome } from './registros';
import { teste, type Contexto } from './suporte';

/**
 * Waits for the name and then for the path, so callers can read the card's fields at once.
 */
async function abrirCarteirinha(ctx: Contexto): Promise<void> {
  await tocarEntrada(ctx, 'Carteirinha');
  await porId(ctx.pagina, 'carteirinha.nome').waitFor();
  await ctx.pagina.waitForURL((url) => url.pathname === '/carteirinha');
}

/** The validation link the card should carry, from what the card shows. */
async function linkEsperado(ctx: Contexto): Promise<string> {
  const { pagina } = ctx;
  const matricula = await porId(pagina, 'carteirinha.matricula.valor').innerText();
  const assinatura = await porId(pagina, 'carteirinha.assinatura').innerText();
  const emissao = await porId(pagina, 'carteirinha.emissao').innerText();
  // Turns the issue line into the query value: "Emitida em 05/03/2024 às 14:10h" would give
  // "05/03/2024%2014:10". The text is put into the link as it stands, with only the " às " part
  // encoded. A line in another format makes `exec` return null and the test throws here.
  const data = /^Emitida em (.*)h$/.exec(emissao)![1].replaceAll(' às ', '%20');
  return (
    `${ctx.url}/Documentos/autenticacao/carteirinha?matriculaQEN=${matricula}` +
    `&data=${data}&assinatura=${assinatura}`
  );
}

/** The QR code on the screen, decoded from a screenshot of it. */
async function lerQr(ctx: Contexto): Promise<string> {
  // Reads the pixels really drawn, so colours, size or an overlay that make the code unreadable
  // fail the test. `jsQR` returns null when it finds no code, hence the assertion before `data` is
  // used.
  const imagem = PNG.sync.read(await porId(ctx.pagina, 'carteirinha.qr').screenshot());
  const qr = jsQR(new Uint8ClampedArray(imagem.data), imagem.width, imagem.height);
  assert.ok(qr, 'o código QR da tela pode ser lido');
  return qr.data;
}

testeNosDoisTemas('carteirinha de quem tem uma matrícula', async (ctx) => {
  const { pagina } = ctx;
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  await abrirCarteirinha(ctx);
  await texto(pagina, 'Carteirinha Digital').waitFor();
  await pagina
    .getByLabel('Brasão da Marvessa', { exact: true })
    .filter({ visible: true })
    .waitFor();
  const nome = await porId(pagina, 'carteirinha.nome').innerText();
  await pagina.getByLabel(`Foto de ${nome}`, { exact: true }).filter({ visible: true }).waitFor();
  await pagina.getByLabel('C P F', { exact: true }).filter({ visible: true }).waitFor();
  const cpf = await porId(pagina, 'carteirinha.cpf.valor').innerText();
  // The number's label is the list of its characters: "123" is looked up as "[1, 2, 3]".
  await pagina
    .getByLabel(`[${[...cpf].join(', ')}]`, { exact: true })
    .filter({ visible: true })
    .waitFor();
  await texto(pagina, 'Graduação').waitFor();
  await texto(pagina, 'Diretor da Sorvenda').waitFor();
  assert.match(await porId(pagina, 'carteirinha.emissao').innerText(), /^Emitida em .+ às .+h$/);
  // The body runs once per theme, and the theme picks the picture names so the second run does not
  // overwrite the first.
  const escuro = await pagina.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  await pagina.waitForTimeout(300);
  await ctx.foto(escuro ? 'carteirinha-escuro' : 'carteirinha');
  await porId(pagina, 'carteirinha.validacao').scrollIntoViewIfNeeded();
  await ctx.foto(escuro ? 'carteirinha-verso-escuro' : 'carteirinha-verso');
  assert.equal(await lerQr(ctx), await linkEsperado(ctx));
  await verificarAcessibilidade(pagina, 'carteirinha');
});

teste('"Validação online" abre a página de validação do portal', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  await abrirCarteirinha(ctx);
  const esperado = await linkEsperado(ctx);
  // The wait for the new tab is registered together with the click. Awaiting the click first could
  // miss the event and leave the test waiting until it times out.
  const [aba] = await Promise.all([
    ctx.navegador.waitForEvent('page'),
    porId(ctx.pagina, 'carteirinha.validacao').click(),
  ]);
  await aba.waitForLoadState();
  assert.equal(aba.url(), esperado);
  await aba.getByRole('heading', { name: 'Carteirinha válida' }).waitFor();
});

teste('imprimir a carteirinha leva o PDF ao navegador para imprimir ou salvar', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  await abrirCarteirinha(ctx);
  const [aba] = await Promise.all([
    ctx.navegador.waitForEvent('page'),
    botao(ctx.pagina, 'Imprimir carteirinha').click(),
  ]);
  assert.match(aba.url(), /^blob:/);
  // A blob address means something only inside the browser that created it, so the bytes are read
  // through the app's page and not by Node.
  const pdf = await bytesDoEndereco(ctx.pagina, aba.url());
  assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-');
});

teste('quem tem duas matrículas vê a carteirinha da matrícula escolhida', async (ctx) => {
  const { pagina } = ctx;
  await abrirApp(ctx);
  await entrar(ctx, '22222222222');
  await abrirCarteirinha(ctx);
  // Kept to recognise the change of enrolment further down.
  const primeira = await porId(pagina, 'carteirinha.matricula.valor').innerText();
  await voltarParaHome(ctx);

  await botao(pagina, 'Trocar matrícula').click();
  const opcoes = pagina.getByTestId(/^seletor\.opcao\./);
  // Options count from 0, so this taps the second one.
  await opcoes.nth(1).click();
  const numero = pagina.getByTestId('seletor.matricula.numero');
  // The tap does not guarantee that the number has changed yet. Reading it straight away could
  // return the first enrolment and make the comparison below meaningless.
  await esperarAte(async () => (await numero.innerText()) !== primeira, 'a outra matrícula');
  const segunda = await numero.innerText();

  await abrirCarteirinha(ctx);
  assert.equal(await porId(pagina, 'carteirinha.matricula.valor').innerText(), segunda);
  await texto(pagina, 'Mestrado').waitFor();
  await texto(pagina, 'Superintendente Acadêmico de Pós-Graduação').waitFor();
  // `linkEsperado` reads the number now on the card, so a QR code still carrying the first
  // enrolment fails here.
  assert.equal(await lerQr(ctx), await linkEsperado(ctx));
  await ctx.foto('carteirinha-segunda-matricula');
});
