/*
 * Exercises the requests feature in a browser: the history grouped in sections, cancelling, and
 * asking for a social name, a postgraduate course or an extension action. Each test signs in with
 * an account whose data fits its case and reaches the history through abrirRequerimentos, then
 * opens a section or a creation option from there. Outgoing requests are recorded by listeners
 * installed before the click that sends them, and portal failures are arranged through
 * ctx.controle before the step that meets them. Every step starts from the screen the previous one
 * left, so the waits between steps are part of the sequence.
 */
import assert from 'node:assert/strict';
import { verificarAcessibilidade, testeNosDoisTemas } from './axe';
import {
  abrirApp,
  esperarAte,
  botao,
  entrar,
  esperarSemTexto,
  porId,
  registrarPedidos,
  texto,
} from './passos';
import { teste, type Contexto } from './suporte';

/**
 * Titles in the order the page offers them; deepEqual against abrirOpcoes makes that order count.
 * Tests pick by index: 0 is postgraduate, 1 is social name, 2 is extension.
 */
const TODOS = [
  'Inscrição em disciplinas da pós-graduação',
  'Inclusão de nome social',
  'Ações de Extensão',
];
const SECOES = [
  'Requerimentos de Extensão',
  'Requerimentos de Inscrição em Disciplinas da Pós Graduação',
  'Requerimentos de Nome Social',
];
const SUCESSO_SOLICITACAO = 'Requerimento solicitado com sucesso.';
/**
 * Expected on screen whenever a test arranges a 503 for a resource.
 */
const INDISPONIVEL = 'Serviço Temporariamente Indisponível.';

/** Checks the page with axe-core and saves its picture, named after the theme shown. */
async function registrar(ctx: Contexto, nome: string): Promise<void> {
  // The theme is read from the page instead of being passed in, so the picture's name follows what
  // the browser is emulating: 'historico' becomes requerimentos-historico-escuro or
  // requerimentos-historico-claro.
  const escuro = await ctx.pagina.evaluate(
    () => matchMedia('(prefers-color-scheme: dark)').matches,
  );
  // Animations (create button, dialogs) settle, and no button is under the pointer.
  await ctx.pagina.mouse.move(0, 0);
  await ctx.pagina.waitForTimeout(600);
  await verificarAcessibilidade(ctx.pagina, nome);
  await ctx.foto(`requerimentos-${nome}-${escuro ? 'escuro' : 'claro'}`);
}

/**
 * Needs the root path to show the login form, because abrirApp waits for it. It returns once the
 * introduction of the history is visible, with the sections still closed.
 */
async function abrirRequerimentos(ctx: Contexto, identificacao: string): Promise<void> {
  await abrirApp(ctx);
  await entrar(ctx, identificacao);
  await ctx.pagina
    .getByTestId('home.menu')
    .getByRole('button', { name: 'Requerimentos', exact: true })
    .click();
  await texto(
    ctx.pagina,
    'Aqui você pode verificar o andamento de seus requerimentos ou solicitar um novo',
  ).waitFor();
}

/**
 * The same control changes its label from Abrir to Fechar, and waiting for the second label proves
 * the section expanded. On a section already open, the first click would find no button and time
 * out.
 */
async function abrirSecao(ctx: Contexto, titulo: string): Promise<void> {
  await botao(ctx.pagina, `Abrir lista de pedidos de ${titulo}`).click();
  await botao(ctx.pagina, `Fechar lista de pedidos de ${titulo}`).waitFor();
}

/**
 * Returns the titles in page order and leaves the options open. Waiting for Cancelar matters
 * because evaluateAll reads whatever is there at that moment. The label 'Criar Requerimento para
 * Ações de Extensão' is returned as 'Ações de Extensão'.
 */
