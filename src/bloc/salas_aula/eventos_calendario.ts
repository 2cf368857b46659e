import { nomeCompletoDiaSemana, type DiaAula, type Disciplina } from '../../model/disciplina_model';
import { DIAS_SEMANA, removerDiacriticos } from '../../model/turma_model';
import type { EventoCalendario } from '../../platform/calendario/types';

/** Weeks a term lasts: the default end of the repeating events. */
export const SEMANAS_PADRAO = 17;

/** The day `semanas` weeks after `hoje`, at midnight. */
export function fimPadrao(hoje: Date, semanas = SEMANAS_PADRAO): Date {
  return new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + 7 * semanas);
}

/** The day of the week (0 Sunday … 6 Saturday) of the portal's weekday text; null when unknown. */
function diaDaSemana(diaSemana: string): number | null {
  // Every name contains the empty text: it names no day.
  if (diaSemana.trim() === '') return null;
  const posicao = (DIAS_SEMANA as readonly string[]).indexOf(nomeCompletoDiaSemana(diaSemana));
  return posicao < 0 ? null : (posicao + 1) % 7;
}

/** "08:30" → [8, 30]; null for anything that is not a time of day. */
function horaDoDia(texto: string): [number, number] | null {
  const partes = /^(\d{1,2}):(\d{2})$/.exec(texto.trim());
  if (!partes) return null;
  const [horas, minutos] = [Number(partes[1]), Number(partes[2])];
  return horas < 24 && minutos < 60 ? [horas, minutos] : null;
}

/** Where the class meets: the unit, then block, floor and room when the portal gives them. */
export function textoLocal(dia: DiaAula): string {
  return [
    dia.localizacao,
    dia.bloco && `bloco ${dia.bloco}`,
    dia.andar && `andar ${dia.andar}`,
    dia.numero && `sala ${dia.numero}`,
  ]
    .filter((parte) => parte.trim() !== '')
    .join(', ');
}

function uid(matricula: string, codigo: string, dia: DiaAula, diaSemana: number): string {
  const chave = [matricula, codigo, diaSemana, dia.horarioInicio, dia.localizacao, dia.sala]
    .map((parte) => removerDiacriticos(String(parte)).replace(/[^A-Za-z0-9]+/g, '_'))
    .join('-');
  return `${chave}@portal-aluno-zevo`;
}

/**
 * The weekly meetings of the disciplines as repeating events, from the next meeting after
 * `agora` up to `ate`. A meeting whose weekday or times cannot be read is left out, as is one
 * whose first occurrence would fall after `ate`; a meeting the room grouping lists twice
 * becomes one event.
 */
export function eventosDasAulas(
  disciplinas: readonly Disciplina[],
  matricula: string,
  agora: Date,
  ate: Date,
): EventoCalendario[] {
  const eventos = new Map<string, EventoCalendario>();
  const limite = new Date(ate.getFullYear(), ate.getMonth(), ate.getDate() + 1);
  for (const disciplina of disciplinas) {
    for (const dia of disciplina.locais.flatMap((local) => local.dias)) {
      const diaSemana = diaDaSemana(dia.diaSemana);
      const inicio = horaDoDia(dia.horarioInicio);
      const fim = horaDoDia(dia.horarioFim);
      if (diaSemana === null || !inicio || !fim) continue;
      const adiante = (diaSemana - agora.getDay() + 7) % 7;
      const noDia = (dias: number, [horas, minutos]: [number, number]) =>
        new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + dias, horas, minutos);
      // Today's meeting counts only while it has not started.
      const dias = adiante === 0 && noDia(0, inicio) <= agora ? 7 : adiante;
      const primeiro = noDia(dias, inicio);
      if (primeiro >= limite) continue;
      const evento: EventoCalendario = {
        uid: uid(matricula, disciplina.codigo, dia, diaSemana),
        titulo: `${disciplina.nome} (${disciplina.codigo})`,
        local: textoLocal(dia),
        inicio: primeiro,
        fim: noDia(dias, fim),
        repetirAte: new Date(ate.getFullYear(), ate.getMonth(), ate.getDate()),
      };
      eventos.set(evento.uid, evento);
    }
  }
  return [...eventos.values()];
}
