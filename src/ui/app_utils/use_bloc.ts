import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Equatable, StateMachine } from '../../bloc/state_machine';

/** The machine's current state; the component re-renders on every published state. */
export function useEstadoBloc<E extends Equatable, S extends Equatable>(
  bloc: StateMachine<E, S>,
): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}

/**
 * Runs `ouvinte` for every state the machine publishes while the component is mounted (the
 * reactions of a screen: dialogs, navigation). The latest `ouvinte` is used, so it may read
 * the component's current values.
 */
export function useOuvinteBloc<E extends Equatable, S extends Equatable>(
  bloc: StateMachine<E, S>,
  ouvinte: (estado: S) => void,
): void {
  const atual = useRef(ouvinte);
  useEffect(() => {
    atual.current = ouvinte;
  });
  useEffect(() => bloc.subscribe((estado) => atual.current(estado)), [bloc]);
}
