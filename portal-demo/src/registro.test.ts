/*
 * Signs in as sample students and drives the routes that file, cancel or search requests and
 * upload a photo. A test gets a client from entrarComo, calls resources by key and checks the JSON
 * answer; several then look through controle at what the portal stored. The same accounts serve
 * many tests, and the expected values assume the default data at the start of a test, so changes
 * made by one must not carry over to the next. A refused action is recognised by sucesso: false in
 * the answer.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { entrarComo, oidTurma, portalDeTeste } from './cliente_teste';
import type { Resposta } from './esquemas';
import { FASES_REQUERIMENTO, SITUACOES_REQUERIMENTO, TIPOS_REQUERIMENTO } from './esquemas';

/**
 * A function, not a portal: it is called inside the test bodies, so they get the portal current at
 * that moment rather than one fixed at load time.
 */
const portal = portalDeTeste();
const FOTO = readFileSync(path.join(__dirname, '..', 'dados', 'fotos', 'foto_3.jpg')).toString(
  'base64',
);

describe('the default data set', () => {
  it('shows every kind, situation and phase of request across the accounts', async () => {
    // Comparing sets fails in both directions: when a listed value has no sample request, and when
    // a sample uses a value that the constants lack.
    const todos = portal().dados.contas.flatMap((c) => c.requerimentos);
    expect(new Set(todos.map((r) => r.tipo))).toEqual(new Set(TIPOS_REQUERIMENTO));
    expect(new Set(todos.map((r) => r.situacao))).toEqual(new Set(SITUACOES_REQUERIMENTO));
    expect(new Set(todos.map((r) => r.fase))).toEqual(new Set(FASES_REQUERIMENTO));
  });
});

describe('cancelling a request', () => {
  it('cancels one in progress and refuses one that is not', async () => {
    const cliente = await entrarComo(portal(), '88888888888');
    expect(await cliente.json('cancelar-requerimento', { requerimentoOID: '900801' })).toEqual({
      sucesso: true,
    });
    // Reads the list back through the student's own route, so the change of situation and phase is
    // checked as the client sees it.
    const historico = await cliente.json<Resposta<'meus-requerimentos'>>('meus-requerimentos');
    expect(historico.find((r) => r.oid === '900801')).toMatchObject({
      situacao: 'CAN',
      fase: 'CANAL',
    });

    // The first call left the request at CAN, so repeating it covers the refusal of a request that
    // is no longer in progress.
    const segunda = await cliente.json('cancelar-requerimento', { requerimentoOID: '900801' });
    expect(segunda).toEqual({ sucesso: false, mensagem: expect.any(String) });
  });

  it("does not touch another student's request", async () => {
    const cliente = await entrarComo(portal(), '11111111111');
    // The request number exists but belongs to account 88888888888, so the refusal depends on
    // ownership and not on an unknown number.
    const resposta = await cliente.json('cancelar-requerimento', { requerimentoOID: '900801' });
    expect(resposta).toMatchObject({ sucesso: false });
    // Looks at the owner's requests through controle, because the signed-in client is another
    // student.
    expect(portal().controle.requerimentos('88888888888')[0].situacao).toBe('AND');
  });
});

