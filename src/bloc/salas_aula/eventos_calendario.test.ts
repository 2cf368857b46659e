/*
 * Checks how a week of classes becomes calendar events and how those survive a trip through an
 * .ics file. The portal-like objects built by the helpers go through disciplinasDaResposta, then
 * eventosDasAulas, and in the last test through gerarArquivoIcs and back through ical.js. The
 * clock is the fixed HOJE, passed in as an argument, so the expected dates do not depend on the
 * day the tests run.
 */
import ICAL from 'ical.js';
import { disciplinasDaResposta } from '../../model/disciplina_model';
import { gerarArquivoIcs } from '../../platform/calendario/arquivo_ics';
import { eventosDasAulas, fimPadrao } from './eventos_calendario';

/** A Wednesday, 10:00. */
const HOJE = new Date(2027, 2, 3, 10, 0);

/**
 * `sala` is spread last, so its keys replace the defaults: LAB changes block, floor and room
 * number but keeps the unit 'Centro de Tecnologia'.
 */
function encontro(diaSemana: string, horarioInicio: string, horarioFim: string, sala = {}) {
  return {
    andar: '2',
    bloco: 'H',
    numero: '203',
    localizacao: 'Centro de Tecnologia',
    diaSemana,
    horarioInicio,
    horarioFim,
    ...sala,
  };
}

function disciplina(codigo: string, nomeDisciplina: string, localDiaSemana: object[]) {
  return { codigo, info: { nomeDisciplina, nomeCursoOferecido: 'Engenharia', localDiaSemana } };
}

const LAB = { bloco: 'LAB', andar: '', numero: 'Informática 2' };

/** One week of classes: a discipline in two rooms, another with odd days and times. */
const SEMANA = disciplinasDaResposta([
  disciplina('MAT101', 'Cálculo I', [
    encontro('Segunda', '08:00', '10:00'),
    encontro('Quarta', '08:00', '10:00'),
    encontro('Quarta', '13:00', '15:00', LAB),
  ]),
  disciplina('FIS201', 'Física II', [
    encontro('Sábado', '07:30', '09:10'),
    encontro('Feriado', '10:00', '12:00'),
    encontro('Terça', 'de manhã', '12:00'),
    encontro('', '10:00', '12:00'),
  ]),
]);

/**
 * Uses the local getters, as the events are built from local date parts; toISOString would shift
 * the result by the machine's UTC offset. getMonth counts from 0, hence the + 1.
 */
const local = (data: Date) =>
  `${data.getFullYear()}-${data.getMonth() + 1}-${data.getDate()} ${data.getHours()}:${String(data.getMinutes()).padStart(2, '0')}`;

