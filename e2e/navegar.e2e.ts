/*
 * Checks what happens when a home menu entry is tapped: either its screen opens or a notice
 * explains why it can't. abrirEVoltar covers the first outcome and esperarAviso the second, and
 * both end back on the home, so they can be called one after the other in a test. The account
 * signed in, the remote configuration or a failure planted through ctx.controle decides the
 * outcome. Planted failures come after entrar and before the tap, so signing in isn't affected.
 */
import assert from 'node:assert/strict';
import { abrirApp, botao, entrar, esperarHomeCarregada, porId, texto } from './passos';
import { teste, type Contexto } from './suporte';

const SESSAO_PERDIDA = 'Sessão perdida, por favor logar novamente';

/**
 * Only taps; what should follow is left to the caller, because the same entry may open a screen, a
 * notice or both in turn.
 */
async function tocarEntrada(ctx: Contexto, entrada: string): Promise<void> {
  await ctx.pagina
    .getByTestId('home.menu')
    .getByRole('button', { name: entrada, exact: true })
    .click();
}

/** Taps an entry and expects the home notice with the message and its button. */
async function esperarAviso(
  ctx: Contexto,
  entrada: string,
  mensagem: string,
  botaoAviso: 'Ok' | 'Voltar',
  foto?: string,
): Promise<void> {
  await tocarEntrada(ctx, entrada);
  await texto(ctx.pagina, mensagem).waitFor();
  // Taken while the notice is still open, and only when a name is given.
  if (foto) await ctx.foto(foto);
  await botao(ctx.pagina, botaoAviso).click();
  // The notice must be gone before returning, or it could cover the menu when the next entry is
  // tapped.
  await texto(ctx.pagina, mensagem).waitFor({ state: 'detached' });
}

/** Taps an entry whose preparation succeeds and comes back from the screen it opens. */
async function abrirEVoltar(ctx: Contexto, entrada: string): Promise<void> {
  await tocarEntrada(ctx, entrada);
  // The title bar has to contain the entry's own label, so this helper suits only entries whose
  // screen is titled that way.
  await porId(ctx.pagina, 'barra.titulo').filter({ hasText: entrada }).waitFor();
  await botao(ctx.pagina, 'Voltar para menu inicial do aplicativo').click();
  await esperarHomeCarregada(ctx.pagina);
}

teste('entradas cujo preparo dá certo abrem a tela da funcionalidade', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  // "Fale Conosco" is left out because it opens a dialog on the home instead of a screen, and
  // "Inscrição" has tests of its own below.
  for (const entrada of ['Documentos', 'Requerimentos', 'Carteirinha', 'Salas de Aula']) {
    await abrirEVoltar(ctx, entrada);
  }
});

teste('carteirinha indisponível para quem não tem carteirinha', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '77777777777');
  await esperarAviso(
    ctx,
    'Carteirinha',
    'Carteirinha indisponível. Verifique se sua matrícula está ativa e se possui foto cadastrada no Portal.',
    'Ok',
    'modal-home-atencao',
  );
});

teste('inscrição pela comissão: aviso primeiro, depois a tela', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '66666666666');
  // esperarAviso would stop once the notice closes, but here "Ok" leads on to the enrollment
  // screen, which is awaited at the end.
  await tocarEntrada(ctx, 'Inscrição');
  const aviso =
    'Caro Aluno, seu registro indica que você está subjugado à Brunesca. Procure-a para realizar sua inscrição.';
  await texto(ctx.pagina, aviso).waitFor();
  await ctx.foto('modal-inscricao-comissao');
  await botao(ctx.pagina, 'Ok').click();
  await ctx.pagina.getByTestId('inscricao.grade').waitFor();
});

teste('inscrição não autorizada mostra o motivo do portal', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '99999999999');
  await esperarAviso(
    ctx,
    'Inscrição',
    'Caro Aluno, sua matrícula encontra-se trancada neste período letivo. Procure a Secretaria Acadêmica para solicitar a reabertura antes de realizar sua inscrição.',
    'Ok',
  );
  // The same account also has no classrooms, so a second notice is checked on the home that the
  // first one left behind.
  await esperarAviso(ctx, 'Salas de Aula', 'Você não possui locais de aula', 'Ok');
});

teste('matrícula inativa: inscrição recusada com o texto geral', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '77777777777');
  // The account is the one that has no carteirinha either. This refusal carries a general text,
  // unlike the trancada case above, which names its own reason.
  await esperarAviso(
    ctx,
    'Inscrição',
    'Caro Aluno, a inscrição em disciplinas só é permitida para alunos com matrícula ativa ou trancamento automático. Procure a Secretaria Acadêmica para maiores esclarecimentos.',
    'Ok',
  );
});

teste('inscrição desligada na configuração remota mostra a mensagem remota', async (ctx) => {
  const mensagem = 'Inscrições fechadas para manutenção.';
  // Set before the app opens. The switch is the text 'false', not a boolean, and the message on
  // screen must be the very one configured here.
  ctx.controle.definirConfiguracaoRemota({
    habilitar_inscricao_android: 'false',
    mensagem_inscricao_indisponivel: mensagem,
  });
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  await esperarAviso(ctx, 'Inscrição', mensagem, 'Ok');
});

teste('resposta inesperada nos requerimentos mostra erro com "Voltar"', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  // The body is valid JSON with an unexpected shape, so it tests how the answer is understood, not
  // how it is parsed. This gives the generic error with "Voltar".
  ctx.controle.falhar('meus-requerimentos', { corpo: '{"inesperado": true}' });
  await esperarAviso(
    ctx,
    'Requerimentos',
    'Ocorreu um erro inesperado',
    'Voltar',
    'modal-home-erro',
  );
});

teste('falha do portal nas salas de aula mostra a mensagem do portal', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  // A 503 status, unlike the malformed body above, brings a message about the service, closed with
  // "Ok".
  ctx.controle.falhar('salas', { status: 503 });
  await esperarAviso(ctx, 'Salas de Aula', 'Serviço Temporariamente Indisponível.', 'Ok');
});

teste('sem internet, a entrada mostra o aviso de conexão', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  // Cut off only after signing in, which needs the connection. It is restored before the notice is
  // closed, so the home is checked online again.
  await ctx.navegador.setOffline(true);
  await tocarEntrada(ctx, 'Carteirinha');
  await texto(ctx.pagina, 'Sem conexão com a internet!').waitFor();
  await ctx.foto('modal-sem-conexao');
  await ctx.navegador.setOffline(false);
  await botao(ctx.pagina, 'Voltar').click();
  await esperarHomeCarregada(ctx.pagina);
});

teste('sessão perdida volta ao login depois do "Ok"', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  // The app is expected to take a 308 from the portal as a lost session, so the notice leads to
  // the login instead of back to the home.
  ctx.controle.falhar('carteirinha', { status: 308 });
  await tocarEntrada(ctx, 'Carteirinha');
  await texto(ctx.pagina, SESSAO_PERDIDA).waitFor();
  await ctx.foto('modal-sessao-perdida');
  await botao(ctx.pagina, 'Ok').click();
  await ctx.pagina.getByTestId('login.entrar').waitFor();
  // Read after the login button has appeared, so a home still being taken down isn't counted by
  // mistake.
  assert.equal(await ctx.pagina.getByTestId('home.nome').count(), 0);
  // Signing in again works in the fresh session.
  await entrar(ctx, '11111111111');
});