describe('social name', () => {
  it('files an inclusion once; a second one waits for the first', async () => {
    const cliente = await entrarComo(portal(), '11111111111');
    // The surplus spaces are deliberate: the stored name must be trimmed and its inner run of
    // three spaces reduced to one. The flag travels as the text 'false' and must be stored as a
    // boolean, not as a truthy string.
    const pedido = { nomeSocial: '  Mari   Tavares ', exclusao: 'false' };
    expect(await cliente.json('requerer-nomesocial', pedido)).toEqual({ sucesso: true });
    // Index 0 is expected to hold the request just filed, so the list must put the newest first.
    expect(portal().controle.requerimentos('11111111111')[0]).toMatchObject({
      tipo: 'NSOCIAL',
      situacao: 'AND',
      exclusao: false,
      nomeSocial: 'Mari Tavares',
    });
    // Sends identical data again: the first request is still AND, which is what blocks the second.
    expect(await cliente.json('requerer-nomesocial', pedido)).toMatchObject({ sucesso: false });
  });

  // A row gives the title, the account and the parameters. The account matters as much as the
  // name: 44444444444 already has a social name, while 11111111111 has none.
  it.each([
    [
      'an inclusion for a student who has one',
      '44444444444',
      { nomeSocial: 'Cecí', exclusao: 'false' },
    ],
    [
      'an exclusion for a student who has none',
      '11111111111',
      { nomeSocial: '', exclusao: 'true' },
    ],
    ['an empty name', '11111111111', { nomeSocial: '   ', exclusao: 'false' }],
    ['a student who may not file it', '77777777777', { nomeSocial: 'Thi', exclusao: 'false' }],
  ])('refuses %s', async (_caso, conta, parametros) => {
    const cliente = await entrarComo(portal(), conta);
    expect(await cliente.json('requerer-nomesocial', parametros)).toMatchObject({ sucesso: false });
  });

  it('files an exclusion of the current social name', async () => {
    const cliente = await entrarComo(portal(), '44444444444');
    // The name sent, 'x', must be ignored for an exclusion; the stored request carries the social
    // name on record instead.
    expect(
      await cliente.json('requerer-nomesocial', { nomeSocial: 'x', exclusao: 'true' }),
    ).toEqual({
      sucesso: true,
    });
    expect(portal().controle.requerimentos('44444444444')[0]).toMatchObject({
      exclusao: true,
      nomeSocial: 'Cecília Ribeiro Lima',
    });
  });
});

describe('extension actions', () => {
  // A request that would be accepted as it stands. Tests override one field at a time, so a
  // refusal can be put down to that field.
  const pedido = {
    acaoExtensaoOID: 'AE-3005',
    justificativa: 'Gosto de ensinar matemática.',
    aaDisciplinaExtensaoOID: 'RCS-51041',
  };

  it.each([
    ['title, without accents or case', { titulo: 'horta comunitaria' }, ['AE-3004']],
    ['modality', { modalidade: 'Curso' }, ['AE-3002', 'AE-3008']],
    ['main area', { areaTematicaPrincipal: 'Educação' }, ['AE-3001', 'AE-3005']],
    ['secondary area', { areaTematicaSecundaria: 'Saúde' }, ['AE-3004']],
    [
      'two criteria together',
      { modalidade: 'Programa', areaTematicaPrincipal: 'Saúde' },
      ['AE-3006'],
    ],
  ])('are searched by %s', async (_caso, criterios, esperadas) => {
    const cliente = await entrarComo(portal(), '11111111111');
    // Sends the four criteria in every search, with empty text standing for no restriction; the
    // row's own criteria are spread later and replace the blanks.
    const vazios = {
      titulo: '',
      modalidade: '',
      areaTematicaPrincipal: '',
      areaTematicaSecundaria: '',
    };
    const achadas = await cliente.json<Resposta<'buscar-acao-extensao'>>('buscar-acao-extensao', {
      ...vazios,
      ...criterios,
    });
    // Array equality also checks order, so for modality 'Curso' AE-3002 must come before AE-3008.
    expect(achadas.map((a) => a.oid)).toEqual(esperadas);
  });

  it('files a request with a justification of up to 500 characters, once per action', async () => {
    const cliente = await entrarComo(portal(), '11111111111');
    // Exactly 500 characters is the longest accepted justification; the table of refusals below
    // tries 501, which pins the limit from both sides.
    const limite = { ...pedido, justificativa: 'a'.repeat(500) };
    expect(await cliente.json('requerer-acao-extensao', limite)).toEqual({ sucesso: true });
    expect(portal().controle.requerimentos('11111111111')[0]).toMatchObject({
      tipo: 'EXTENSAO',
      fase: 'APREXT',
      nomeAcaoExtensao: 'Clube de Matemática Olímpica',
    });
    // The justification differs from the first call but the action is the same, so the duplicate
    // check has to go by action and not by text.
    expect(await cliente.json('requerer-acao-extensao', pedido)).toEqual({
      sucesso: false,
      mensagem: 'Você já solicitou um requerimento para essa ação de extensão.',
    });
  });

  it.each([
    ['an empty justification', { justificativa: '  ' }],
    ['a justification of 501 characters', { justificativa: 'b'.repeat(501) }],
    ['a discipline that is not the student’s', { aaDisciplinaExtensaoOID: 'RCS-52011' }],
    ['an action without vacancies', { acaoExtensaoOID: 'AE-3004' }],
    ['an unknown action', { acaoExtensaoOID: 'AE-0000' }],
  ])('refuses %s with a message', async (_caso, alteracao) => {
    const cliente = await entrarComo(portal(), '11111111111');
    // The row's change is spread last so that it wins over the valid value in pedido.
    const resposta = await cliente.json('requerer-acao-extensao', { ...pedido, ...alteracao });
    expect(resposta).toEqual({ sucesso: false, mensagem: expect.any(String) });
    // The account starts with six requests; still finding six shows that the refusal stored
    // nothing.
    expect(portal().controle.requerimentos('11111111111')).toHaveLength(6);
  });

  it('lists the student’s RCS disciplines (none for some)', async () => {
    const comRcs = await entrarComo(portal(), '11111111111');
    expect(await comRcs.json('retornar-disciplinas-rcs-extensao')).toHaveLength(2);
    // A student without such disciplines gets an empty list, not a refusal.
    const semRcs = await entrarComo(portal(), '88888888888');
    expect(await semRcs.json('retornar-disciplinas-rcs-extensao')).toEqual([]);
  });
});

