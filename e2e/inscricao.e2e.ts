/*
 * Exercises the enrollment screens: adding and removing sections, locking, transferring,
 * searching, the notices of each phase and the list of request situations. abrirInscricao signs in
 * and waits for the timetable, and the account passed to it decides the phase the test meets.
 * Edits made through the lower panel or a block's information modal stay pending until the
 * confirmation dialog is answered with "Sim"; ctx.controle then tells what the portal has stored.
 * fotoEAxe photographs and checks the state on screen, so each test waits for that state before
 * calling it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { testeNosDoisTemas, verificarAcessibilidade } from './axe';
import { abrirApp, botao, entrar, esperarAte, esperarHomeCarregada, porId, texto } from './passos';
import { teste, type Contexto } from './suporte';

/** Demo accounts by enrollment phase (portal-demo/README.md). */
const ALTERACAO = '22222222222';
/**
 * ctx.controle.pedidos takes a registration number, not the identification used to sign in. The
 * ALTERACAO account has two registrations to choose from, and these tests never switch, so this
 * must be the one selected right after signing in.
 */
const MATRICULA_ALTERACAO = '118032641';
const PEDIDO = '11111111111';
const TRANCAMENTO = '44444444444';
const PRIMEIRO_PERIODO = '55555555555';
const COMISSAO = '66666666666';
const ENCERRADO = '88888888888';
const SEM_PEDIDOS = 'AB1234567';

const INSERIDA = 'Disciplina inserida na grade. Necessário confirmar alterações para salvar.';
const CONFIRMAR = 'Tem certeza que deseja confirmar alterações?';
const SAIR = 'Tem certeza que deseja sair sem confirmar alterações?';
const SOBREPOSTO = 'Você possui disciplinas com horário sobreposto.';
const NAO_SALVOS = 'Existem pedidos na sua grade horária que ainda não foram salvos.';

/**
 * Not usable with the COMISSAO account: a notice stands between the tap and the screen there, so
 * the wait for the timetable would never end well. The phase tests take the steps by hand for that
 * reason.
 */
async function abrirInscricao(ctx: Contexto, identificacao: string): Promise<void> {
  await abrirApp(ctx);
  await entrar(ctx, identificacao);
  await tocarInscricao(ctx);
  await porId(ctx.pagina, 'inscricao.grade').waitFor();
}

/**
 * Also used alone, when the app is open and signed in and a test goes back in from the home. The
 * exact name keeps longer labels containing "Inscrição" from matching.
 */
async function tocarInscricao(ctx: Contexto): Promise<void> {
  await ctx.pagina
    .getByTestId('home.menu')
    .getByRole('button', { name: 'Inscrição', exact: true })
    .click();
}

/** A block of the timetable by its section's name (the first of its slots). */
function bloco(pagina: Page, nome: string) {
  // The full stop after the name is part of the match, so "Análise Real I" doesn't find "Análise
  // Real II". The name enters the pattern as it is, so pass only names without characters that
  // mean something in a regular expression.
  return pagina
    .getByRole('button', { name: new RegExp(`^Disciplina ${nome}\\. Horário`) })
    .filter({ visible: true })
    .first();
}

/** Adds a section from a period's list and closes the list, back to the timetable. */
async function incluirDoPeriodo(pagina: Page, periodo: string, nome: string): Promise<void> {
  // Both button labels are built from the same period, so "1º Período" opens with "Disciplinas de
  // 1º Período" and closes with "Fechar lista de disciplinas de 1º Período".
  await abrirPeriodo(pagina, `Disciplinas de ${periodo}`);
  await card(pagina, nome).click();
  // The mark on the card shows that the tap has taken effect; closing the list before it appears
  // could hide a tap that did nothing.
  await card(pagina, nome).getByTestId('inscricao.card.naGrade').waitFor();
  await botao(pagina, `Fechar lista de disciplinas de ${periodo}`).click();
  await bloco(pagina, nome).waitFor();
}

/**
 * Takes the whole label rather than the period, because "Turmas de outros cursos" doesn't follow
 * the "Disciplinas de ..." form.
 */
async function abrirPeriodo(pagina: Page, rotulo: string): Promise<void> {
  await botao(pagina, rotulo).click();
  await porId(pagina, 'inscricao.lista').waitFor();
}

