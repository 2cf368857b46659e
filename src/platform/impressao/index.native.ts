import { File, Paths } from 'expo-file-system';
import { printAsync } from 'expo-print';
import { nomeDeArquivo } from './nome_arquivo';
import type { Impressao } from './types';

/** Android and iOS: the PDF is written to the cache under the job's name and printed from there. */
export function criarImpressao(): Impressao {
  return {
    async imprimirPdf(bytes, nomeTrabalho) {
      const arquivo = new File(Paths.cache, nomeDeArquivo(nomeTrabalho));
      arquivo.write(bytes);
      await printAsync({ uri: arquivo.uri });
    },
  };
}