async function abrirOpcoes(ctx: Contexto): Promise<string[]> {
  await botao(ctx.pagina, 'Criar Requerimento').click();
  await botao(ctx.pagina, 'Cancelar').waitFor();
  const opcoes = ctx.pagina.getByRole('button', { name: /^Criar Requerimento para / });
  return (await opcoes.evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label') ?? ''))).map(
    (rotulo) => rotulo.replace('Criar Requerimento para ', ''),
  );
}

/**
 * Opens the options itself, so they must be folded when this is called.
 */
async function escolherOpcao(ctx: Contexto, titulo: string): Promise<void> {
  await abrirOpcoes(ctx);
  await botao(ctx.pagina, `Criar Requerimento para ${titulo}`).click();
}

/** The card of a request, by its identifier. */
function card(ctx: Contexto, oid: string) {
  return porId(ctx.pagina, `requerimentos.card.${oid}`);
}

/**
 * Waiting for the message to go away keeps the next step from acting while the dialog still covers
 * the screen. The button label is matched with its case, and the dialogs here use both 'Ok' and
 * 'OK'.
 */
async function fecharDialogo(ctx: Contexto, mensagem: string, rotulo: string): Promise<void> {
  await texto(ctx.pagina, mensagem).waitFor();
  await botao(ctx.pagina, rotulo).click();
  await esperarSemTexto(ctx.pagina, mensagem);
}

/**
 * Opens the list, then searches among elements whose test id starts with the list's id plus
 * '.item.', such as 'pos.nivel.item.' for 'pos.nivel'. The visible text picks the item, so callers
 * need not know the rest of its id.
 */
async function escolherNaLista(ctx: Contexto, idLista: string, item: string): Promise<void> {
  await porId(ctx.pagina, idLista).click();
  await ctx.pagina
    .getByTestId(new RegExp(`^${idLista.replace('.', '\\.')}\\.item\\.`))
    .getByText(item, { exact: true })
    .click();
}

testeNosDoisTemas('histórico com requerimentos em todas as situações', async (ctx) => {
  await abrirRequerimentos(ctx, '11111111111');
  const { pagina } = ctx;
  for (const titulo of SECOES) await botao(pagina, `Abrir lista de pedidos de ${titulo}`).waitFor();
  await registrar(ctx, 'historico-fechado');
  for (const titulo of SECOES) await abrirSecao(ctx, titulo);
  // The digits in the pattern cover the cards of every section, so all the sections must be open
  // before this one-time read.
  const situacoes = await pagina
    .getByTestId(/^requerimentos\.card\.\d+\.situacao$/)
    .allInnerTexts();
  // The Set drops repeats and the sort fixes the order, so this checks which situations occur, not
  // how many cards have each.
  assert.deepEqual([...new Set(situacoes)].sort(), ['Cancelado', 'Em Andamento', 'Finalizado']);
  await texto(pagina, 'Fase: Aguardando Aprovação do Responsável pela Ação de Extensão').waitFor();
  await texto(pagina, 'Disciplina: TÓPICOS AVANÇADOS EM APRENDIZADO DE MÁQUINA').waitFor();
  await texto(pagina, 'Nome Social: Mari Tavares').waitFor();
  await registrar(ctx, 'historico');
  await abrirOpcoes(ctx);
  await registrar(ctx, 'criar-aberto');
  await botao(pagina, 'Cancelar').click();
  // The create button coming back shows that the options folded, leaving the cards free to tap.
  await botao(pagina, 'Criar Requerimento').waitFor();
  // A request that is no longer in progress cannot be changed.
  await card(ctx, '900103').click();
  await texto(
    pagina,
    'Esse requerimento está com situação Finalizado e não pode ser alterado.',
  ).waitFor();
  await registrar(ctx, 'nao-alteravel');
  await botao(pagina, 'OK').click();
});

