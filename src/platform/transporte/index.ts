import { promises as fs } from 'node:fs';
import { criarTransporteFetch } from './transporte_fetch';
import type { Transporte } from './types';

/** Node (scripts and tests): fetch with our in-memory cookie jar, files in the temp dir. */
export function criarTransporte(tempoLimiteRespostaMs: () => number): Transporte {
  return criarTransporteFetch({
    usarJarProprio: true,
    tempoLimiteRespostaMs,
    async gravarArquivo(destino, bytes) {
      const provisorio = `${destino}.parcial`;
      await fs.writeFile(provisorio, bytes);
      await fs.rename(provisorio, destino);
    },
    async removerArquivo(destino) {
      await fs.rm(destino, { force: true });
    },
  });
}
