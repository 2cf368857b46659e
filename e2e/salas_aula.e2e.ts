/*
 * Opens the classrooms screen from the home and checks it for a student with classes, for one
 * without, and through the calendar file it exports. In the export test the screen sets the
 * expectations: the subject names, the number of meetings and the end date are read from it first,
 * then compared with the events ical.js finds in the download.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import ICAL from 'ical.js';
import { testeNosDoisTemas, verificarAcessibilidade } from './axe';
import { abrirApp, botao, entrar, porId, texto } from './passos';
import { esperarTexto, tocarEntrada } from './registros';
import { teste, type Contexto } from './suporte';

const INFORMACAO = 'Aqui você pode verificar as salas de aula das disciplinas solicitadas';

/**
 * Returns once the introductory text is showing. The test of the student without classes taps the
 * entry directly, because it expects a notice instead.
 */
async function abrirSalas(ctx: Contexto): Promise<void> {
  await tocarEntrada(ctx, 'Salas de Aula');
  await texto(ctx.pagina, INFORMACAO).waitFor();
}

testeNosDoisTemas('salas de aula de quem tem aulas', async (ctx) => {
  const { pagina } = ctx;
  await abrirApp(ctx);
  await entrar(ctx, '11111111111');
  await abrirSalas(ctx);
  await texto(pagina, 'Salas de aula').waitFor();
  assert.ok((await pagina.getByLabel(/^Código da Disciplina: /).count()) > 0);
  assert.ok((await pagina.getByLabel(/^Sala:/).count()) > 0);
  // evaluateAll and count() do not wait for elements, so they depend on the waits above having
  // seen the screen loaded.
  const horarios = await pagina.getByTestId('salas.horario').evaluateAll((itens) =>
    itens.map((item) => ({
      texto: (item as HTMLElement).innerText,
      rotulo: item.getAttribute('aria-label') ?? '',
    })),
  );
  assert.ok(horarios.length > 0);
  for (const { texto: visto, rotulo } of horarios) {
    assert.match(visto, /^\S+ \d{2}:\d{2} às \d{2}:\d{2}$/);
    // The label must spell the day out for screen readers: "Segunda-Feira 08:00 às 10:00" passes,
    // while "Seg 08:00 às 10:00" is good only as the visible text.
    assert.match(
      rotulo,
      /^(Segunda|Terça|Quarta|Quinta|Sexta)-Feira \d{2}:\d{2} às|^(Sábado|Domingo) /,
    );
  }
  // The same body runs in both themes, so the theme is asked of the browser; with one name the
  // second screenshot would replace the first.
  const escuro = await pagina.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  await ctx.foto(escuro ? 'salas-aula-escuro' : 'salas-aula');
  await verificarAcessibilidade(pagina, 'salas de aula');

  await botao(pagina, 'Adicionar ao calendário').click();
  await esperarTexto(ctx, 'As aulas se repetem toda semana até');
  await ctx.foto(escuro ? 'salas-aula-calendario-escuro' : 'salas-aula-calendario');
  await verificarAcessibilidade(pagina, 'adicionar ao calendário');
});

testeNosDoisTemas('salas de aula de quem não tem aulas', async (ctx) => {
  await abrirApp(ctx);
  await entrar(ctx, '99999999999');
  await tocarEntrada(ctx, 'Salas de Aula');
  await esperarTexto(ctx, 'Você não possui locais de aula');
  await verificarAcessibilidade(ctx.pagina, 'sem salas de aula');
  await botao(ctx.pagina, 'Ok').click();
  await porId(ctx.pagina, 'home.nome').waitFor();
});

teste(
  'o calendário baixado tem as aulas da semana, toda semana até o fim escolhido',
  async (ctx) => {
    const { pagina } = ctx;
    await abrirApp(ctx);
    await entrar(ctx, '11111111111');
    await abrirSalas(ctx);
    const disciplinas = await pagina
      .getByLabel(/^Nome da Disciplina: /)
      .evaluateAll((itens) => itens.map((item) => (item as HTMLElement).innerText));
    const encontros = await pagina.getByTestId('salas.horario').count();

    await botao(pagina, 'Adicionar ao calendário').click();
    await botao(pagina, 'Uma semana a mais').click();
    const fim = await porId(pagina, 'calendario.fim').innerText();
    // The wait for the download starts before the click, or a quick download could be missed.
    const [download] = await Promise.all([
      pagina.waitForEvent('download'),
      botao(pagina, 'Adicionar').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'aulas-portal-aluno-zevo.ics');
    await texto(
      pagina,
      'O arquivo aulas-portal-aluno-zevo.ics foi baixado. Abra-o para colocar as aulas no seu calendário.',
    ).waitFor();
    // path() resolves when the download has finished. Playwright deletes the file with its
    // context, so it is read within the test.
    const conteudo = fs.readFileSync((await download.path())!, 'utf8');
    const eventos = new ICAL.Component(ICAL.parse(conteudo))
      .getAllSubcomponents('vevent')
      .map((componente) => new ICAL.Event(componente));
    // One event for each weekly meeting on the screen; the repetition is in its rule, not in
    // further events.
    assert.equal(eventos.length, encontros);
    const [dia, mes, ano] = fim.split('/');
    for (const evento of eventos) {
      assert.ok(
        disciplinas.some((nome) => evento.summary.startsWith(`${nome} (`)),
        `${evento.summary} é de uma disciplina da tela`,
      );
      assert.match(evento.location, /^Centro .+, bloco .+, sala .+$/);
      const regra = evento.component.getFirstPropertyValue('rrule') as ICAL.Recur;
      assert.equal(regra.freq, 'WEEKLY');
      // The end is the last second of the chosen day, so classes on that day still count. The
      // screen's day/month/year is turned round: 05/07 gives month 07, day 05. The missing Z means
      // the time is not UTC.
      assert.equal(regra.until?.toString(), `${ano}-${mes}-${dia}T23:59:59`);
    }

    // A second export carries the same events under the same identifiers.
    await botao(pagina, 'Ok').click();
    await botao(pagina, 'Adicionar ao calendário').click();
    const [outro] = await Promise.all([
      pagina.waitForEvent('download'),
      botao(pagina, 'Adicionar').click(),
    ]);
    // In a JavaScript pattern the dot does not match a carriage return, so CRLF line ends stay out
    // of the identifiers. Sorting makes the order of events irrelevant.
    const uids = (texto: string) => [...texto.matchAll(/^UID:(.+)$/gm)].map((m) => m[1]).sort();
    assert.deepEqual(uids(fs.readFileSync((await outro.path())!, 'utf8')), uids(conteudo));
  },
);