/** The card of a section in the list shown in the lower panel. */
function card(pagina: Page, nome: string) {
  // hasText matches part of the text and ignores case, so several cards may match. Callers add
  // first() where more than one is expected.
  return porId(pagina, 'inscricao.card').filter({ hasText: nome });
}

function informacoes(pagina: Page) {
  return porId(pagina, 'inscricao.informacoes');
}

async function abrirInformacoes(pagina: Page, nome: string): Promise<void> {
  await bloco(pagina, nome).click();
  // Waiting for the name inside the modal, not just for a modal, makes sure that the details
  // belong to the block tapped.
  await informacoes(pagina).filter({ hasText: nome }).waitFor();
}

/** The actions the information modal offers, in order. */
async function acoesOferecidas(pagina: Page): Promise<string[]> {
  // allInnerTexts doesn't wait for the buttons, so call this only once the modal is open, as
  // abrirInformacoes leaves it.
  const nomes = await informacoes(pagina)
    .getByTestId('inscricao.informacoes.acoes')
    .getByRole('button')
    .allInnerTexts();
  // Buttons without text are dropped, so the comparison covers only the actions that have a
  // written name.
  return nomes.map((nome) => nome.trim()).filter((nome) => nome !== '');
}

/** Waits for the lower panel's animation to reach that share of the screen's height. */
async function esperarPainel(pagina: Page, fracao: number): Promise<void> {
  // 844 is the screen height in pixels, and the panel may be off by less than one. For 0.42 the
  // target is 354.48, so a height of 354 or 355 passes. A missing box counts as not there yet and
  // the polling goes on.
  await esperarAte(
    async () => {
      const caixa = await porId(pagina, 'inscricao.painel').boundingBox();
      return caixa !== null && Math.abs(caixa.height - fracao * 844) < 1;
    },
    `painel com ${fracao * 100} % da altura`,
  );
}

/** Screenshot named after the theme, and the accessibility check of what is shown. */
async function fotoEAxe(ctx: Contexto, nome: string): Promise<void> {
  // Reads the scheme the browser prefers, not the switch in the home settings. The suffix taken
  // from it keeps the two runs of a test apart, as in "inscricao-grade-claro" and
  // "inscricao-grade-escuro", so neither picture replaces the other.
  const escuro = await ctx.pagina.evaluate(
    () => window.matchMedia('(prefers-color-scheme: dark)').matches,
  );
  const completo = `${nome}-${escuro ? 'escuro' : 'claro'}`;
  // No hover tint left on the control tapped last.
  await ctx.pagina.mouse.move(0, 0);
  await ctx.foto(completo);
  await verificarAcessibilidade(ctx.pagina, completo);
}

/**
 * Only opens the dialog and waits for its question. The caller still has to answer, and nothing is
 * saved until it taps "Sim".
 */
async function confirmarAlteracoes(pagina: Page): Promise<void> {
  await porId(pagina, 'barra.confirmarAlteracoes').click();
  await texto(pagina, CONFIRMAR).waitFor();
}