testeNosDoisTemas('cancelar um requerimento em andamento', async (ctx) => {
  await abrirRequerimentos(ctx, '11111111111');
  await abrirSecao(ctx, SECOES[0]);
  assert.equal(
    await porId(ctx.pagina, 'requerimentos.card.900101.situacao').innerText(),
    'Em Andamento',
  );
  await card(ctx, '900101').click();
  await texto(ctx.pagina, 'Deseja cancelar a solicitação desse requerimento?').waitFor();
  await registrar(ctx, 'cancelar-confirmacao');
  await botao(ctx.pagina, 'Sim').click();
  await texto(ctx.pagina, 'Requerimento cancelado com sucesso.').waitFor();
  await registrar(ctx, 'cancelar-sucesso');
  await botao(ctx.pagina, 'Ok').click();
  await esperarSemTexto(ctx.pagina, 'Requerimento cancelado com sucesso.');
  // The card keeps its identifier and changes its situation in place. A waiting locator is used
  // because innerText could still read the old value.
  await porId(ctx.pagina, 'requerimentos.card.900101.situacao').getByText('Cancelado').waitFor();
  await texto(ctx.pagina, 'Fase: Cancelado pelo(a) aluno(a)').waitFor();
});

teste('cancelamento recusado pelo portal mostra a mensagem e volta ao histórico', async (ctx) => {
  await abrirRequerimentos(ctx, '11111111111');
  await abrirSecao(ctx, SECOES[0]);
  // Arranged once the history is loaded and before the confirmation, so the refusal meets the
  // cancellation itself.
  ctx.controle.falhar('cancelar-requerimento', { status: 503 });
  await card(ctx, '900101').click();
  await botao(ctx.pagina, 'Sim').click();
  await texto(ctx.pagina, INDISPONIVEL).waitFor();
  await registrar(ctx, 'cancelar-erro');
  await botao(ctx.pagina, 'Voltar').click();
  await esperarSemTexto(ctx.pagina, INDISPONIVEL);
  // A refused cancellation must leave the card as it was, not marked as cancelled ahead of the
  // answer.
  assert.equal(
    await porId(ctx.pagina, 'requerimentos.card.900101.situacao').innerText(),
    'Em Andamento',
  );
});

teste('o botão de criar oferece exatamente o que a conta pode pedir', async (ctx) => {
  await abrirRequerimentos(ctx, '11111111111');
  assert.deepEqual(await abrirOpcoes(ctx), TODOS);
  // The title bar is hidden from screen readers while the options are open.
  await ctx.pagina.getByTestId('barra.voltar').filter({ visible: true }).click();
  await botao(ctx.pagina, 'Criar Requerimento').waitFor();
  const opcoes = ctx.pagina.getByRole('button', { name: /^Criar Requerimento para / });
  // count() reads a single moment and the options may outlast the return of the create button, so
  // the check is repeated until they are gone.
  await esperarAte(async () => (await opcoes.count()) === 0, 'as opções recolhidas');
});

teste(
  'quem tem nome social em andamento não recebe a inclusão; quem tem nome social também não',
  async (ctx) => {
    await abrirRequerimentos(ctx, '88888888888');
    // With a social name request in progress, index 1 drops out and the other two titles keep
    // their order.
    assert.deepEqual(await abrirOpcoes(ctx), [TODOS[0], TODOS[2]]);
    // Loads the app afresh for the second account. The sign-in that follows needs the login form,
    // so the first session must not survive the page load.
    await ctx.pagina.goto(ctx.url);
    await abrirRequerimentos(ctx, '44444444444');
    // This account is offered extension alone: the postgraduate option is missing as well as the
    // social name.
    assert.deepEqual(await abrirOpcoes(ctx), [TODOS[2]]);
  },
);

