/** The start of the warning react-native-web prints when an animation asks for the native driver. */
export const AVISO_SEM_DRIVER_NATIVO = 'Animated: `useNativeDriver` is not supported';

/**
 * The browser has no native animation driver. The interface kit's components ask for it on every
 * animation, and react-native-web then animates in JavaScript, which is what the web wants, but
 * says so on the console at the first one. That one warning is dropped; every other goes on.
 */
export function prepararAnimacoes(): void {
  const avisar = console.warn;
  console.warn = (...argumentos: unknown[]) => {
    const [mensagem] = argumentos;
    if (typeof mensagem === 'string' && mensagem.startsWith(AVISO_SEM_DRIVER_NATIVO)) return;
    avisar(...argumentos);
  };
}
