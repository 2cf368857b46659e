import type { Equatable, StateMachine } from '../bloc/state_machine';

/**
 * Collects the states a machine publishes while `agir` runs and until every handler it
 * started has finished.
 */
export async function estadosPublicados<
  E extends Equatable,
  S extends Equatable,
  B extends StateMachine<E, S>,
>(bloc: B & StateMachine<E, S>, agir: (bloc: B) => unknown): Promise<S[]> {
  const estados: S[] = [];
  const parar = bloc.subscribe((estado) => estados.push(estado));
  try {
    await agir(bloc);
    await bloc.ocioso();
  } finally {
    parar();
  }
  return estados;
}

/** The class names of the states, for compact expectations. */
export const nomes = (estados: readonly object[]) => estados.map((e) => e.constructor.name);
