import { StateMachine, type Equatable } from '../bloc/state_machine';

/**
 * A stand-in for a machine in component tests: a real `StateMachine` (so screens follow it
 * exactly as they follow the real one) that records the events it gets instead of handling
 * them, and publishes the states a test gives it.
 */
export class BlocFalso<E extends Equatable, S extends Equatable> extends StateMachine<E, S> {
  readonly eventos: E[] = [];

  override add(evento: E): Promise<void> {
    this.eventos.push(evento);
    return Promise.resolve();
  }

  /** Publishes `estado` as the machine would (an equal state is not published again). */
  publicar(estado: S): void {
    this.emit(estado);
  }

  /** Changes fields of the machine, as a handler that publishes nothing would. */
  alterar(campos: Partial<this>): void {
    Object.assign(this, campos);
    this.sinalizarMudanca();
  }

  recebeu(classe: abstract new (...args: never[]) => E): boolean {
    return this.eventos.some((evento) => evento instanceof classe);
  }
}

/**
 * A fake of the machine `B` starting in `estadoInicial`, with the fields `campos` its screen
 * reads (`lembrarIdentificacao`, `homeBloc`…); `comoBloc` hands it over under `B`'s type.
 */
// `any`: a fake stands for a machine of any event and state types.
export function blocFalso<B extends StateMachine<any, any>>(
  estadoInicial: B['state'],
  campos: object = {},
): BlocFalso<Equatable, B['state']> & { comoBloc: B } {
  const bloc = Object.assign(new BlocFalso<Equatable, B['state']>(estadoInicial), campos);
  // The screen uses only what the fake has: the state, the events and the fields given.
  return Object.assign(bloc, { comoBloc: bloc as unknown as B });
}
