import { LeitorJson, RespostaInvalidaException } from './leitor_json';

/** Key of `Turma.horarios` that holds the slot of a section without weekly times. */
export const CHAVE_SEM_HORARIO = 8;

/** Full weekday names, Monday first: the day lists of the timetable and the spoken labels. */
export const DIAS_SEMANA = [
  'Segunda-Feira',
  'Terça-Feira',
  'Quarta-Feira',
  'Quinta-Feira',
  'Sexta-Feira',
  'Sábado',
  'Domingo',
] as const;

/** Removes accents: "Terça-Feira" becomes "Terca-Feira". */
export function removerDiacriticos(texto: string): string {
  return texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** The weekday names without accents, matched against the portal's "diaSemanaExt". */
const DIAS_SEM_ACENTO = DIAS_SEMANA.map(removerDiacriticos);

/** One weekly time slot of a section; times are hours × 100 + minutes (08:30 is 830). */
export class Horario {
  constructor(
    readonly professor: string,
    readonly inicio: number | null = null,
    readonly fim: number | null = null,
    readonly rotulo: string | null = null,
    readonly descricao: string | null = null,
  ) {}

  /** Same slot within one day's set: same label and times. */
  repete(outro: Horario): boolean {
    return this.rotulo === outro.rotulo && this.inicio === outro.inicio && this.fim === outro.fim;
  }

  toString(): string {
    return this.rotulo ?? '';
  }
}

/** Rounds to the nearest integer, halves away from zero (-2.5 gives -3). */
function arredondar(valor: number): number {
  return Math.sign(valor) * Math.round(Math.abs(valor));
}

/**
 * The last credits text read and its value: a course writes the same few texts ("4.0") on
 * thousands of sections.
 */
const ultimosCreditos: { texto: string | null; valor: number } = { texto: null, valor: 0 };

function lerCreditos(json: LeitorJson, valor: unknown): number {
  const texto = json.comoTexto('creditos', valor);
  if (texto === ultimosCreditos.texto) return ultimosCreditos.valor;
  const numero = Number(texto);
  if (texto.trim() === '' || !Number.isFinite(numero)) {
    throw new RespostaInvalidaException(json.recurso, 'creditos', 'um número escrito como texto');
  }
  ultimosCreditos.texto = texto;
  ultimosCreditos.valor = arredondar(numero);
  return ultimosCreditos.valor;
}

const CODIGO_ZERO = 48;
const CODIGO_NOVE = 57;
const CODIGO_DOIS_PONTOS = 58;

/**
 * "08:30" gives 830: the digits read as one number, colons skipped. Read character by
 * character, since a large course has tens of thousands of these.
 */
function lerHora(json: LeitorJson, chave: string, lido: unknown): number {
  const texto = json.comoTexto(chave, lido);
  let valor = 0;
  let digitos = 0;
  for (let i = 0; i < texto.length; i++) {
    const codigo = texto.charCodeAt(i);
    if (codigo === CODIGO_DOIS_PONTOS) continue;
    if (codigo < CODIGO_ZERO || codigo > CODIGO_NOVE) {
      digitos = 0;
      break;
    }
    valor = valor * 10 + (codigo - CODIGO_ZERO);
    digitos += 1;
  }
  if (digitos === 0) {
    throw new RespostaInvalidaException(json.recurso, chave, 'uma hora no formato HH:MM');
  }
  return valor;
}

/**
 * An end written "00:00" after a later start is the midnight that closes the day: 22:00–00:00
 * lasts two hours, like 22:00–24:00.
 */
function horaFim(inicio: number, fim: number): number {
  return fim === 0 && inicio > 0 ? 2400 : fim;
}

/** Bound of each table of texts seen below, so odd answers cannot make one grow for ever. */
const MAXIMO_TEXTOS_CONHECIDOS = 256;

/** The indices of the weekday names that contain each "diaSemanaExt" seen. */
const diasPorTexto = new Map<string, readonly number[]>();

function diasComONome(diaSemanaExt: string): readonly number[] {
  let dias = diasPorTexto.get(diaSemanaExt);
  if (dias === undefined) {
    if (diasPorTexto.size >= MAXIMO_TEXTOS_CONHECIDOS) diasPorTexto.clear();
    dias = DIAS_SEM_ACENTO.flatMap((nome, i) => (nome.includes(diaSemanaExt) ? [i] : []));
    diasPorTexto.set(diaSemanaExt, dias);
  }
  return dias;
}

/** The label and the description of a slot, and the portal's texts they were built from. */
interface Rotulos {
  readonly diaSemanaExt: string;
  readonly texto: string;
  readonly rotulo: string;
  readonly descricao: string;
}

/**
 * A course repeats a few weekday-and-time labels over thousands of slots, so each distinct pair
 * of texts is built once and shared (texts are immutable). Per weekday index, by the text of the
 * start time: the JSON parser shares short texts such as "18:30" between answers, so they are
 * found faster than the whole time text, which is new in every answer.
 */
const rotulosPorDia = DIAS_SEMANA.map(() => new Map<string, Rotulos[]>());

function rotulosDoHorario(
  dia: number,
  diaSemanaExt: string,
  textoInicio: string,
  texto: string,
): Rotulos {
  const conhecidos = rotulosPorDia[dia];
  let doInicio = conhecidos.get(textoInicio);
  if (doInicio === undefined) {
    if (conhecidos.size >= MAXIMO_TEXTOS_CONHECIDOS) conhecidos.clear();
    doInicio = [];
    conhecidos.set(textoInicio, doInicio);
  }
  for (const conhecido of doInicio) {
    if (conhecido.texto === texto && conhecido.diaSemanaExt === diaSemanaExt) return conhecido;
  }
  if (doInicio.length >= MAXIMO_TEXTOS_CONHECIDOS) doInicio.length = 0;
  const rotulos = {
    diaSemanaExt,
    texto,
    rotulo: `${diaSemanaExt} - ${texto}`,
    descricao: `${DIAS_SEMANA[dia]} de ${texto}`,
  };
  doInicio.push(rotulos);
  return rotulos;
}

/** Text form of a professor value: trimmed text, or "" where the portal sent none. */
function textoProfessor(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor).trim();
}

