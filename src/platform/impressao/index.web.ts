import { abrirPdfNoNavegador } from '../arquivos/abrir_pdf_navegador';
import { nomeDeArquivo } from './nome_arquivo';
import type { Impressao } from './types';

/** Web: the PDF opens in a new tab, where the browser prints or saves it. */
export function criarImpressao(): Impressao {
  const urls = new Set<string>();
  const liberar = (url: string) => {
    URL.revokeObjectURL(url);
    urls.delete(url);
  };
  return {
    async imprimirPdf(bytes, nomeTrabalho) {
      const copia = new Uint8Array(bytes);
      const url = URL.createObjectURL(new Blob([copia], { type: 'application/pdf' }));
      urls.add(url);
      abrirPdfNoNavegador(url, nomeDeArquivo(nomeTrabalho));
      // The tab has what it needs well before this; the URL would otherwise live until unload.
      setTimeout(() => liberar(url), 60_000);
    },
    async removerArquivos() {
      for (const url of [...urls]) liberar(url);
    },
  };
}