describe('eventosDasAulas', () => {
  const ate = fimPadrao(HOJE);
  const eventos = eventosDasAulas(SEMANA, '121045873', HOJE, ate);

  it('ends 17 weeks after today by default', () => {
    // 17 weeks are 119 days, and 3 March plus 119 days is 30 June, again a Wednesday.
    expect(local(ate)).toBe('2027-6-30 0:00');
  });

  it('starts each weekly event at its next meeting, today only when it has not started', () => {
    // From Wednesday, Monday is (1 - 3 + 7) % 7 = 5 days ahead, so 8 March. Wednesday 08:00 has
    // already begun at 10:00 and moves a week to the 10th, while 13:00 stays today. 'Feriado', 'de
    // manhã' and the empty weekday cannot be read, so those three meetings give no event.
    expect(eventos.map((e) => [e.titulo, local(e.inicio), local(e.fim)])).toEqual([
      ['Cálculo I (MAT101)', '2027-3-8 8:00', '2027-3-8 10:00'],
      ['Cálculo I (MAT101)', '2027-3-10 8:00', '2027-3-10 10:00'],
      ['Cálculo I (MAT101)', '2027-3-3 13:00', '2027-3-3 15:00'],
      ['Física II (FIS201)', '2027-3-6 7:30', '2027-3-6 9:10'],
    ]);
    expect(eventos.every((e) => local(e.repetirAte) === '2027-6-30 0:00')).toBe(true);
  });

  it('names the place by unit, block, floor and room, leaving out what the portal left empty', () => {
    expect(eventos.map((e) => e.local)).toEqual([
      'Centro de Tecnologia, bloco H, andar 2, sala 203',
      'Centro de Tecnologia, bloco H, andar 2, sala 203',
      'Centro de Tecnologia, bloco LAB, sala Informática 2',
      'Centro de Tecnologia, bloco H, andar 2, sala 203',
    ]);
  });

  it('gives each meeting the same identifier in every export, and another per registration', () => {
    // The identifier is built from registration, discipline, weekday, start time and place, never
    // from the current date. Calendars match events by UID, so a stable one lets a later import
    // recognise the same meeting.
    const depois = eventosDasAulas(SEMANA, '121045873', new Date(2027, 3, 20, 9), ate);
    expect(depois.map((e) => e.uid)).toEqual(eventos.map((e) => e.uid));
    expect(new Set(eventos.map((e) => e.uid)).size).toBe(eventos.length);
    const outra = eventosDasAulas(SEMANA, '224007715', HOJE, ate);
    expect(outra.map((e) => e.uid)).not.toEqual(expect.arrayContaining([eventos[0].uid]));
  });

  it('leaves out a meeting whose first occurrence falls after the chosen end', () => {
    // The end day itself counts: the limit is midnight starting 6 March, which Saturday's class at
    // 07:30 already passes, leaving only today's 13:00.
    const sexta = new Date(2027, 2, 5);
    expect(eventosDasAulas(SEMANA, '1', HOJE, sexta).map((e) => local(e.inicio))).toEqual([
      '2027-3-3 13:00',
    ]);
  });

  it('makes one event of a meeting that two rooms of the same text both collect', () => {
    const [mesmaSala] = disciplinasDaResposta([
      disciplina('QUI101', 'Química', [
        encontro('Segunda', '08:00', '10:00', { bloco: 'A1', andar: '' }),
        encontro('Terça', '08:00', '10:00', { bloco: 'A', andar: '1' }),
      ]),
    ]);
    // The two rooms stay separate in `locais`, yet the result holds just the Monday and Tuesday
    // meetings, because events are stored in a Map keyed by uid and a repeat overwrites its twin.
    expect(mesmaSala.locais).toHaveLength(2);
    expect(eventosDasAulas([mesmaSala], '1', HOJE, ate)).toHaveLength(2);
  });
});

describe('gerarArquivoIcs', () => {
  it('writes weekly repeating events that a calendar reads back as the week', () => {
    const eventos = eventosDasAulas(SEMANA, '121045873', HOJE, fimPadrao(HOJE));
    const lidos = new ICAL.Component(ICAL.parse(gerarArquivoIcs(eventos)))
      .getAllSubcomponents('vevent')
      .map((componente) => new ICAL.Event(componente));
    // Locations contain commas, which iCalendar text must escape, so equality here also proves the
    // escaping is undone on reading. The start pattern has no trailing Z: a time written in UTC
    // would fail it.
    expect(
      lidos.map((e) => [
        e.uid,
        e.summary,
        e.location,
        e.startDate.toString(),
        e.endDate.toString(),
      ]),
    ).toEqual(
      eventos.map((e) => [
        e.uid,
        e.titulo,
        e.local,
        expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/),
        expect.any(String),
      ]),
    );
    expect(lidos[0].startDate.toString()).toBe('2027-03-08T08:00:00');
    const regra = lidos[0].component.getFirstPropertyValue('rrule') as ICAL.Recur;
    expect(regra.freq).toBe('WEEKLY');
    // `repetirAte` is midnight of 30 June, but the rule runs to the last second of that day, so a
    // class held on the final day is still included.
    expect(regra.until?.toString()).toBe('2027-06-30T23:59:59');
    // The iterator expands the rule and ends only because it has an UNTIL; a rule without an end
    // would keep this loop running.
    const ocorrencias = lidos[0].iterator();
    let ultima: ICAL.Time | null = null;
    let quantas = 0;
    for (let data = ocorrencias.next(); data; data = ocorrencias.next()) {
      ultima = data;
      quantas += 1;
    }
    // Mondays from 8 March to 28 June span 112 days, which is 16 steps of a week plus the first
    // meeting.
    expect(quantas).toBe(17);
    expect(ultima?.toString()).toBe('2027-06-28T08:00:00');
  });
});
