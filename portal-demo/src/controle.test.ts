/*
 * Exercises the test control in two ways: by calling the control object of a running portal
 * directly, and by posting JSON to its routes under /__controle. Most checks follow one path: the
 * control queues a failure or changes a value, then a client request shows the effect in the
 * portal's answer. Order matters, because a queued failure is used up by requests to its resource
 * and stays pending until then or until a reset. The remaining checks cover input and requests
 * that must be refused, a portal started without the control, and the loopback test by itself.
 */
import { ClienteTeste, entrarComo, portalDeTeste } from './cliente_teste';
import { CABECALHO_CONTROLE, ehLoopback } from './controle';
import { iniciarPortal } from './servidor';

/**
 * A function, called inside the tests to reach the portal, so nothing here may keep its result at
 * module level.
 */
const portal = portalDeTeste();
const MATRICULA = '121045873';

/**
 * Posts to one control route. A given `cabecalhos` replaces the default headers as a whole instead
 * of being merged with them, which is how the refusal cases leave one out. The body defaults to an
 * empty object for `reiniciar`, which ignores its content; Fastify's default JSON parser rejects
 * an empty body.
 */
function controleHttp(
  url: string,
  acao: string,
  corpo = '{}',
  cabecalhos: Record<string, string> = {
    'content-type': 'application/json',
    [CABECALHO_CONTROLE]: '1',
  },
) {
  return fetch(`${url}/__controle/${acao}`, { method: 'POST', headers: cabecalhos, body: corpo });
}

describe('failures on demand (in-process)', () => {
  it('answers the given status the given number of times, then normally', async () => {
    const cliente = await entrarComo(portal(), '11111111111');
    portal().controle.falhar('info', { status: 503, vezes: 2 });
    const status = [];
    // The requests run one after another, so the two queued failures meet the first two calls and
    // the third gets the normal answer.
    for (let i = 0; i < 3; i++) status.push((await cliente.chamar('info')).status);
    expect(status).toEqual([503, 503, 200]);
  });

  it.each([
    ['malformed JSON', '{"sucesso":'],
    ['a value of the wrong type', '{"sucesso":"true"}'],
  ])('answers %s as a JSON body with status 200', async (_caso, corpo) => {
    // No status is given here, so the expected 200 is the default for a failure that has only a
    // body.
    portal().controle.falhar('acesso', { corpo });
    const resposta = await new ClienteTeste(portal().url).chamar('acesso', {});
    expect(resposta.status).toBe(200);
    expect(resposta.headers.get('content-type')).toMatch(/^application\/json/);
    // Compared as raw text, because parsing the truncated case would throw before anything could
    // be checked.
    expect(await resposta.text()).toBe(corpo);
  });

  it('fails a resource before the session is checked', async () => {
    portal().controle.falhar('carteirinha', { status: 500 });
    // This client never signed in, so a 500 instead of a session refusal shows that the queued
    // failure is answered first.
    expect((await new ClienteTeste(portal().url).chamar('carteirinha')).status).toBe(500);
  });

  it('delays an answer and then answers normally', async () => {
    const cliente = await entrarComo(portal(), '11111111111');
    portal().controle.falhar('info', { atrasoMs: 300 });
    const inicio = Date.now();
    const resposta = await cliente.chamar('info');
    // Allows 10 ms less than the requested 300, since timers and Date.now() round differently.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(290);
    expect(resposta.status).toBe(200);
  });

  it('resets state, remote configuration and pending failures to the data set', async () => {
    const cliente = await entrarComo(portal(), '11111111111');
    const token = await cliente.token(MATRICULA);
    // The control returns a deep copy, so this snapshot keeps its value when the save below
    // changes the orders.
    const antes = portal().controle.pedidos(MATRICULA);
    await cliente.chamar('inscricaoSalvar', { data: '[]' }, { token });
    portal().controle.definirConfiguracaoRemota({ habilitar_inscricao_android: 'false' });
    portal().controle.falhar('info', { status: 500 });
    // Proves that the save took effect; otherwise the comparison after the reset would pass even
    // if the reset did nothing.
    expect(portal().controle.pedidos(MATRICULA)).not.toEqual(antes);

    portal().controle.reiniciar();
    expect(portal().controle.pedidos(MATRICULA)).toEqual(antes);
    expect(portal().controle.configuracaoRemota().habilitar_inscricao_android).toBe('true');
    // Signs in again so that the check does not depend on the old session outliving the reset. The
    // 500 queued above was never used, so a 200 here means the reset dropped it.
    const novo = await entrarComo(portal(), '11111111111');
    expect((await novo.chamar('info')).status).toBe(200);
  });

  it.each([
    ['an unknown resource', 'nao-existe', {}],
    ['zero times', 'info', { vezes: 0 }],
    ['an impossible status', 'info', { status: 99 }],
  ])('refuses %s', (_caso, recurso, opcoes) => {
    // Validation throws synchronously, before anything is queued, so the call has to be wrapped in
    // a function for toThrow to catch it.
    expect(() => portal().controle.falhar(recurso, opcoes)).toThrow();
  });
});