// The steps build on one another: the section added first causes the overlap, the removal gives
// the summary its second entry, and the checks after the receipt rely on both having been saved.
testeNosDoisTemas(
  'alteração: inclui de um período, remove um pedido, confirma e vê o comprovante e as situações',
  async (ctx) => {
    await abrirInscricao(ctx, ALTERACAO);
    const { pagina } = ctx;
    await bloco(pagina, 'Análise Real I').waitFor();
    await fotoEAxe(ctx, 'inscricao-grade');

    await abrirPeriodo(pagina, 'Disciplinas de 1º Período');
    await botao(pagina, 'Expandir menu para mais informações').click();
    // The picture below would catch the panel halfway if it were taken before the expansion ends.
    await esperarPainel(pagina, 0.42);
    await card(pagina, 'Fundamentos de Matemática Elementar')
      .getByText('41/50 inscritos')
      .waitFor();
    await fotoEAxe(ctx, 'inscricao-lista-expandida');
    await card(pagina, 'Fundamentos de Matemática Elementar').click();
    await texto(pagina, INSERIDA).waitFor();
    await card(pagina, 'Fundamentos de Matemática Elementar')
      .getByTestId('inscricao.card.naGrade')
      .waitFor();
    await botao(pagina, 'Reduzir menu').click();
    await botao(pagina, 'Fechar lista de disciplinas de 1º Período').click();
    // Monday and Wednesday 18:30 are taken by Análise Real I too.
    await porId(pagina, 'inscricao.grade.sobreposto').first().waitFor();
    // getAttribute gives null when the label is missing; the empty string turns that into a failed
    // match instead of a type error. The pattern is tied to the end of the label, so the overlap
    // must be the last thing announced.
    assert.match(
      (await bloco(pagina, 'Fundamentos de Matemática Elementar').getAttribute('aria-label')) ?? '',
      /de 18horase 30minutos até 20horase 10minutos, horário sobreposto$/,
    );
    await fotoEAxe(ctx, 'inscricao-grade-sobreposta');

    await abrirInformacoes(pagina, 'Fundamentos da Educação');
    // A request still being processed can only be removed. Análise Real I, in the same account,
    // offers "Trancar" and "Transferir" instead, as the transfer test shows.
    assert.deepEqual(await acoesOferecidas(pagina), ['Remover']);
    await informacoes(pagina).getByText('Situação: processando').waitFor();
    await fotoEAxe(ctx, 'inscricao-informacoes');
    await botao(pagina, 'Remover').click();
    await bloco(pagina, 'Fundamentos da Educação').waitFor({ state: 'detached' });

    await confirmarAlteracoes(pagina);
    const resumo = porId(pagina, 'inscricao.confirmacao.resumo');
    // Exactly one addition followed by one removal. The trailing space belongs to the expected
    // text, since allInnerTexts doesn't trim. The names are checked separately below.
    assert.deepEqual(await resumo.getByText(/^(Adicionada|Removida)/).allInnerTexts(), [
      'Adicionada: ',
      'Removida: ',
    ]);
    await resumo.getByText('Fundamentos de Matemática Elementar (MAT201)').waitFor();
    await resumo.getByText('Fundamentos da Educação (EDU101)').waitFor();
    await fotoEAxe(ctx, 'inscricao-confirmacao');
    await botao(pagina, 'Sim').click();

    // The overlap doesn't stop the save: the warning comes with the receipt, after "Sim".
    await texto(pagina, SOBREPOSTO).waitFor();
    await fotoEAxe(ctx, 'inscricao-comprovante');
    // The wait starts before the click and is awaited after it, so a page that opens at once isn't
    // missed. That new page is then closed and the test carries on in the first one.
    const comprovante = ctx.navegador.waitForEvent('page');
    await botao(pagina, 'Ok').click();
    await (await comprovante).close();

    // Asks the portal's side what was stored, so a screen that merely looks right isn't enough.
    // The included section must be there and the removed one must be gone.
    const salvos = ctx.controle.pedidos(MATRICULA_ALTERACAO).map((p) => p.aaTurma_oid);
    assert.ok(salvos.includes('520003'), 'pedido incluído salvo');
    assert.ok(!salvos.includes('520005'), 'pedido removido fora do que foi salvo');

    await abrirInformacoes(pagina, 'Fundamentos de Matemática Elementar');
    await informacoes(pagina).getByText('Situação: processando').waitFor();
    await porId(pagina, 'inscricao.informacoes.fechar').click();

    await botao(pagina, 'Situações dos pedidos').click();
    // The same request is worded differently in the two places: "processando" in the information
    // modal and "Aguardando processamento" here.
    const situacao = porId(pagina, 'situacoes.card').filter({
      hasText: 'Fundamentos de Matemática Elementar',
    });
    await situacao.getByText('Situação: Aguardando processamento').waitFor();
    await fotoEAxe(ctx, 'situacoes-pedidos');
    await porId(pagina, 'situacoes.aba.inscricoes').click();
    // Both tabs use the same card id, so the text about direct enrollment is what proves that the
    // second tab's cards are showing.
    await porId(pagina, 'situacoes.card')
      .filter({ hasText: 'Inscrição direta: não' })
      .first()
      .waitFor();
    await fotoEAxe(ctx, 'situacoes-inscricoes');
  },
);

