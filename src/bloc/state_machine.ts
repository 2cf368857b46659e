/**
 * Base of every Bloc: a current state, one handler per event class and the listeners that
 * follow the machine.
 *
 * - Each event starts its handler as soon as it arrives; a handler that waits does not hold
 *   back the handlers of later events (they interleave at their waiting points).
 * - Emitted states become the current state and are published, in order, to every listener.
 * - Once any state has been published, a state equal to the current one is not published again.
 * - After `close` nothing more is accepted: events are ignored and emissions dropped.
 *
 * - Besides the states, the machine signals every change a screen may show: each published
 *   state and each finished handler bumps `versao` and calls the `observar` watchers, so fields
 *   a handler sets without publishing a new state (an equal state is not republished) are never
 *   shown stale.
 *
 * From React, render from `useEstadoBloc(bloc)` (which follows `observar`) and react to states
 * with `useOuvinteBloc`; from plain code, call `subscribe` and keep the function it returns to
 * stop following.
 */

/** Records compared by their property list (events and states). */
export abstract class Equatable {
  /**
   * The values that decide equality. By default the class itself, so two records are equal
   * exactly when they are of the same class, whatever values they carry.
   */
  get props(): readonly unknown[] {
    return [this.constructor];
  }

  equals(outro: Equatable): boolean {
    const a = this.props;
    const b = outro.props;
    return a.length === b.length && a.every((valor, i) => Object.is(valor, b[i]));
  }
}

export type Emissor<S> = (estado: S) => void;
export type Manipulador<E, S> = (evento: E, emit: Emissor<S>) => void | Promise<void>;
export type Ouvinte<S> = (estado: S) => void;

// `any[]`: constructors of any arity, since every event class carries its own arguments.
type ClasseDe<T> = abstract new (...args: any[]) => T;

export class StateMachine<E extends Equatable, S extends Equatable> {
  private estadoAtual: S;
  private publicou = false;
  private fechada = false;
  private readonly manipuladores = new Map<unknown, Manipulador<E, S>>();
  private readonly ouvintes = new Set<Ouvinte<S>>();
  private readonly emAndamento = new Set<Promise<void>>();
  private readonly observadores = new Set<() => void>();
  private versaoAtual = 0;

  /** Where a handler's unexpected failure is reported; replaced at start-up. */
  static aoFalhar: (erro: unknown) => void = (erro) => console.error(erro);

  constructor(estadoInicial: S) {
    this.estadoAtual = estadoInicial;
  }

  get state(): S {
    return this.estadoAtual;
  }

  /** Grows on every published state and every finished handler. */
  get versao(): number {
    return this.versaoAtual;
  }

  /** Whether any state was published since the machine was made. */
  get publicouAlgum(): boolean {
    return this.publicou;
  }

  get isClosed(): boolean {
    return this.fechada;
  }

  /** Registers the handler of one event class (done once, in the constructor). */
  protected on<T extends E>(classe: ClasseDe<T>, manipulador: Manipulador<T, S>): void {
    if (this.manipuladores.has(classe)) {
      throw new Error(`Já existe um manipulador para ${classe.name}`);
    }
    this.manipuladores.set(classe, manipulador as Manipulador<E, S>);
  }

  /**
   * Delivers an event. The handler starts at once; the promise settles when that handler has
   * finished (tests and chained listeners may wait for it, screens need not).
   */
  add(evento: E): Promise<void> {
    if (this.fechada) return Promise.resolve();
    const manipulador = this.manipuladores.get(evento.constructor);
    if (!manipulador) {
      throw new Error(`Nenhum manipulador registrado para ${evento.constructor.name}`);
    }
    const execucao = (async () => {
      try {
        await manipulador(evento, (estado) => this.emit(estado));
      } catch (erro) {
        StateMachine.aoFalhar(erro);
      }
    })();
    this.emAndamento.add(execucao);
    return execucao.finally(() => {
      this.emAndamento.delete(execucao);
      this.sinalizarMudanca();
    });
  }

  protected emit(estado: S): void {
    if (this.fechada) return;
    if (this.publicou && estado.equals(this.estadoAtual)) return;
    this.estadoAtual = estado;
    this.publicou = true;
    for (const ouvinte of [...this.ouvintes]) ouvinte(estado);
    this.sinalizarMudanca();
  }

  /** Tells the watchers that something a screen may show has changed. */
  protected sinalizarMudanca(): void {
    if (this.fechada) return;
    this.versaoAtual++;
    for (const observador of [...this.observadores]) observador();
  }

  /**
   * Calls `observador` after every change (published state or finished handler); returns the
   * function that stops it. Bound, for `useSyncExternalStore`.
   */
  readonly observar = (observador: () => void): (() => void) => {
    this.observadores.add(observador);
    return () => {
      this.observadores.delete(observador);
    };
  };

  /**
   * Follows every state published from now on; returns the function that stops following.
   * Bound to the machine, so it can be handed over as it is (`useSyncExternalStore`).
   */
  readonly subscribe = (ouvinte: Ouvinte<S>): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => {
      this.ouvintes.delete(ouvinte);
    };
  };

  /** Resolves once every handler started so far has finished (handlers they chain included). */
  async ocioso(): Promise<void> {
    while (this.emAndamento.size > 0) {
      await Promise.allSettled([...this.emAndamento]);
    }
  }

  /** Stops the machine: later events are ignored, later emissions dropped, listeners let go. */
  async close(): Promise<void> {
    this.fechada = true;
    this.ouvintes.clear();
    this.observadores.clear();
  }
}