testeNosDoisTemas('pedir um nome social, e um segundo pedido espera o primeiro', async (ctx) => {
  await abrirRequerimentos(ctx, 'AB1234567');
  await texto(ctx.pagina, 'Você ainda não possui\n requerimentos.').waitFor();
  await registrar(ctx, 'vazio');
  await escolherOpcao(ctx, TODOS[1]);
  await ctx.pagina.getByText(/^Nome social é o modo/).waitFor();
  await registrar(ctx, 'nome-social-explicacao');
  await botao(ctx.pagina, 'Continuar').click();
  const campo = porId(ctx.pagina, 'requerimentos.nomeSocial.campo');
  await campo.waitFor();
  // Sent with the field empty on purpose, to bring up the validation message.
  await botao(ctx.pagina, 'Solicitar').click();
  await texto(ctx.pagina, 'Preencha o nome social.').waitFor();
  await registrar(ctx, 'nome-social-campo');
  // Registered after the refused attempt, so the count of one below concerns the valid submission
  // alone.
  const pedidos = registrarPedidos(ctx.pagina, 'requerer-nomesocial');
  await campo.fill('Val Ortiz');
  await botao(ctx.pagina, 'Solicitar').click();
  await texto(ctx.pagina, SUCESSO_SOLICITACAO).waitFor();
  await registrar(ctx, 'sucesso');
  assert.equal(pedidos.length, 1);
  await botao(ctx.pagina, 'Ok').click();
  await abrirSecao(ctx, SECOES[2]);
  await texto(ctx.pagina, 'Nome Social: Val Ortiz').waitFor();
  await texto(ctx.pagina, 'Inclusão de Nome Social').waitFor();
  await texto(ctx.pagina, 'Em Andamento').waitFor();
  // Clicks directly instead of calling abrirOpcoes, which would wait for a Cancelar button; here a
  // notice takes the place of the options.
  await botao(ctx.pagina, 'Criar Requerimento').click();
  await texto(
    ctx.pagina,
    'Aguarde a finalização dos requerimentos em andamento para solicitar outro',
  ).waitFor();
  await registrar(ctx, 'aviso-em-andamento');
  await botao(ctx.pagina, 'Ok').click();
  await esperarSemTexto(
    ctx.pagina,
    'Aguarde a finalização dos requerimentos em andamento para solicitar outro',
  );
});

testeNosDoisTemas('excluir o nome social de quem tem um', async (ctx) => {
  await abrirRequerimentos(ctx, '44444444444');
  await abrirSecao(ctx, SECOES[2]);
  assert.equal(
    await porId(ctx.pagina, 'requerimentos.nomeSocial').innerText(),
    'Nome Social: Cecília Ribeiro Lima',
  );
  await texto(ctx.pagina, 'Fase: Inclusão de Nome Social Aprovado').waitFor();
  await botao(ctx.pagina, 'Excluir Nome Social').click();
  await texto(ctx.pagina, 'Deseja excluir o nome social ?').waitFor();
  await registrar(ctx, 'excluir-confirmacao');
  await botao(ctx.pagina, 'Sim').click();
  // Removing a social name is itself a request, so it ends in the same success message as the
  // creations and then shows up in the history.
  await fecharDialogo(ctx, SUCESSO_SOLICITACAO, 'Ok');
  await texto(ctx.pagina, 'Exclusão de Nome Social').waitFor();
  // Read at once, without waiting; the exclusion entry awaited just before shows that the history
  // has already been refreshed.
  assert.equal(await botao(ctx.pagina, 'Excluir Nome Social').count(), 0);
});