teste('sair com alterações pede confirmação; sem alterações, sai direto', async (ctx) => {
  await abrirInscricao(ctx, ALTERACAO);
  const { pagina } = ctx;
  // Nothing has been edited yet, so the home must come up without a question. A dialog here would
  // keep esperarHomeCarregada waiting.
  await botao(pagina, 'Voltar para menu inicial do aplicativo').click();
  await esperarHomeCarregada(pagina);

  // The session is still open, so only the menu entry is tapped; abrirInscricao would open the app
  // and sign in again.
  await tocarInscricao(ctx);
  await incluirDoPeriodo(pagina, '1º Período', 'Geometria Analítica');
  await botao(pagina, 'Voltar para menu inicial do aplicativo').click();
  await texto(pagina, SAIR).waitFor();
  await fotoEAxe(ctx, 'inscricao-confirmar-saida');
  // "Não" stays on the screen and must keep the pending section, which is why the block is looked
  // for before the second attempt to leave.
  await botao(pagina, 'Não').click();
  await bloco(pagina, 'Geometria Analítica').waitFor();
  await botao(pagina, 'Voltar para menu inicial do aplicativo').click();
  await botao(pagina, 'Sim').click();
  await esperarHomeCarregada(pagina);
});

testeNosDoisTemas('trancamento: tranca e destranca pela grade', async (ctx) => {
  await abrirInscricao(ctx, TRANCAMENTO);
  const { pagina } = ctx;
  await porId(pagina, 'inscricao.painel.aviso')
    .getByText(/^Você está no período de Trancamento de Disciplinas\./)
    .waitFor();
  await fotoEAxe(ctx, 'inscricao-painel-trancamento');
  // The name is taken from the first block on screen, so the test isn't tied to one section. It
  // must be just the section's name, because bloco builds its pattern from it.
  const nome = await porId(pagina, 'inscricao.grade.bloco').first().innerText();
  await abrirInformacoes(pagina, nome);
  assert.deepEqual(await acoesOferecidas(pagina), ['Trancar']);
  await botao(pagina, 'Trancar').click();
  await texto(
    pagina,
    'Disciplina trancada. Necessário confirmar alterações para salvar.',
  ).waitFor();
  // The modal is opened again because the action on offer depends on the pending edit: "Trancar"
  // has given way to "Destrancar". The test ends without confirming, so nothing is sent to be
  // saved.
  await abrirInformacoes(pagina, nome);
  assert.deepEqual(await acoesOferecidas(pagina), ['Destrancar']);
  await botao(pagina, 'Destrancar').click();
  await texto(
    pagina,
    'Disciplina destrancada. Necessário confirmar alterações para salvar.',
  ).waitFor();
});

testeNosDoisTemas('transferência para outra turma da disciplina e desfazer', async (ctx) => {
  await abrirInscricao(ctx, ALTERACAO);
  const { pagina } = ctx;
  await abrirInformacoes(pagina, 'Análise Real I');
  assert.deepEqual(await acoesOferecidas(pagina), ['Trancar', 'Transferir']);
  await botao(pagina, 'Transferir').click();
  const formulario = porId(pagina, 'inscricao.transferencia');
  await formulario.waitFor();
  // count() doesn't wait, so the form is awaited first; by the time it shows, the modal must be
  // gone.
  assert.equal(await informacoes(pagina).count(), 0, 'o modal de informações fecha');
  // The test picks no candidate and confirms what the form already has selected, so the list must
  // have loaded before "Confirmar" is tapped.
  await formulario.getByTestId('inscricao.transferencia.candidata').first().waitFor();
  await fotoEAxe(ctx, 'inscricao-transferencia');
  await botao(pagina, 'Confirmar').click();
  await formulario.waitFor({ state: 'detached' });
  await texto(
    pagina,
    'Disciplina transferida de turma. Necessário confirmar alterações para salvar.',
  ).waitFor();
  // The new section meets on Tuesday and Thursday at 20:20.
  const novo = pagina
    .getByRole('button', {
      name: /^Disciplina Análise Real I\. Horário Terça-feira de 20horase 20minutos/,
    })
    .filter({ visible: true });
  // abrirInformacoes searches by name alone, and the name is the same before and after the
  // transfer. This locator includes the new time, and the click fails if more than one visible
  // block matches it.
  await novo.click();
  await informacoes(pagina).waitFor();
  assert.deepEqual(await acoesOferecidas(pagina), ['Destransferir']);
  await botao(pagina, 'Destransferir').click();
  await informacoes(pagina).waitFor({ state: 'detached' });
  // The block at the new time going away shows that the transfer was undone on the timetable, not
  // only announced in the message.
  await novo.waitFor({ state: 'detached' });
  await texto(
    pagina,
    'Disciplina destransferida de turma. Necessário confirmar alterações para salvar.',
  ).waitFor();
});

