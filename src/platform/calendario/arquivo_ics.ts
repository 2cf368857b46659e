import ical, { ICalEventRepeatingFreq } from 'ical-generator';
import type { EventoCalendario } from './types';

/** Name of the calendar the classes go into, and of the downloaded file. */
export const NOME_CALENDARIO = 'Aulas - Portal Aluno ZEVO';
export const NOME_ARQUIVO_ICS = 'aulas-portal-aluno-zevo.ics';

/**
 * A local date and time as the library writes a floating time: it reads the UTC fields, so
 * they are given the local wall-clock values.
 */
function horaLocal(data: Date, horas = data.getHours(), minutos = data.getMinutes(), segundos = 0) {
  return new Date(
    Date.UTC(data.getFullYear(), data.getMonth(), data.getDate(), horas, minutos, segundos),
  );
}

/**
 * The events as an iCalendar file. Times are floating (the wall-clock time wherever the file
 * is opened), as a timetable is; each event keeps its stable UID, so importing a newer file
 * updates the events instead of adding them twice.
 */
export function gerarArquivoIcs(eventos: readonly EventoCalendario[]): string {
  const calendario = ical({ name: NOME_CALENDARIO, prodId: '//ZEVO//Portal Aluno ZEVO//PT-BR' });
  for (const evento of eventos) {
    calendario.createEvent({
      id: evento.uid,
      summary: evento.titulo,
      location: evento.local,
      start: horaLocal(evento.inicio),
      end: horaLocal(evento.fim),
      floating: true,
      // Up to the end of the last day, so that day's meeting is included.
      repeating: {
        freq: ICalEventRepeatingFreq.WEEKLY,
        until: horaLocal(evento.repetirAte, 23, 59, 59),
      },
    });
  }
  return calendario.toString();
}
