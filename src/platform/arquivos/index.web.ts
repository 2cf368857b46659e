import { abrirPdfNoNavegador } from './abrir_pdf_navegador';
import type { Arquivos } from './types';

/** Reads a Blob as standard Base64 (the part after the comma of its data URL). */
function blobEmBase64(blob: Blob): Promise<string> {
  return new Promise((resolver, rejeitar) => {
    const leitor = new FileReader();
    leitor.onload = () => resolver(String(leitor.result).split(',')[1] ?? '');
    leitor.onerror = () => rejeitar(leitor.error);
    leitor.readAsDataURL(blob);
  });
}

/**
 * Web: a download is a Blob behind an object URL, which stands for its path (the transport keeps
 * them); the "directory" only names those files.
 */
export function criarArquivos(): Arquivos {
  return {
    diretorioTemporario: () => 'temporario',
    async abrirPdf(caminho) {
      abrirPdfNoNavegador(caminho, 'documento.pdf');
    },
    async lerBase64(caminho) {
      const resposta = await fetch(caminho);
      return blobEmBase64(await resposta.blob());
    },
  };
}
