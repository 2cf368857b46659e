import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gerarArquivoIcs, NOME_ARQUIVO_ICS } from './arquivo_ics';
import type { Calendario } from './types';

/** Node (scripts): the events are written as an iCalendar file in the temp dir. */
export function criarCalendario(): Calendario {
  return {
    async adicionarEventos(eventos) {
      const caminho = path.join(os.tmpdir(), NOME_ARQUIVO_ICS);
      await fs.writeFile(caminho, gerarArquivoIcs(eventos));
      console.log(`Calendário gravado: ${caminho}`);
      return 'arquivoBaixado';
    },
  };
}
