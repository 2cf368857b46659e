import { baixarNoNavegador } from '../arquivos/baixar_no_navegador';
import type { Calendario } from './types';

/** Web: the events are downloaded as an iCalendar file, which the calendar app imports. */
export function criarCalendario(): Calendario {
  return {
    async adicionarEventos(eventos) {
      // The file writer is fetched on first use: the start-up does not carry it.
      const { gerarArquivoIcs, NOME_ARQUIVO_ICS } = await import('./arquivo_ics');
      const arquivo = new Blob([gerarArquivoIcs(eventos)], { type: 'text/calendar;charset=utf-8' });
      const url = URL.createObjectURL(arquivo);
      baixarNoNavegador(url, NOME_ARQUIVO_ICS);
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return 'arquivoBaixado';
    },
  };
}
