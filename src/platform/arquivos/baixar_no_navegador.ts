/** Browser: saves the file behind an address (an object URL) under `nomeArquivo`. */
export function baixarNoNavegador(url: string, nomeArquivo: string): void {
  const ligacao = document.createElement('a');
  ligacao.href = url;
  ligacao.download = nomeArquivo;
  ligacao.rel = 'noopener';
  document.body.appendChild(ligacao);
  ligacao.click();
  ligacao.remove();
}