testeNosDoisTemas('buscar ações de extensão, ver os detalhes e pedir a inscrição', async (ctx) => {
  await abrirRequerimentos(ctx, '11111111111');
  const { pagina } = ctx;
  await escolherOpcao(ctx, TODOS[2]);
  await porId(pagina, 'extensao.titulo').waitFor();
  await registrar(ctx, 'extensao-formulario');
  await escolherNaLista(ctx, 'extensao.modalidade', 'Evento');
  const buscas = registrarPedidos(pagina, 'buscar-acao-extensao');
  await botao(pagina, 'Pesquisar').click();
  await porId(pagina, 'extensao.card.AE-3003').waitFor();
  // The filter travels in the query string, so it is read from the URL and not from a POST body.
  assert.equal(new URL(buscas[0].url()).searchParams.get('modalidade'), 'Evento');
  await registrar(ctx, 'extensao-resultados');
  await porId(pagina, 'extensao.card.AE-3003').click();
  await texto(pagina, 'Informações da Ação de Extensão').waitFor();
  await registrar(ctx, 'extensao-detalhes');
  // Back to the same results, without a new search.
  await botao(pagina, 'Voltar para Filtro de Busca de Ação de Extensão').click();
  await porId(pagina, 'extensao.card.AE-3003').click();
  // Still one search after going back and opening the card again, so the results were kept and not
  // fetched a second time.
  assert.equal(buscas.length, 1);
  await botao(pagina, 'Solicitar Inscrição').click();
  const justificativa = porId(pagina, 'extensao.confirmacao.justificativa');
  // Fills exactly up to the limit, moves the caret to the end and types one more character with
  // real key events. The length staying at 500 shows that the extra 'b' was dropped.
  await justificativa.fill('a'.repeat(500));
  await justificativa.press('End');
  await justificativa.pressSequentially('b');
  assert.equal((await justificativa.inputValue()).length, 500);
  await texto(pagina, 'Atingiu limite de 500 caracteres.').waitFor();
  await texto(pagina, '500/500').waitFor();
  // Emptied again so that one click on Confirmar brings up both messages, for the missing
  // justification and the missing course.
  await justificativa.fill('');
  await botao(pagina, 'Confirmar').click();
  await texto(pagina, 'A justificativa é obrigatória').waitFor();
  await texto(pagina, 'Selecione uma disciplina de extensão.').waitFor();
  await registrar(ctx, 'extensao-confirmacao');
  await escolherNaLista(
    ctx,
    'extensao.confirmacao.disciplina',
    'RCS de Extensão: Inclusão Digital (30h)',
  );
  await justificativa.fill('Quero levar o cinema à escola onde leciono.');
  const pedidos = registrarPedidos(pagina, 'requerer-acao-extensao');
  await botao(pagina, 'Confirmar').click();
  await texto(pagina, SUCESSO_SOLICITACAO).waitFor();
  // The list shows a name with its hours, but the request carries the identifier of the course
  // chosen.
  assert.equal(new URL(pedidos[0].url()).searchParams.get('aaDisciplinaExtensaoOID'), 'RCS-51042');
  await botao(pagina, 'Ok').click();
  await abrirSecao(ctx, SECOES[0]);
  // More than one card may carry this action's name, and waiting on a locator with several matches
  // is an error in Playwright, hence first().
  await texto(pagina, 'Nome da Ação: Cine Debate: Ciência e Sociedade').first().waitFor();
});

teste(
  'sem disciplina RCS: o aviso, a busca ainda abre e os detalhes não deixam pedir',
  async (ctx) => {
    await abrirRequerimentos(ctx, '88888888888');
    await escolherOpcao(ctx, TODOS[2]);
    await ctx.pagina
      .getByText(/^Atenção! Você não possui inscrição ou pedido em disciplina RCS/)
      .waitFor();
    await registrar(ctx, 'extensao-sem-rcs');
    // The notice warns without blocking: the search behind it still opens and returns results.
    await botao(ctx.pagina, 'Continuar').click();
    await botao(ctx.pagina, 'Pesquisar').click();
    // Two actions show two different reasons. AE-3004 reports that it has no places left, while
    // AE-3001 reaches the message about the account's missing RCS course.
    await porId(ctx.pagina, 'extensao.card.AE-3004').click();
    await texto(ctx.pagina, 'Não existem mais vagas para esta ação de extensão').waitFor();
    await botao(ctx.pagina, 'Voltar para Filtro de Busca de Ação de Extensão').click();
    await porId(ctx.pagina, 'extensao.card.AE-3001').click();
    await texto(
      ctx.pagina,
      'Você não possui disciplina de RCS de extensão para solicitar esse requerimento.',
    ).waitFor();
  },
);

