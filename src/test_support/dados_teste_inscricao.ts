/*
 * Plays the portal's side of enrollment tests: functions build its answers as plain objects, and
 * `PortalFalso` returns them in place of real requests. A test registers answers with `responder`
 * or `falhar`; `get`, `post` and `download` then all go through `atender`, which turns the URL
 * back into a resource key, records the request and picks the answer.
 */
import { LeitorJson } from '../model/leitor_json';
import { NetworkResources } from '../resource/request_layer/network_resources';
import {
  RequestSender,
  type Parametros,
  type ResultadoEnvio,
} from '../resource/request_layer/request_sender';

/** Small builders of enrollment answers, and a sender that plays the portal, for Node tests. */

type Objeto = Record<string, unknown>;

export function horarioJson(
  diaSemana: number,
  diaSemanaExt: string,
  inicio: string,
  fim: string,
  professor: string | null = 'Profa. Ana Lima',
): Objeto {
  return {
    diaSemana,
    diaSemanaExt,
    horarioInicio: inicio,
    horarioFim: fim,
    horario: `${inicio} - ${fim}`,
    professor,
  };
}

/**
 * A class without a set time: the day is 0 and the times are null, yet a teacher can still be
 * given.
 */
export function semHorarioJson(professor: string | null = 'Prof. Davi Rocha'): Objeto {
  return {
    diaSemana: 0,
    diaSemanaExt: null,
    horarioInicio: null,
    horarioFim: null,
    horario: null,
    professor,
  };
}

/**
 * Name and code derive from the oid, so 'T1' gives 'Disciplina T1' and 'COD-T1'. `campos` replaces
 * whole fields: a given `horarios` drops the default Monday slot instead of adding to it.
 */
export function turmaJson(aaturma_oid: string, campos: Objeto = {}): Objeto {
  return {
    curso: 'Engenharia Civil',
    nivelCurso: 'Graduação',
    cursoFechamento: false,
    restrita: false,
    curso_nome: 'Engenharia Civil',
    codigoNivelCurso: '3',
    codigoLocalizacaoCurso: null,
    codigoLocalizacaoPaiCurso: null,
    curso_oid: 'C1',
    numero: 1,
    nome: `Disciplina ${aaturma_oid}`,
    codigo: `COD-${aaturma_oid}`,
    creditos: '4.0',
    aaturma_oid,
    horarios: [horarioJson(2, 'Segunda', '08:00', '10:00')],
    ...campos,
  };
}

/**
 * The key is `aaTurma_oid` here but `aaturma_oid` in `turmaJson`; an entry of `campos` in the
 * other spelling adds a field and replaces nothing.
 */
export function pedidoJson(aaTurma_oid: string, campos: Objeto = {}): Objeto {
  return {
    aaTurma_oid,
    aaTurmaTransferenciaAnterior_oid: '',
    aaTurmaTransferenciaOrigem_oid: '',
    transferido: false,
    permiteOperacaoDestrancamento: true,
    concordado: '',
    primeiraTransferencia: false,
    efetivado: false,
    trancado: false,
    aaTurmaTransferencia_oid: '',
    situacoes: [{ descricao: 'Aguardando Processamento', codigo: 'A' }],
    ...campos,
  };
}

export function inscricaoJson(aaTurma_oid: string, campos: Objeto = {}): Objeto {
  return {
    aaTurma_oid,
    inscricaoDireta: false,
    situacoes: [{ descricao: 'Inscrição deferida', codigo: 'D' }],
    ...campos,
  };
}

/** The "info" answer of a student with these registrations (none: a student without one). */
export function infoJson(...matriculas: string[]): Objeto {
  return {
    pessoaFisicaOid: '900',
    nome: 'Ana Lima',
    nomeSocial: '',
    certidoesMatriculaQEN: matriculas.map((matriculaQEN) => ({
      matriculaQEN,
      certidoes: ['carteirinha'],
      documentos: ['historico'],
      codigoNivel: '3',
      usaResidencia: null,
      localizacaoCurso: 'Campus Central',
      nomeCurso: 'Engenharia Civil',
      periodoAtual: 5,
    })),
  };
}

export const leitor = (dados: Objeto) => LeitorJson.deObjeto('teste', dados);

export interface PedidoFalso {
  recurso: string;
  parametros: Record<string, string>;
}

/**
 * Answers each resource with what the test set for it (a value, or a function of the
 * parameters) and records every request, in order. Nothing leaves the process.
 */
export class PortalFalso extends RequestSender {
  readonly pedidos: PedidoFalso[] = [];
  /**
   * Checked before `respostas`, so a status set by `falhar` wins whichever was set last, and a
   * later `responder` does not lift it.
   */
  private readonly falhas = new Map<string, number>();
  private readonly respostas = new Map<string, (parametros: Record<string, string>) => unknown>();

  responder(recurso: string, resposta: unknown): this {
    // A plain value is wrapped so that `atender` can call every entry alike. A function runs again
    // on each request, so its answer may depend on the parameters or change between calls; a
    // wrapped object is the same instance each time.
    this.respostas.set(
      recurso,
      typeof resposta === 'function'
        ? (resposta as (parametros: Record<string, string>) => unknown)
        : () => resposta,
    );
    return this;
  }

  /** The resource answers this status from now on. */
  falhar(recurso: string, status: number): this {
    this.falhas.set(recurso, status);
    return this;
  }

  pedidosDe(recurso: string): PedidoFalso[] {
    return this.pedidos.filter((pedido) => pedido.recurso === recurso);
  }

  override async get(url: string, parametros?: Parametros): Promise<ResultadoEnvio> {
    return this.atender(url, parametros);
  }

  override async post(url: string, parametros?: Parametros): Promise<ResultadoEnvio> {
    return this.atender(url, parametros);
  }

  override async download(recurso: string, url: string, parametros?: Parametros) {
    await this.atender(url, parametros);
    return { tipo: 'resposta' as const, resposta: { status: 200, dados: `/tmp/${recurso}.pdf` } };
  }

  private async atender(url: string, parametros?: Parametros): Promise<ResultadoEnvio> {
    const recurso = this.recursoDe(url);
    const valores = Object.fromEntries(parametros ?? []);
    // Recorded before the answer is chosen, so requests that end in a set failure or in the 404
    // for an unregistered resource are listed too.
    this.pedidos.push({ recurso, parametros: valores });
    const falha = this.falhas.get(recurso);
    if (falha !== undefined) return { tipo: 'resposta', resposta: { status: falha, dados: '' } };
    const resposta = this.respostas.get(recurso);
    if (!resposta) return { tipo: 'resposta', resposta: { status: 404, dados: '' } };
    return { tipo: 'resposta', resposta: { status: 200, dados: resposta(valores) } };
  }

  private recursoDe(url: string): string {
    for (const [chave, { URL }] of NetworkResources.instancia.recursos) {
      // The slash stops a match on a mere common beginning: for '/a/busca', the URL '/a/busca/3'
      // fits and '/a/buscador' does not. The first fit in the order of `recursos` wins.
      if (url === URL || url.startsWith(`${URL}/`)) return chave;
    }
    // With no fitting resource the URL is its own key, so a test can register an answer under the
    // full URL.
    return url;
  }
}
