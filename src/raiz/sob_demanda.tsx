import { createElement, Suspense, use, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { QuelarColorTheme } from '../ui/app_theme/quelar_color_theme';

const carregadores = new WeakMap<object, () => Promise<unknown>>();

/**
 * A screen whose code is fetched the first time it is needed (on the web, a file of its own
 * that the start-up does not wait for). Once fetched it renders at once, like any other
 * component; until then the screens' background is shown. A fetch that fails reaches the
 * error boundary around the screen, and the next time the screen is shown it is tried again.
 */
export function sobDemanda<P extends object>(
  carregar: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let Carregada: ComponentType<P> | undefined;
  let carregando: Promise<ComponentType<P>> | undefined;
  let falhou = false;
  const buscar = () =>
    (carregando ??= carregar().then(
      (tela) => (Carregada = tela),
      (erro: unknown) => {
        falhou = true;
        throw erro;
      },
    ));
  // The failed fetch stays until a new display of the screen, so the display that met it
  // shows the error instead of fetching again and again.
  const novaTentativa = () => {
    if (!falhou) return;
    falhou = false;
    carregando = undefined;
  };

  // The same component every time: the one the fetch gave.
  function Conteudo(props: P) {
    return createElement(Carregada ?? use(buscar()), props);
  }
  function TelaSobDemanda(props: P) {
    useState(novaTentativa);
    return (
      <Suspense fallback={<TelaAguardandoCodigo />}>
        <Conteudo {...props} />
      </Suspense>
    );
  }
  carregadores.set(TelaSobDemanda, () => {
    novaTentativa();
    return buscar();
  });
  return TelaSobDemanda;
}

/** Fetches the code of a screen made by `sobDemanda`; any other is already there. */
export function precarregar(tela: object): Promise<unknown> {
  return carregadores.get(tela)?.() ?? Promise.resolve();
}

function TelaAguardandoCodigo() {
  return <View style={{ flex: 1, backgroundColor: QuelarColorTheme.fundoTelasColor }} />;
}
