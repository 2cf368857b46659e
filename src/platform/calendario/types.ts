/** One weekly meeting as a repeating calendar event, in the device's local time. */
export interface EventoCalendario {
  /** The same meeting gets the same identifier in every export. */
  uid: string;
  titulo: string;
  local: string;
  /** Start and end of the first occurrence. */
  inicio: Date;
  fim: Date;
  /** The event repeats every week up to this day (inclusive). */
  repetirAte: Date;
}

/**
 * What became of an export: the events are in the phone's calendar, or in a downloaded file
 * the student opens with a calendar (the web), or the student refused the permission.
 */
export type ResultadoCalendario = 'adicionados' | 'arquivoBaixado' | 'semPermissao';

/** The student's calendar. */
export interface Calendario {
  /**
   * Puts the events into the calendar, replacing the events of the previous export. On the
   * phone this asks for the calendar permission first; a refusal changes nothing.
   */
  adicionarEventos(eventos: readonly EventoCalendario[]): Promise<ResultadoCalendario>;
}