testeNosDoisTemas('busca por código e por nome', async (ctx) => {
  await abrirInscricao(ctx, ALTERACAO);
  const { pagina } = ctx;
  await botao(pagina, 'Buscar disciplinas').click();
  const formulario = porId(pagina, 'inscricao.busca');
  await formulario.waitFor();
  // Checked before anything is typed, so this is the level the form starts with.
  assert.equal(
    await formulario.getByTestId('inscricao.busca.nivel').locator('input').inputValue(),
    'Graduação',
  );
  await fotoEAxe(ctx, 'inscricao-busca');
  await pagina.getByTestId('inscricao.busca.codigo').fill('MAT212');
  await porId(pagina, 'inscricao.busca.buscar').click();
  await porId(pagina, 'inscricao.busca.resultado').waitFor();
  // The result panel is awaited first because count() would otherwise read a list not yet filled.
  // The code MAT212 has to give two cards.
  assert.equal(await porId(pagina, 'inscricao.card').count(), 2);
  await card(pagina, 'Geometria Euclidiana').first().waitFor();
  await fotoEAxe(ctx, 'inscricao-busca-resultado');

  await botao(pagina, 'Fechar resultado da busca').click();
  await botao(pagina, 'Buscar disciplinas').click();
  // Typed in lower case on purpose of the match: "didática" must find "Didática".
  await pagina.getByTestId('inscricao.busca.nome').fill('didática');
  await porId(pagina, 'inscricao.busca.buscar').click();
  await porId(pagina, 'inscricao.busca.resultado').waitFor();
  await card(pagina, 'Didática').first().waitFor();
  // The cards of the earlier search by code must not be left among the new results.
  assert.equal(await card(pagina, 'Geometria Euclidiana').count(), 0);
});

teste('"Outros": turmas de outros cursos', async (ctx) => {
  await abrirInscricao(ctx, PEDIDO);
  const { pagina } = ctx;
  await abrirPeriodo(pagina, 'Turmas de outros cursos');
  await porId(pagina, 'inscricao.lista.titulo').getByText('Outros', { exact: true }).waitFor();
  assert.ok((await porId(pagina, 'inscricao.card').count()) >= 1);
  // The first section listed is already on this account's timetable, so its mark shows without any
  // tap.
  await porId(pagina, 'inscricao.card').first().getByTestId('inscricao.card.naGrade').waitFor();
  await fotoEAxe(ctx, 'inscricao-outros');
  await botao(pagina, 'Fechar lista de disciplinas de Outros').click();
  await porId(pagina, 'inscricao.periodos').waitFor();
});

/**
 * Each entry holds the account, the name used in the test title and the picture, and the beginning
 * of the expected text.
 */
const TEXTOS_DE_FASE: [string, string, string][] = [
  [ENCERRADO, 'encerrado', 'Você não está no período de inscrições.'],
  [
    PRIMEIRO_PERIODO,
    'primeiro-periodo',
    'Caro Aluno, seu registro indica que você está cursando o primeiro período.',
  ],
  [COMISSAO, 'comissao', 'Caro Aluno, seu registro indica que você está subjugado à Brunesca.'],
];

