import { File, Paths } from 'expo-file-system';
import { printAsync } from 'expo-print';
import { nomeDeArquivo } from './nome_arquivo';
import type { Impressao } from './types';

/**
 * Android and iOS: the PDF is written to the cache under the job's name and printed from
 * there; the files written are remembered until they are removed.
 */
export function criarImpressao(): Impressao {
  const escritos = new Set<string>();
  return {
    async imprimirPdf(bytes, nomeTrabalho) {
      const arquivo = new File(Paths.cache, nomeDeArquivo(nomeTrabalho));
      arquivo.write(bytes);
      escritos.add(arquivo.uri);
      await printAsync({ uri: arquivo.uri });
    },
    async removerArquivos() {
      for (const uri of escritos) {
        const arquivo = new File(uri);
        if (arquivo.exists) arquivo.delete();
      }
      escritos.clear();
    },
  };
}
