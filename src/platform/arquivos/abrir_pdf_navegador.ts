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
  const ligacao = document.createElement('a');
  ligacao.href = url;
  ligacao.download = nomeArquivo;
  ligacao.rel = 'noopener';
  document.body.appendChild(ligacao);
  ligacao.click();
  ligacao.remove();
}