testeNosDoisTemas(
  'buscar disciplina da pós-graduação por nível e nome e pedir a inscrição',
  async (ctx) => {
    await abrirRequerimentos(ctx, '11111111111');
    const { pagina } = ctx;
    await escolherOpcao(ctx, TODOS[0]);
    await porId(pagina, 'pos.nome').waitFor();
    await registrar(ctx, 'pos-formulario');
    await porId(pagina, 'pos.nome').fill('Aprendizado');
    // Matches by the end of the path, so the extension search, whose path ends in
    // 'buscar-acao-extensao', would not be counted.
    const buscas = registrarPedidos(pagina, '/busca');
    await botao(pagina, 'Pesquisar').click();
    await porId(pagina, 'pos.card.710001').waitFor();
    // No level is picked in this test, so 7 is what the form sends by default; choosing Doutorado
    // in the next test changes it to 8.
    assert.equal(new URL(buscas[0].url()).searchParams.get('codigoTipoNivel'), '7');
    await registrar(ctx, 'pos-resultados');
    await porId(pagina, 'pos.card.710001').click();
    await texto(pagina, 'Deseja solicitar requerimento de inscrição na disciplina?').waitFor();
    await registrar(ctx, 'pos-confirmacao');
    await botao(pagina, 'Confirmar').click();
    await fecharDialogo(ctx, SUCESSO_SOLICITACAO, 'Ok');
    await abrirSecao(ctx, SECOES[1]);
    await texto(pagina, 'Disciplina: APRENDIZADO DE MÁQUINA').first().waitFor();
  },
);

teste('doutorado envia o código 8 e a busca sem resultado diz que não há matérias', async (ctx) => {
  await abrirRequerimentos(ctx, '11111111111');
  await escolherOpcao(ctx, TODOS[0]);
  await escolherNaLista(ctx, 'pos.nivel', 'Doutorado');
  await porId(ctx.pagina, 'pos.nome').fill('Aprendizado');
  const buscas = registrarPedidos(ctx.pagina, '/busca');
  await botao(ctx.pagina, 'Pesquisar').click();
  // The empty result is awaited first, which guarantees that the search was sent before its URL is
  // read.
  await texto(ctx.pagina, 'Não há matérias cadastradas\npara esta busca.').waitFor();
  assert.equal(new URL(buscas[0].url()).searchParams.get('codigoTipoNivel'), '8');
});

teste('inscrição não autorizada: a recusa e o formulário de volta', async (ctx) => {
  await abrirRequerimentos(ctx, '11111111111');
  await escolherOpcao(ctx, TODOS[0]);
  const motivo = 'Caro Aluno, sua matrícula encontra-se trancada neste período letivo.';
  // Replaces the body of the answer instead of forcing an error status. Access is denied by
  // podeVisualizar being false, and the text in motivo must reach the screen word for word.
  ctx.controle.falhar('tokenInscricao', {
    corpo: JSON.stringify({
      tokenGerado: 'x',
      faseInscricao: 'pedido',
      podeVisualizarInscricao: { podeVisualizar: false, motivo },
    }),
  });
  await botao(ctx.pagina, 'Pesquisar').click();
  await texto(ctx.pagina, motivo).waitFor();
  await registrar(ctx, 'pos-nao-autorizada');
  await botao(ctx.pagina, 'Voltar').click();
  // The refusal returns to the search form, unlike a failed submission, which goes back to the
  // history.
  await porId(ctx.pagina, 'pos.nome').waitFor();
});

/**
 * Each row holds the name for the test title, the resource made to fail and the steps that lead to
 * it. The steps must start on the history with the options folded and end with the click that
 * submits, because the loop arranges the failure before them and waits for the message right
 * after.
 */