// Registers the tests while the module loads, so a new phase needs only another entry in the
// table.
for (const [conta, nome, inicio] of TEXTOS_DE_FASE) {
  testeNosDoisTemas(`painel de ${nome}: texto da fase e botão de situações`, async (ctx) => {
    await abrirApp(ctx);
    await entrar(ctx, conta);
    await tocarInscricao(ctx);
    // The commission's notice comes first, from the home.
    if (conta === COMISSAO) await botao(ctx.pagina, 'Ok').click();
    const aviso = porId(ctx.pagina, 'inscricao.painel.aviso');
    // Only the start of the notice is pinned; whatever follows it may vary. The text becomes a
    // pattern, so its full stops match any character.
    await aviso.getByText(new RegExp(`^${inicio}`)).waitFor();
    await aviso.getByRole('button', { name: 'Situações dos pedidos' }).waitFor();
    // In these phases the panel shows the notice in place of the periods. The notice has been
    // awaited by now, so a count of zero isn't just a panel still loading.
    assert.equal(await porId(ctx.pagina, 'inscricao.periodos').count(), 0);
    await fotoEAxe(ctx, `inscricao-painel-${nome}`);
  });
}

testeNosDoisTemas('situações sem pedidos nem inscrições', async (ctx) => {
  await abrirInscricao(ctx, SEM_PEDIDOS);
  await botao(ctx.pagina, 'Situações dos pedidos').click();
  await porId(ctx.pagina, 'situacoes.semPedidos').waitFor();
  await fotoEAxe(ctx, 'situacoes-vazia');
});

teste('situações com alterações não salvas mostram os avisos', async (ctx) => {
  await abrirInscricao(ctx, ALTERACAO);
  const { pagina } = ctx;
  await incluirDoPeriodo(pagina, '1º Período', 'Geometria Analítica');
  await botao(pagina, 'Situações dos pedidos').click();
  await texto(pagina, NAO_SALVOS).waitFor();
  // With pending edits the notice takes the place of the request cards, so none may be shown.
  assert.equal(await porId(pagina, 'situacoes.card').count(), 0);
});

teste(
  'salvar recusado pelo portal mostra a mensagem, mantém as edições e a nova tentativa salva',
  async (ctx) => {
    await abrirInscricao(ctx, ALTERACAO);
    const { pagina } = ctx;
    await incluirDoPeriodo(pagina, '1º Período', 'Geometria Analítica');
    // Set just before the save, so the steps that lead to it run normally. The second attempt
    // succeeds with nothing reset, so the test relies on this failure applying to a single call.
    ctx.controle.falhar('inscricaoSalvar', { status: 503 });
    await confirmarAlteracoes(pagina);
    await botao(pagina, 'Sim').click();
    await texto(pagina, 'Serviço Temporariamente Indisponível.').waitFor();
    await fotoEAxe(ctx, 'inscricao-falha-salvar');
    await botao(pagina, 'Voltar').click();
    // The refused save must leave the section on the timetable; the summary below then has to list
    // it again as pending.
    await bloco(pagina, 'Geometria Analítica').waitFor();

    await confirmarAlteracoes(pagina);
    await porId(pagina, 'inscricao.confirmacao.resumo')
      .getByText('Geometria Analítica (MAT202)')
      .waitFor();
    await botao(pagina, 'Sim').click();
    await pagina.getByText(/^Seu pedido de inscrição foi realizado com sucesso/).waitFor();
    // some() is enough because the registration may have other saved requests besides this one.
    assert.ok(
      ctx.controle.pedidos(MATRICULA_ALTERACAO).some((p) => p.aaTurma_oid === '520004'),
      'a segunda tentativa salva',
    );
  },
);

testeNosDoisTemas(
  'disciplinas sem horário: o painel e as informações de uma delas',
  async (ctx) => {
    await abrirInscricao(ctx, PEDIDO);
    const { pagina } = ctx;
    await botao(pagina, 'Visualizar Disciplinas sem Horário').click();
    const painel = porId(pagina, 'inscricao.semHorario');
    await painel.getByTestId('inscricao.semHorario.card').first().waitFor();
    // The panel fades in over 800 ms.
    await esperarAte(
      async () =>
        (await painel
          .getByTestId('inscricao.semHorario.caixa')
          .evaluate((e) => getComputedStyle(e).opacity)) === '1',
      'painel sem horário aberto',
    );
    await fotoEAxe(ctx, 'inscricao-sem-horario');
    await painel.getByTestId('inscricao.semHorario.card').first().click();
    // These sections have no block on the timetable, so the modal is reached from the card, and
    // bloco and abrirInformacoes can't be used.
    await informacoes(pagina).getByText('Disciplina sem horário').waitFor();
    await fotoEAxe(ctx, 'inscricao-sem-horario-informacoes');
  },
);
