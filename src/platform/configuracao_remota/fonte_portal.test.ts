/*
 * Runs the portal source against a real HTTP server on the loopback address, with a new server for
 * each test. Two clocks are at work: the minimum interval and the age of a running fetch follow
 * the injected relogio, which moves only when a test changes agoraMs, while the abort of a slow
 * fetch and the server's delay run on real timers. Counting the requests that reach the server
 * shows whether a call fetched, joined a running fetch or returned early.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { criarConfiguracaoRemotaDoPortal, FalhaConfiguracaoRemota } from './fonte_portal';

/** A loopback server whose next answers the test decides. */
async function servidor() {
  // Tests change this object in place. The status and body are read when the answer is sent, after
  // the delay, but a request is counted on arrival.
  const estado = { status: 200, corpo: '{}', atrasoMs: 0, pedidos: 0 };
  const server = http.createServer((_pedido, resposta) => {
    estado.pedidos += 1;
    setTimeout(() => {
      resposta.writeHead(estado.status, { 'Content-Type': 'application/json' });
      resposta.end(estado.corpo);
    }, estado.atrasoMs);
  });
  // Port 0 lets the system pick a free port, read back from address() once the server listens.
  await new Promise<void>((pronto) => server.listen(0, '127.0.0.1', pronto));
  const { port } = server.address() as AddressInfo;
  return {
    estado,
    url: `http://127.0.0.1:${port}/configuracao-remota`,
    fechar: () => new Promise<void>((fim) => server.close(() => fim())),
  };
}

const AJUSTES = { tempoLimiteBuscaSegundos: 60, intervaloMinimoBuscaSegundos: 3600 };

describe('the stand-in remote configuration source', () => {
  let portal: Awaited<ReturnType<typeof servidor>>;
  let agoraMs: number;
  const relogio = () => agoraMs;

  beforeEach(async () => {
    portal = await servidor();
    agoraMs = 1_000_000;
  });
  afterEach(() => portal.fechar());

  it('activates the fetched texts and reads "" for keys never fetched', async () => {
    // The number 5 is not text, so valoresDe leaves that key out and it reads "" below.
    portal.estado.corpo = JSON.stringify({ habilitar_inscricao_android: 'true', outro: 5 });
    const fonte = criarConfiguracaoRemotaDoPortal(portal.url, relogio);
    expect(fonte.valor('habilitar_inscricao_android')).toBe('');

    await fonte.definirAjustes(AJUSTES);
    await fonte.buscarEAtivar();
    expect(fonte.valor('habilitar_inscricao_android')).toBe('true');
    expect(fonte.valor('outro')).toBe('');
  });

  it('does not join a running fetch that is past the time-out now in force', async () => {
    portal.estado.corpo = JSON.stringify({ chave: 'b' });
    portal.estado.atrasoMs = 300;
    const fonte = criarConfiguracaoRemotaDoPortal(portal.url, relogio);
    await fonte.definirAjustes({ tempoLimiteBuscaSegundos: 1, intervaloMinimoBuscaSegundos: 3600 });
    const primeira = fonte.buscarEAtivar();
    // The first fetch is now 1000 ms old by relogio, which is no longer under the 1 s limit, so
    // the second call starts its own. In real time the 300 ms answer still arrives before the
    // abort, so both succeed.
    agoraMs += 1000;
    const segunda = fonte.buscarEAtivar();
    await Promise.all([primeira, segunda]);
    expect(portal.estado.pedidos).toBe(2);
    expect(fonte.valor('chave')).toBe('b');
  });

  it('does not fetch again within the minimum interval, and shares a running fetch', async () => {
    portal.estado.corpo = JSON.stringify({ chave: 'a' });
    const fonte = criarConfiguracaoRemotaDoPortal(portal.url, relogio);
    await fonte.definirAjustes(AJUSTES);
    // The second call finds the first one running at age 0 and awaits the same promise.
    await Promise.all([fonte.buscarEAtivar(), fonte.buscarEAtivar()]);
    expect(portal.estado.pedidos).toBe(1);

    portal.estado.corpo = JSON.stringify({ chave: 'b' });
    // 3,599,000 ms is under the interval of 3600 s, so the call returns without a request; the
    // further 1,000 ms below reach exactly 3,600,000, which is no longer under it.
    agoraMs += 3_599_000;
    await fonte.buscarEAtivar();
    expect(portal.estado.pedidos).toBe(1);
    expect(fonte.valor('chave')).toBe('a');

    agoraMs += 1_000;
    await fonte.buscarEAtivar();
    expect(portal.estado.pedidos).toBe(2);
    expect(fonte.valor('chave')).toBe('b');
  });

  it.each([
    ['a status other than 2xx', { status: 503, corpo: '{}' }],
    ['an answer that is not an object', { status: 200, corpo: '["x"]' }],
    ['an answer that is not JSON', { status: 200, corpo: 'fora do ar' }],
  ])('%s fails as the service and keeps the last activated values', async (_caso, falha) => {
    // A good fetch comes first, so there is an activated value for the failure to leave alone.
    portal.estado.corpo = JSON.stringify({ chave: 'guardado' });
    const fonte = criarConfiguracaoRemotaDoPortal(portal.url, relogio);
    await fonte.definirAjustes(AJUSTES);
    await fonte.buscarEAtivar();

    Object.assign(portal.estado, falha);
    // Without this step the call would return early as recent and no error would appear.
    agoraMs += 3_600_000;
    const erro = await fonte.buscarEAtivar().catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(FalhaConfiguracaoRemota);
    expect(fonte.ehFalhaDoServico(erro)).toBe(true);
    expect(fonte.valor('chave')).toBe('guardado');
  });

  it('gives up after the fetch time-out', async () => {
    portal.estado.atrasoMs = 500;
    const fonte = criarConfiguracaoRemotaDoPortal(portal.url, relogio);
    // 0.05 s makes a real 50 ms limit, well before the 500 ms answer.
    await fonte.definirAjustes({ ...AJUSTES, tempoLimiteBuscaSegundos: 0.05 });
    await expect(fonte.buscarEAtivar()).rejects.toThrow('tempo esgotado');
  });

  it('fails as the service when nothing listens', async () => {
    await portal.fechar();
    // No settings are applied here, so the initial ones hold; with no earlier fetch, the interval
    // cannot stop this one.
    const fonte = criarConfiguracaoRemotaDoPortal(portal.url, relogio);
    await expect(fonte.buscarEAtivar()).rejects.toBeInstanceOf(FalhaConfiguracaoRemota);
    // afterEach closes whatever portal holds, so it gets a running server again.
    portal = await servidor();
  });
});
