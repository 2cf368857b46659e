/** Dates as the portal writes them, in the university's time zone. */

const formato = new Intl.DateTimeFormat('pt-BR', {
  timeZone: 'America/Sao_Paulo',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "dd/mm/aaaa" and "hh:mm". */
export function dataHora(instante: Date = new Date()): { data: string; hora: string } {
  const partes = Object.fromEntries(formato.formatToParts(instante).map((p) => [p.type, p.value]));
  return {
    data: `${partes.day}/${partes.month}/${partes.year}`,
    hora: `${partes.hour}:${partes.minute}`,
  };
}

/** The academic term of a date: the year and 1 for January–June, 2 for July–December. */
export function periodoLetivo(instante: Date = new Date()): string {
  const { data } = dataHora(instante);
  const [, mes, ano] = data.split('/');
  return `${ano}/${Number(mes) <= 6 ? 1 : 2}`;
}
