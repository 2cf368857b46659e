/*
 * Checks the documents screen: the grid of cards, the PDF behind each card, and the message shown
 * when a download fails. The card list is read from the page's test ids, and each id, without its
 * prefix, is the key to the title its PDF must contain. Leaving a message with "Ok" ends at the
 * home, so the screen has to be opened again before another card is tapped.
 */
import assert from 'node:assert/strict';
import { TITULO_CRPID, TITULOS_DOCUMENTOS } from '../portal-demo/src/recursos';
import { testeNosDoisTemas, verificarAcessibilidade } from './axe';
import { abrirApp, botao, entrar, esperarHomeCarregada, porId, texto } from './passos';
import { bytesDoEndereco, textoDoPdf, tocarEntrada } from './registros';
import { teste, type Contexto } from './suporte';

const INFORMACAO = 'Aqui você pode emitir todos os seus documentos acadêmicos';
const SEM_RECURSO = 'Não foi possível atender à solicitação';

/** The title each document's PDF carries, by resource. */
const TITULO_DO_PDF: Record<string, string> = { ...TITULOS_DOCUMENTOS, crpid: TITULO_CRPID };

async function abrirDocumentos(ctx: Contexto): Promise<void> {
  await tocarEntrada(ctx, 'Documentos');
  await texto(ctx.pagina, INFORMACAO).waitFor();
}

/** The resources of the cards shown, in order. */
async function recursosDosCartoes(ctx: Contexto): Promise<string[]> {
  // The lookahead drops the ids of the screen and the grid, which share the prefix with the cards.
  // `evaluateAll` does not wait for elements, so the screen must already be open.
  const ids = await ctx.pagina
    .getByTestId(/^documentos\.(?!tela|grade)/)
    .evaluateAll((cartoes) => cartoes.map((c) => c.getAttribute('data-testid') ?? ''));
  // "documentos.historico" becomes "historico".
  return ids.map((id) => id.slice('documentos.'.length));
}

testeNosDoisTemas('documentos: a grade da matrícula', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  await abrirDocumentos(ctx);
  await botao(ctx.pagina, 'Boletim de Orientação Acadêmica').waitFor();
  // `count()` answers at once without waiting; the wait for a card above keeps this zero from
  // being just a grid not drawn yet.
  assert.equal(await botao(ctx.pagina, 'Carteirinha').count(), 0);
  const escuro = await ctx.pagina.evaluate(
    () => matchMedia('(prefers-color-scheme: dark)').matches,
  );
  await ctx.foto(escuro ? 'documentos-escuro' : 'documentos');
  await verificarAcessibilidade(ctx.pagina, 'documentos');
});

teste('cada documento da matrícula chega como o PDF que ele nomeia', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  await abrirDocumentos(ctx);
  const recursos = await recursosDosCartoes(ctx);
  // Without a minimum, an empty list would skip the loop and the test would pass having checked
  // nothing.
  assert.ok(recursos.length >= 10, `cartões: ${recursos.join(', ')}`);
  for (const recurso of recursos) {
    if (!(recurso in TITULO_DO_PDF)) {
      // A kind the portal has no resource for: nothing is asked, the message says so.
      await porId(ctx.pagina, `documentos.${recurso}`).click();
      await texto(ctx.pagina, SEM_RECURSO).waitFor();
      await botao(ctx.pagina, 'Ok').click();
      await esperarHomeCarregada(ctx.pagina);
      await abrirDocumentos(ctx);
      continue;
    }
    const [aba] = await Promise.all([
      ctx.navegador.waitForEvent('page'),
      porId(ctx.pagina, `documentos.${recurso}`).click(),
    ]);
    const pdf = await bytesDoEndereco(ctx.pagina, aba.url());
    await aba.close();
    // Line breaks and repeated spaces in the extracted text become single spaces, so a title
    // wrapped over two lines is still found.
    const conteudo = textoDoPdf(pdf).replace(/\s+/g, ' ');
    assert.ok(
      conteudo.includes(TITULO_DO_PDF[recurso]),
      `o PDF de ${recurso} se chama ${TITULO_DO_PDF[recurso]}`,
    );
    // The next card is tapped only after the loading view has gone.
    await porId(ctx.pagina, 'carregando').waitFor({ state: 'detached' });
  }
});

teste('falha ao baixar um documento mostra a mensagem do portal', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  await abrirDocumentos(ctx);
  // Only `historico` is made to fail, and before its card is tapped.
  ctx.controle.falhar('historico', { status: 503 });
  await porId(ctx.pagina, 'documentos.historico').click();
  await texto(ctx.pagina, 'Serviço Temporariamente Indisponível.').waitFor();
  await ctx.foto('documentos-falha');
  await botao(ctx.pagina, 'Ok').click();
  await esperarHomeCarregada(ctx.pagina);
});
