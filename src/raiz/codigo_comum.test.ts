/*
 * Drives comCodigoComum with a loader whose fetches the test settles by hand, so each case chooses
 * which file arrives first and which one fails. The recorded addresses show how often the shared
 * file was requested, and the promise of each screen shows what it waited for.
 */
import { comCodigoComum } from './codigo_comum.web';

const COMUM = '/js/__common-1.js';

/** A loader whose every fetch waits until the test settles it, and what it was asked for. */
function carregadorControlado() {
  const pedidos: string[] = [];
  const pendentes = new Map<string, { resolver: () => void; rejeitar: (e: Error) => void }>();
  const carregar = (endereco: string) =>
    new Promise<void>((resolver, rejeitar) => {
      pedidos.push(endereco);
      // Only the latest request for an address can be settled; concluir removes the entry, so an
      // address must be requested again before it is concluded again.
      pendentes.set(endereco, { resolver, rejeitar });
    });
  const concluir = (endereco: string, erro?: Error) => {
    const pendente = pendentes.get(endereco)!;
    pendentes.delete(endereco);
    if (erro) pendente.rejeitar(erro);
    else pendente.resolver();
  };
  return { carregar, pedidos, concluir };
}

/** Whether `promessa` has settled after the pending callbacks ran. */
async function resolvida(promessa: Promise<void>): Promise<boolean> {
  let pronta = false;
  // Both outcomes set the flag, which also keeps a rejection from going unhandled here.
  void promessa.then(
    () => (pronta = true),
    () => (pronta = true),
  );
  // setImmediate fires after the queued promise callbacks, so a chain of several "then" steps has
  // had time to finish.
  await new Promise((r) => setImmediate(r));
  return pronta;
}

describe('comCodigoComum', () => {
  it('fetches the shared file once, beside the first screen, and a screen is ready only with both', async () => {
    const { carregar, pedidos, concluir } = carregadorControlado();
    const carregarTela = comCodigoComum(carregar, COMUM);

    const home = carregarTela('/js/home.js');
    // The shared file is requested first, and the screen's own file in the same call without
    // waiting for it.
    expect(pedidos).toEqual([COMUM, '/js/home.js']);
    concluir('/js/home.js');
    expect(await resolvida(home)).toBe(false);
    concluir(COMUM);
    await expect(home).resolves.toBeUndefined();

    // The shared promise is already fulfilled and kept, so this screen waits for its own file
    // alone.
    const carteirinha = carregarTela('/js/carteirinha.js');
    concluir('/js/carteirinha.js');
    await expect(carteirinha).resolves.toBeUndefined();
    expect(pedidos).toEqual([COMUM, '/js/home.js', '/js/carteirinha.js']);
  });

  it('fails the screens waiting on a shared file that did not arrive, and fetches it again with the next', async () => {
    const { carregar, pedidos, concluir } = carregadorControlado();
    const carregarTela = comCodigoComum(carregar, COMUM);

    const home = carregarTela('/js/home.js');
    const documentos = carregarTela('/js/documentos.js');
    concluir('/js/home.js');
    concluir('/js/documentos.js');
    // Both screens hold the same shared promise, so one failure rejects both although their own
    // files arrived. It also clears the stored promise, which is why the next load makes the
    // second request.
    concluir(COMUM, new Error('sem rede'));
    await expect(home).rejects.toThrow('sem rede');
    await expect(documentos).rejects.toThrow('sem rede');

    const outraVez = carregarTela('/js/home.js');
    expect(pedidos.filter((p) => p === COMUM)).toHaveLength(2);
    concluir(COMUM);
    concluir('/js/home.js');
    await expect(outraVez).resolves.toBeUndefined();
  });

  it('fails a screen whose own file did not arrive, without fetching the shared file again', async () => {
    const { carregar, pedidos, concluir } = carregadorControlado();
    const carregarTela = comCodigoComum(carregar, COMUM);

    const home = carregarTela('/js/home.js');
    concluir(COMUM);
    concluir('/js/home.js', new Error('404'));
    await expect(home).rejects.toThrow('404');

    // Only a failure of the shared file clears its promise; here it had arrived, so the retry
    // fetches just the screen's file.
    const outraVez = carregarTela('/js/home.js');
    concluir('/js/home.js');
    await expect(outraVez).resolves.toBeUndefined();
    expect(pedidos.filter((p) => p === COMUM)).toHaveLength(1);
  });
});
