import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { nomeDeArquivo } from './nome_arquivo';
import type { Impressao } from './types';

/** Node (scripts): the PDF is written to the temp dir and its path shown. */
export function criarImpressao(): Impressao {
  const escritos = new Set<string>();
  return {
    async imprimirPdf(bytes, nomeTrabalho) {
      const caminho = path.join(os.tmpdir(), nomeDeArquivo(nomeTrabalho));
      await fs.writeFile(caminho, bytes);
      escritos.add(caminho);
      console.log(`PDF para imprimir: ${caminho}`);
    },
    async removerArquivos() {
      await Promise.all([...escritos].map((caminho) => fs.rm(caminho, { force: true })));
      escritos.clear();
    },
  };
}
