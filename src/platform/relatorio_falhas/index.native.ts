export { criarRelatorioFalhas } from './relatorio_console';

/**
 * Sends every error that reaches React Native's global handler to `destino` first, then to the
 * handler that was there (which still shows or ends the app as usual).
 */
export function interceptarErrosDaInterface(destino: (erro: unknown) => void): void {
  const anterior = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((erro, fatal) => {
    destino(erro);
    anterior(erro, fatal);
  });
}
