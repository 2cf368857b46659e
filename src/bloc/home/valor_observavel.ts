/** A value that screens follow: every change is told to the listeners. */
export class ValorObservavel<T> {
  private readonly ouvintes = new Set<() => void>();

  constructor(private atual: T) {}

  get valor(): T {
    return this.atual;
  }

  set valor(novo: T) {
    if (Object.is(novo, this.atual)) return;
    this.atual = novo;
    for (const ouvinte of [...this.ouvintes]) ouvinte();
  }

  /** For `useSyncExternalStore(valor.subscribe, () => valor.valor)`. */
  readonly subscribe = (ouvinte: () => void): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => {
      this.ouvintes.delete(ouvinte);
    };
  };
}