/**
 * One course section. Two sections are `equals` when their course and section keys match, but
 * maps and sets keyed by a section find it only through the very same object.
 */
export class Turma {
  curso: string | null = null;
  cursoNome: string | null = null;
  cursoOid: string | null = null;
  capacidade = 0;
  pedidos = 0;
  /** Day index (0 Sunday … 6 Saturday, 8 "sem horário") → that day's slots without repeats. */
  readonly horarios = new Map<number, Horario[]>();
  readonly diasSemana = DIAS_SEMANA;
  private _aaturma_oid: string | undefined;

  private constructor(
    readonly nome: string,
    readonly codigo: string,
    readonly creditos: number,
  ) {}

  get aaturma_oid(): string {
    if (this._aaturma_oid === undefined) {
      throw new Error('Turma.aaturma_oid lido antes de ser preenchido');
    }
    return this._aaturma_oid;
  }

  set aaturma_oid(valor: string) {
    this._aaturma_oid = valor;
  }

  /** A section of the course-sections, transfer and enrollment answers. */
  static fromJSON(json: LeitorJson): Turma {
    json.comoLogicoOuNulo('cursoFechamento', json.dados.cursoFechamento);
    const turma = Turma.fromJSONBusca(json);
    turma.aaturma_oid = json.comoTexto('aaturma_oid', json.dados.aaturma_oid);
    return turma;
  }

  /** A section of the search answer; the caller sets `aaturma_oid`. */
  static fromJSONBusca(json: LeitorJson): Turma {
    const d = json.dados;
    const curso = json.comoTextoOuNulo('curso', d.curso);
    json.comoTextoOuNulo('nivelCurso', d.nivelCurso);
    json.comoLogicoOuNulo('restrita', d.restrita);
    const cursoNome = json.comoTextoOuNulo('curso_nome', d.curso_nome);
    json.comoTextoOuNulo('codigoNivelCurso', d.codigoNivelCurso);
    json.comoTextoOuNulo('codigoLocalizacaoCurso', d.codigoLocalizacaoCurso);
    json.comoTextoOuNulo('codigoLocalizacaoPaiCurso', d.codigoLocalizacaoPaiCurso);
    const cursoOid = json.comoTextoOuNulo('curso_oid', d.curso_oid);
    json.comoInteiro('numero', d.numero);
    const turma = new Turma(
      json.comoTexto('nome', d.nome),
      json.comoTexto('codigo', d.codigo),
      lerCreditos(json, d.creditos),
    );
    turma.curso = curso;
    turma.cursoNome = cursoNome;
    turma.cursoOid = cursoOid;
    turma.populaHorarios(json);
    return turma;
  }

