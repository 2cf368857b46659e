import { baixarNoNavegador } from '../arquivos/baixar_no_navegador';
import { gerarArquivoIcs, NOME_ARQUIVO_ICS } from './arquivo_ics';
import type { Calendario } from './types';

/** Web: the events are downloaded as an iCalendar file, which the calendar app imports. */
export function criarCalendario(): Calendario {
  return {
    async adicionarEventos(eventos) {
      const arquivo = new Blob([gerarArquivoIcs(eventos)], { type: 'text/calendar;charset=utf-8' });
      const url = URL.createObjectURL(arquivo);
      baixarNoNavegador(url, NOME_ARQUIVO_ICS);
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return 'arquivoBaixado';
    },
  };
}
