let peloNavegador = false;

// The browser's Back and Forward end in "popstate", whose handler in the navigator moves the
// stack at once. A capturing listener runs before it and marks that moment, so a screen can
// tell the browser's Back from a back arrow or a screen closing itself.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    () => {
      peloNavegador = true;
      setTimeout(() => {
        peloNavegador = false;
      }, 0);
    },
    true,
  );
}

/**
 * Whether the navigation under way comes from the browser's Back (or Forward) button. Asked
 * once: a screen that then leaves by itself (the timetable after its confirmation) is not
 * taken for a second Back.
 */
export function voltandoPeloNavegador(): boolean {
  const resposta = peloNavegador;
  peloNavegador = false;
  return resposta;
}