const FALHAS: [string, string, (ctx: Contexto) => Promise<void>][] = [
  [
    'nome social',
    'requerer-nomesocial',
    async (ctx) => {
      await escolherOpcao(ctx, TODOS[1]);
      await botao(ctx.pagina, 'Continuar').click();
      await porId(ctx.pagina, 'requerimentos.nomeSocial.campo').fill('Mari');
      await botao(ctx.pagina, 'Solicitar').click();
    },
  ],
  [
    'pós-graduação',
    'requerer-disciplinapos',
    async (ctx) => {
      await escolherOpcao(ctx, TODOS[0]);
      await botao(ctx.pagina, 'Pesquisar').click();
      await porId(ctx.pagina, 'pos.card.710002').click();
      await botao(ctx.pagina, 'Confirmar').click();
    },
  ],
  [
    'ação de extensão',
    'requerer-acao-extensao',
    async (ctx) => {
      await escolherOpcao(ctx, TODOS[2]);
      await botao(ctx.pagina, 'Pesquisar').click();
      await porId(ctx.pagina, 'extensao.card.AE-3002').click();
      await botao(ctx.pagina, 'Solicitar Inscrição').click();
      await escolherNaLista(
        ctx,
        'extensao.confirmacao.disciplina',
        'RCS de Extensão: Inclusão Digital (30h)',
      );
      // Both the course and the justification are needed; with either one empty, the form's own
      // validation would answer and the arranged failure would never be met.
      await porId(ctx.pagina, 'extensao.confirmacao.justificativa').fill('Motivo');
      await botao(ctx.pagina, 'Confirmar').click();
    },
  ],
];

for (const [nome, recurso, pedir] of FALHAS) {
  teste(
    `falha ao pedir ${nome}: a mensagem, e a tela volta ao histórico e segue funcionando`,
    async (ctx) => {
      await abrirRequerimentos(ctx, '11111111111');
      // Names only the submission's resource, so the searches made on the way there are expected
      // to succeed.
      ctx.controle.falhar(recurso, { status: 503 });
      await pedir(ctx);
      await texto(ctx.pagina, INDISPONIVEL).waitFor();
      await registrar(ctx, `erro-${recurso}`);
      await botao(ctx.pagina, 'Voltar').click();
      await esperarSemTexto(ctx.pagina, INDISPONIVEL);
      await botao(ctx.pagina, 'Voltar para menu inicial do aplicativo').waitFor();
      // Opening the options again shows that the screen still responds. Finding all three also
      // shows that nothing was left pending, since a social name request in progress would remove
      // its own option.
      assert.deepEqual(await abrirOpcoes(ctx), TODOS);
    },
  );
}

teste(
  'o Voltar do navegador não sai das buscas e, dos detalhes, volta aos resultados',
  async (ctx) => {
    await abrirRequerimentos(ctx, '11111111111');
    const { pagina } = ctx;
    await escolherOpcao(ctx, TODOS[0]);
    await porId(pagina, 'pos.nome').waitFor();
    // Going back should change nothing here, so there is no event to wait for. The fixed pause
    // gives a wrong navigation time to show; without it the check could pass on the form before it
    // disappeared.
    await pagina.goBack();
    await pagina.waitForTimeout(300);
    await porId(pagina, 'pos.nome').waitFor();
    // The screen's own button does leave the search, unlike the browser's Back.
    await botao(pagina, 'Voltar para Meus Requerimentos').click();
    await escolherOpcao(ctx, TODOS[2]);
    await botao(pagina, 'Pesquisar').click();
    await porId(pagina, 'extensao.card.AE-3001').click();
    await texto(pagina, 'Informações da Ação de Extensão').waitFor();
    await pagina.goBack();
    await porId(pagina, 'extensao.card.AE-3001').waitFor();
    // The first Back closed the details; this second one starts from the results and must stay
    // there.
    await pagina.goBack();
    await pagina.waitForTimeout(300);
    await porId(pagina, 'extensao.card.AE-3001').waitFor();
  },
);
