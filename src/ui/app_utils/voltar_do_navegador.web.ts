// The browser's Back and Forward end in "popstate", whose handler in the navigator moves the
// stack at once. A listener that runs before it marks that moment; the first action that then
// removes a screen is the browser's, whoever asks about it (the title bar and the screen may
// both listen). A screen that later leaves by itself dispatches another action.
let popstatePendente = false;
let acaoDoNavegador: object | null = null;
let vigiando = false;

/**
 * Starts watching the browser's Back. Listeners of one event run in the order they were
 * added, so this is called at start-up, before the navigator adds its own.
 */
export function vigiarVoltarDoNavegador(): void {
  if (vigiando) return;
  vigiando = true;
  window.addEventListener(
    'popstate',
    () => {
      popstatePendente = true;
      acaoDoNavegador = null;
      setTimeout(() => {
        popstatePendente = false;
      }, 0);
    },
    true,
  );
}

/**
 * Whether `acao`, the navigation action removing a screen (`beforeRemove`'s `data.action`),
 * comes from the browser's Back (or Forward) button.
 */
export function voltandoPeloNavegador(acao: object): boolean {
  if (popstatePendente) {
    popstatePendente = false;
    acaoDoNavegador = acao;
  }
  return acao === acaoDoNavegador;
}
