import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Equatable, StateMachine } from '../../bloc/state_machine';

/**
 * The machine's current state, as a snapshot: the component re-renders after every change the
 * machine signals (each published state and each finished handler), so the state and any field
 * read from the machine during the render are never older than the machine's own.
 */
export function useEstadoBloc<E extends Equatable, S extends Equatable>(
  bloc: StateMachine<E, S>,
): S {
  useSyncExternalStore(bloc.observar, () => bloc.versao);
  return bloc.state;
}

/**
 * Runs `ouvinte` for every state the machine publishes while the component is mounted (the
 * reactions of a screen: dialogs, navigation), each state once. The latest `ouvinte` is used,
 * so it may read the component's current values.
 *
 * With `desdeAMontagem`, `ouvinte` first runs for the state the machine is in when the
 * component mounts, if it has published any: for a screen whose machine works before the
 * screen is shown (the screen's code may arrive after the machine's first outcome).
 */
export function useOuvinteBloc<E extends Equatable, S extends Equatable>(
  bloc: StateMachine<E, S>,
  ouvinte: (estado: S) => void,
  { desdeAMontagem = false }: { desdeAMontagem?: boolean } = {},
): void {
  const atual = useRef(ouvinte);
  useEffect(() => {
    atual.current = ouvinte;
  });
  useEffect(() => {
    if (desdeAMontagem && bloc.publicouAlgum) atual.current(bloc.state);
    return bloc.subscribe((estado) => atual.current(estado));
  }, [bloc, desdeAMontagem]);
}

/**
 * A machine the screen creates: built once, on the first render, and closed when the screen
 * goes.
 */
export function useBlocDaTela<B extends { close(): Promise<void> }>(criar: () => B): B {
  const [bloc] = useState(criar);
  useFecharAoSair(bloc);
  return bloc;
}

/** Closes a machine handed to the screen (a feature machine the home prepared) when it goes. */
export function useFecharAoSair(bloc: { close(): Promise<void> }): void {
  useEffect(() => () => void bloc.close(), [bloc]);
}

/** Marks a state that no reaction handles: a missing `case` of a `switch` does not compile. */
export function semReacao(estado: never): never {
  throw new Error(`Estado sem reação na tela: ${JSON.stringify(estado)}`);
}
