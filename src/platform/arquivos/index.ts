import { promises as fs } from 'node:fs';
import os from 'node:os';
import type { Arquivos } from './types';

/** Node (scripts): the system temp dir; "opening" a PDF only writes its path to the console. */
export function criarArquivos(): Arquivos {
  return {
    diretorioTemporario: () => os.tmpdir(),
    async abrirPdf(caminho) {
      console.log(`PDF pronto: ${caminho}`);
    },
    lerBase64: async (caminho) => (await fs.readFile(caminho)).toString('base64'),
  };
}