describe('remote configuration source', () => {
  it('serves the four keys as texts, with the values of the data set', async () => {
    const valores = await new ClienteTeste(portal().url).json('configuracao-remota');
    expect(valores).toEqual({
      versao_minima_obrigatoria_android: '1.0.0',
      versao_opcional_mais_recente_android: '1.0.0',
      habilitar_inscricao_android: 'true',
      mensagem_inscricao_indisponivel:
        'As inscrições pelo aplicativo estão temporariamente indisponíveis.',
    });
  });

  it('takes new values from the control and refuses unknown keys or non-texts', async () => {
    portal().controle.definirConfiguracaoRemota({ versao_minima_obrigatoria_android: '2.0.0' });
    const valores = await new ClienteTeste(portal().url).json<Record<string, string>>(
      'configuracao-remota',
    );
    expect(valores.versao_minima_obrigatoria_android).toBe('2.0.0');
    // The whole object is validated before it is merged, so a refused call leaves the stored
    // configuration as it was.
    expect(() => portal().controle.definirConfiguracaoRemota({ outra_chave: 'x' })).toThrow();
  });
});

describe('test control over HTTP', () => {
  it('makes a resource fail, sets the remote configuration and resets', async () => {
    const { url } = portal();
    const falha = await controleHttp(
      url,
      'falha',
      JSON.stringify({ recurso: 'info', vezes: 1, status: 403 }),
    );
    // This 200 is the control's own answer; the queued 403 appears only when `info` is requested.
    // Sign-in comes after queuing, so the test also relies on sign-in not using up the single
    // `info` failure.
    expect(falha.status).toBe(200);
    const cliente = await entrarComo(portal(), '11111111111');
    expect((await cliente.chamar('info')).status).toBe(403);

    const config = JSON.stringify({ habilitar_inscricao_android: 'false' });
    expect((await controleHttp(url, 'configuracao-remota', config)).status).toBe(200);
    expect(portal().controle.configuracaoRemota().habilitar_inscricao_android).toBe('false');

    expect((await controleHttp(url, 'reiniciar')).status).toBe(200);
    expect(portal().controle.configuracaoRemota().habilitar_inscricao_android).toBe('true');
  });

  it.each([
    ['falha', '{"recurso":'],
    ['falha', JSON.stringify({ recurso: 'nao-existe' })],
    ['falha', JSON.stringify({ recurso: 'info', vezes: 'duas' })],
    ['configuracao-remota', JSON.stringify({ habilitar_inscricao_android: true })],
  ])('answers 400 to a bad body for %s: %s', async (acao, corpo) => {
    // The first body fails while being parsed as JSON, the others in schema validation; the error
    // handler of the control routes turns both into a 400.
    const resposta = await controleHttp(portal().url, acao, corpo);
    expect(resposta.status).toBe(400);
  });

  const falha503 = JSON.stringify({ recurso: 'info', status: 503 });
  // Each row breaks one condition and meets the others, so the expected status points to a single
  // check: 415 for the content type, 403 for the missing header or the foreign origin.
  it.each([
    [
      'a form post',
      { 'content-type': 'application/x-www-form-urlencoded', [CABECALHO_CONTROLE]: '1' },
      415,
    ],
    ['a text/plain body', { 'content-type': 'text/plain', [CABECALHO_CONTROLE]: '1' }, 415],
    ['JSON without the control header', { 'content-type': 'application/json' }, 403],
    [
      'a request from a page of another site',
      {
        'content-type': 'application/json',
        [CABECALHO_CONTROLE]: '1',
        origin: 'https://outro.exemplo',
      },
      403,
    ],
  ])('refuses %s with %s and queues nothing', async (_caso, cabecalhos, status) => {
    const resposta = await controleHttp(portal().url, 'falha', falha503, cabecalhos);
    expect(resposta.status).toBe(status);
    const cliente = await entrarComo(portal(), '11111111111');
    // A 503 here would mean that the refused call had still reached the handler and queued its
    // failure.
    expect((await cliente.chamar('info')).status).toBe(200);
  });

  it('accepts a call from a page of its own origin', async () => {
    const { url } = portal();
    // The Origin must equal protocol and host exactly, so `url` has to come without a trailing
    // slash. The charset parameter shows that the content type is not compared as a whole string.
    const resposta = await controleHttp(url, 'falha', falha503, {
      'content-type': 'application/json; charset=utf-8',
      [CABECALHO_CONTROLE]: '1',
      origin: url,
    });
    expect(resposta.status).toBe(200);
    const cliente = await entrarComo(portal(), '11111111111');
    expect((await cliente.chamar('info')).status).toBe(503);
  });

  it('does not exist unless enabled', async () => {
    const semControle = await iniciarPortal();
    try {
      for (const acao of ['falha', 'configuracao-remota', 'reiniciar']) {
        const resposta = await controleHttp(
          semControle.url,
          acao,
          JSON.stringify({ recurso: 'info' }),
        );
        expect(resposta.status).toBe(404);
      }
    } finally {
      // Closes this extra portal even when an expectation fails, so that its server does not keep
      // listening.
      await semControle.fechar();
    }
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.7', false],
    ['::ffff:192.168.1.20', false],
    ['2001:db8::1', false],
    [undefined, false],
  ])('takes %s for loopback: %s', (endereco, esperado) => {
    // The IPv4-mapped rows are the form an IPv6 socket reports for IPv4 peers. Node gives
    // undefined once the socket is disconnected, and that counts as not loopback.
    expect(ehLoopback(endereco)).toBe(esperado);
  });
});