  /** A section without time slots has none, or carries the "sem horário" marker. */
  get semHorario(): boolean {
    return this.horarios.size === 0 || this.horarios.has(CHAVE_SEM_HORARIO);
  }

  /** Fills `horarios` from the section's "horarios" list, in one pass over its objects. */
  populaHorarios(secao: LeitorJson): void {
    secao.percorrerObjetos('horarios', Turma.lerObjetoHorario, this);
  }

  /** One function for every section's slots, so reading a section creates no closure. */
  private static lerObjetoHorario(objeto: LeitorJson, turma: Turma): void {
    turma.adicionarObjetoHorario(objeto);
  }

  private adicionarObjetoHorario(objeto: LeitorJson): void {
    const d = objeto.dados;
    const diaSemana = objeto.comoInteiro('diaSemana', d.diaSemana);
    // Day numbers run from 1 (Sunday) to 7 (Saturday), 0 for a section without weekly times;
    // any other would place a block on a day the timetable does not have.
    if (diaSemana < 0 || diaSemana > 7) {
      throw new RespostaInvalidaException(objeto.recurso, 'diaSemana', 'um dia de 0 a 7');
    }
    if (diaSemana === 0) {
      if (d.professor !== undefined && d.professor !== null) {
        const horario = new Horario(textoProfessor(d.professor));
        this.horarios.set(CHAVE_SEM_HORARIO, [horario]);
      }
      return;
    }
    const diaSemanaExt = objeto.comoTexto('diaSemanaExt', d.diaSemanaExt);
    const texto = objeto.comoTexto('horario', d.horario);
    const dias = diasComONome(diaSemanaExt);
    if (dias.length === 0) return;
    const professor = textoProfessor(d.professor);
    const textoInicio = objeto.comoTexto('horarioInicio', d.horarioInicio);
    const inicio = lerHora(objeto, 'horarioInicio', textoInicio);
    const fim = horaFim(inicio, lerHora(objeto, 'horarioFim', d.horarioFim));
    for (let i = 0; i < dias.length; i++) {
      const { rotulo, descricao } = rotulosDoHorario(dias[i], diaSemanaExt, textoInicio, texto);
      this.adicionarHorario(diaSemana - 1, new Horario(professor, inicio, fim, rotulo, descricao));
    }
  }

  private adicionarHorario(dia: number, horario: Horario): void {
    const doDia = this.horarios.get(dia);
    // A list started with its first slot is sized for it; an empty one would reserve room for
    // many, and a large course keeps thousands of these.
    if (!doDia) this.horarios.set(dia, [horario]);
    else if (!doDia.some((existente) => existente.repete(horario))) doDia.push(horario);
  }

  /** `rotulo` → `descricao` of every labelled slot, days and slots in order. */
  obterHorariosFormatados(): Map<string, string> {
    const formatados = new Map<string, string>();
    for (const doDia of this.horarios.values()) {
      for (const horario of doDia) {
        if (horario.rotulo !== null) formatados.set(horario.rotulo, horario.descricao ?? '');
      }
    }
    return formatados;
  }

  /** The professors of every slot, first seen first, without repeats or blanks. */
  obterProfessores(): Set<string> {
    const professores = new Set<string>();
    for (const doDia of this.horarios.values()) {
      for (const horario of doDia) {
        if (horario.professor !== '') professores.add(horario.professor);
      }
    }
    return professores;
  }

  equals(outra: Turma): boolean {
    return (
      this.curso === outra.curso &&
      this.cursoNome === outra.cursoNome &&
      this.cursoOid === outra.cursoOid &&
      this._aaturma_oid === outra._aaturma_oid &&
      this.codigo === outra.codigo
    );
  }
}
