/** Android and iOS have no browser: their back action comes through `BackHandler`. */
export function voltandoPeloNavegador(_acao: object): boolean {
  return false;
}

/** Nothing to watch without a browser. */
export function vigiarVoltarDoNavegador(): void {}
