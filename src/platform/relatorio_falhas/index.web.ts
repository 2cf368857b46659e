export { criarRelatorioFalhas } from './relatorio_console';

/** Sends the page's uncaught errors and unhandled rejections to `destino`. */
export function interceptarErrosDaInterface(destino: (erro: unknown) => void): void {
  window.addEventListener('error', (evento) => destino(evento.error ?? evento.message));
  window.addEventListener('unhandledrejection', (evento) => destino(evento.reason));
}