describe('post-graduate section', () => {
  it('files a request for a post-graduate section and refuses a graduate one', async () => {
    const cliente = await entrarComo(portal(), '11111111111');
    // Looks the section identifier up by discipline code, so the test does not depend on how
    // identifiers are assigned.
    const pos = { aaturmaOID: oidTurma(portal().dados, 'PCC701') };
    expect(await cliente.json('requerer-disciplinapos', pos)).toEqual({ sucesso: true });
    expect(await cliente.json('requerer-disciplinapos', pos)).toMatchObject({ sucesso: false });
    const graduacao = { aaturmaOID: oidTurma(portal().dados, 'COM310') };
    expect(await cliente.json('requerer-disciplinapos', graduacao)).toMatchObject({
      sucesso: false,
    });
  });
});

describe('profile photo upload', () => {
  it('accepts a JPEG and refuses a second one while the first waits for approval', async () => {
    const cliente = await entrarComo(portal(), '11111111111');
    const envio = { identificacaoZEVO: '11111111111', foto: FOTO };
    expect(await cliente.json('uploadFoto', envio)).toEqual({ sucesso: true });
    expect(portal().controle.fotoPendente('11111111111')).toBe(true);
    expect(await cliente.json('uploadFoto', envio)).toEqual({
      sucesso: false,
      mensagem: 'Alteração de foto já solicitada, aguarde aprovação.',
    });
  });

  // The rows separate three checks: text that is not Base64, valid Base64 whose bytes do not begin
  // like a JPEG, and a good photo sent under another student's identification.
  it.each([
    ['not Base64', { foto: 'não é base64' }],
    ['not a JPEG', { foto: Buffer.from('\x89PNG\r\n\x1a\n0000').toString('base64') }],
    ["someone else's identification", { identificacaoZEVO: '22222222222' }],
  ])('refuses %s', async (_caso, alteracao) => {
    const cliente = await entrarComo(portal(), '11111111111');
    const resposta = await cliente.json('uploadFoto', {
      identificacaoZEVO: '11111111111',
      foto: FOTO,
      ...alteracao,
    });
    expect(resposta).toEqual({ sucesso: false, mensagem: expect.any(String) });
    // A refused upload must leave nothing awaiting approval, otherwise the student's next valid
    // photo would be turned down.
    expect(portal().controle.fotoPendente('11111111111')).toBe(false);
  });
});
