/*
 * Drives `sobDemanda` and `precarregar` with a loader whose promises the tests settle by hand, so
 * each test decides when a screen's code arrives or fails. The screen is mounted inside the error
 * boundary, where a failed fetch must surface. The loader's call count then tells whether a fetch
 * was reused or repeated.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { LimiteDeErro, MENSAGEM_ERRO_TELA } from '../ui/app_utils/limite_de_erro';
import { instalarServicosDeTeste } from '../test_support/servicos_de_teste';
import { precarregar, sobDemanda } from './sob_demanda';

function Saudacao({ nome }: { nome: string }) {
  return <Text>{`Olá, ${nome}`}</Text>;
}

/** A screen's code that arrives when the test says so. */
function codigoControlado() {
  const chegadas: { chegar: () => void; falhar: (erro: Error) => void }[] = [];
  // Each call adds its own entry to `chegadas`, in call order: `chegadas[0]` settles the first
  // fetch and `chegadas[1]` the second. An entry exists only once the loader has been called.
  const carregar = jest.fn(
    () =>
      new Promise<ComponentType<{ nome: string }>>((resolver, rejeitar) =>
        chegadas.push({ chegar: () => resolver(Saudacao), falhar: rejeitar }),
      ),
  );
  return { carregar, chegadas };
}

function arvore(Tela: ComponentType<{ nome: string }>) {
  return (
    <LimiteDeErro rotuloVoltar="Voltar" aoVoltar={() => undefined}>
      <Tela nome="Ana" />
    </LimiteDeErro>
  );
}

/** Rendered through act, as a screen that may suspend must be. */
const mostrar = (Tela: ComponentType<{ nome: string }>) => renderAsync(arvore(Tela));

describe('sobDemanda', () => {
  beforeEach(() => instalarServicosDeTeste());

  it('waits for the code once; afterwards the screen renders at once, fetched only once', async () => {
    const { carregar, chegadas } = codigoControlado();
    const Tela = sobDemanda(carregar);
    const primeira = await mostrar(Tela);
    expect(screen.queryByText('Olá, Ana')).toBeNull();
    await act(async () => chegadas[0].chegar());
    expect(await screen.findByText('Olá, Ana')).toBeTruthy();
    await primeira.unmountAsync();

    // Rendered in one synchronous pass: nothing suspends any more.
    render(arvore(Tela));
    expect(screen.getByText('Olá, Ana')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('a preloaded screen never shows the waiting view', async () => {
    const { carregar, chegadas } = codigoControlado();
    const Tela = sobDemanda(carregar);
    // `precarregar` calls the loader synchronously, which is why `chegadas[0]` can be settled on
    // the next line, before `pronto` is awaited.
    const pronto = precarregar(Tela);
    chegadas[0].chegar();
    await pronto;
    render(arvore(Tela));
    expect(screen.getByText('Olá, Ana')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('code that fails to arrive reaches the error boundary and is fetched again next time', async () => {
    const { carregar, chegadas } = codigoControlado();
    const Tela = sobDemanda(carregar);
    const primeira = await mostrar(Tela);
    await act(async () => chegadas[0].falhar(new Error('sem rede')));
    expect(await screen.findByText(MENSAGEM_ERRO_TELA)).toBeTruthy();
    // The unmount is needed for the retry: the rejected promise is dropped by a state initializer,
    // which runs only when the screen is mounted anew.
    await primeira.unmountAsync();

    await mostrar(Tela);
    await act(async () => chegadas[1].chegar());
    expect(await screen.findByText('Olá, Ana')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(2);
  });
});
