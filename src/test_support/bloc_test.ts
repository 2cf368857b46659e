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

/** What `todasOciosas` reads of a machine, whatever its events and states. */
export type MaquinaOciosa = Pick<StateMachine<Equatable, Equatable>, 'versao' | 'ocioso'>;

/**
 * Waits until the machines given by `maquinas` are all quiet: every handler finished, those they
 * started on one another too. Machines chained by listeners start each other's handlers, so one
 * round of `ocioso()` may leave work behind; the wait ends after a round in which none of them
 * changed (their `versao` grows on every published state and finished handler). `maquinas` is
 * read again each round, for machines created on the way.
 */
export async function todasOciosas(maquinas: () => readonly MaquinaOciosa[]): Promise<void> {
  for (;;) {
    const antes = maquinas();
    const versoes = antes.map((maquina) => maquina.versao);
    for (const maquina of antes) await maquina.ocioso();
    const depois = maquinas();
    const quietas =
      depois.length === antes.length &&
      depois.every((maquina, i) => maquina === antes[i] && maquina.versao === versoes[i]);
    if (quietas) return;
  }
}
