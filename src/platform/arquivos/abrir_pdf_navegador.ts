import { baixarNoNavegador } from './baixar_no_navegador';

/**
 * Opens a PDF (an object URL) in a new tab, where the browser shows, prints and saves it. When
 * the browser blocks the new tab, the file is downloaded as `nomeArquivo` instead.
 */
export function abrirPdfNoNavegador(url: string, nomeArquivo: string): void {
  const aba = window.open(url, '_blank');
  if (aba) {
    aba.opener = null;
    return;
  }
  baixarNoNavegador(url, nomeArquivo);
}
