/** Android and iOS have no browser: their back action comes through `BackHandler`. */
export function voltandoPeloNavegador(): boolean {
  return false;
}
