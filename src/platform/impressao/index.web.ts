import { abrirPdfNoNavegador } from '../arquivos/abrir_pdf_navegador';
import { nomeDeArquivo } from './nome_arquivo';
import type { Impressao } from './types';

/** Web: the PDF opens in a new tab, where the browser prints or saves it. */
export function criarImpressao(): Impressao {
  return {
    async imprimirPdf(bytes, nomeTrabalho) {
      const copia = new Uint8Array(bytes);
      const url = URL.createObjectURL(new Blob([copia], { type: 'application/pdf' }));
      abrirPdfNoNavegador(url, nomeDeArquivo(nomeTrabalho));
      // The tab has what it needs well before this; the URL would otherwise live until unload.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}
