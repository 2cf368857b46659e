/*
 * Writes the classes into a device calendar found by its title, NOME_CALENDARIO. An export asks
 * for permission, deletes the calendars with that title, creates a new one and adds one weekly
 * event per item, in that order. A call that rejects ends the export there, and the caller gets
 * the rejection.
 */
import {
  CalendarAccessLevel,
  createCalendarAsync,
  createEventAsync,
  deleteCalendarAsync,
  EntityTypes,
  Frequency,
  getCalendarsAsync,
  getDefaultCalendarAsync,
  requestCalendarPermissionsAsync,
} from 'expo-calendar/legacy';
import { Platform } from 'react-native';
import { NOME_CALENDARIO } from './arquivo_ics';
import type { Calendario } from './types';

const VERDE = '#00897B';

/** A calendar of our own, so that a new export can drop the previous one whole. */
async function criarCalendarioDasAulas(): Promise<string> {
  const comum = { title: NOME_CALENDARIO, color: VERDE, entityType: EntityTypes.EVENT };
  if (Platform.OS === 'ios') {
    // On iOS a calendar belongs to a source, so the new one goes under that of the default
    // calendar.
    const { source } = await getDefaultCalendarAsync();
    return createCalendarAsync({ ...comum, sourceId: source.id });
  }
  return createCalendarAsync({
    ...comum,
    name: NOME_CALENDARIO,
    accessLevel: CalendarAccessLevel.OWNER,
    ownerAccount: NOME_CALENDARIO,
    source: { isLocalAccount: true, name: NOME_CALENDARIO, type: 'LOCAL' },
  });
}

/** Android and iOS: the device calendar, after the student allows it. */
export function criarCalendario(): Calendario {
  return {
    async adicionarEventos(eventos) {
      // A refusal returns before any calendar is listed or deleted.
      if (!(await requestCalendarPermissionsAsync()).granted) return 'semPermissao';
      // The title is the only link to earlier exports, so changing NOME_CALENDARIO would leave the
      // old calendar in place beside the new one.
      const anteriores = (await getCalendarsAsync(EntityTypes.EVENT)).filter(
        (calendario) => calendario.title === NOME_CALENDARIO,
      );
      for (const calendario of anteriores) await deleteCalendarAsync(calendario.id);
      const id = await criarCalendarioDasAulas();
      const fuso = Intl.DateTimeFormat().resolvedOptions().timeZone;
      for (const evento of eventos) {
        // The recurrence ends at 23:59:59 local time: with repetirAte on 30 June, a 19:00 class
        // that day still falls inside it.
        await createEventAsync(id, {
          title: evento.titulo,
          location: evento.local,
          startDate: evento.inicio,
          endDate: evento.fim,
          timeZone: fuso,
          recurrenceRule: {
            frequency: Frequency.WEEKLY,
            endDate: new Date(
              evento.repetirAte.getFullYear(),
              evento.repetirAte.getMonth(),
              evento.repetirAte.getDate(),
              23,
              59,
              59,
            ),
          },
        });
      }
      return 'adicionados';
    },
  };
}
