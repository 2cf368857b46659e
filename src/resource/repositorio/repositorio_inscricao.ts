import { disciplinasDaResposta, type Disciplina } from '../../model/disciplina_model';
import { Inscricao, Pedido, type EntradaGrade } from '../../model/inscricao_model';
import { LeitorJson, RespostaInvalidaException } from '../../model/leitor_json';
import { Turma } from '../../model/turma_model';
import { RequestManager } from '../request_layer/request_manager';

/** The authorization part of the enrollment-token answer. */
export interface PodeVisualizarInscricao {
  podeVisualizar: boolean;
  motivo: string;
}

/** One answer item of the vacancy query. */
export interface VagasEPedidos {
  aaturma_oid: string;
  pedidos: number;
  capacidade: number;
}

/** The vacancy query is sent in pieces of at most this many characters of identifiers. */
export const TAMANHO_PEDACO_LOTACAO = 2009;

/**
 * Cuts the comma-separated identifiers into consecutive pieces of at most 2009 characters,
 * each ending at a comma so that no identifier is split between two requests (a split one
 * would get no vacancy counts). The last piece holds the rest; an empty text is one empty piece.
 */
export function pedacosLotacao(ids: string): string[] {
  const pedacos: string[] = [];
  let inicio = 0;
  while (ids.length - inicio > TAMANHO_PEDACO_LOTACAO) {
    const virgula = ids.lastIndexOf(',', inicio + TAMANHO_PEDACO_LOTACAO);
    // An identifier longer than a whole piece can only be cut.
    const fim = virgula > inicio ? virgula : inicio + TAMANHO_PEDACO_LOTACAO;
    pedacos.push(ids.slice(inicio, fim));
    inicio = ids[fim] === ',' ? fim + 1 : fim;
  }
  pedacos.push(ids.slice(inicio));
  return pedacos;
}

/** The save failed although the portal answered: it answered something else than "". */
export class FalhaAoSalvarPedidos extends Error {
  constructor() {
    super('O portal não confirmou o salvamento dos pedidos');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FalhaAoSalvarPedidos';
  }
}

/**
 * The sections of the course-sections answer by period, and every section of the answer with
 * its identifier, in answer order: a list that a later period number replaces is still the
 * course's. Kept apart from the requests so the decoded answer is let go before the vacancy
 * queries.
 */
function lerTurmasDoCurso(
  recurso: string,
  resposta: unknown,
): { periodos: Turma[][]; todas: Turma[] } {
  const json = LeitorJson.deObjeto(recurso, resposta);
  const todas: Turma[] = [];
  const construir = (lista: LeitorJson, chave: string) => {
    const turmas: Turma[] = [];
    lista.percorrerObjetos(chave, (objeto) => {
      const turma = Turma.fromJSON(objeto);
      todas.push(turma);
      turmas.push(turma);
    });
    return turmas;
  };

  const periodos: Turma[][] = [construir(json, 'complementares')];
  json.percorrerObjetos('periodos', (periodo) => {
    const numero = periodo.inteiro('numero');
    if (numero < 0) throw new RespostaInvalidaException(recurso, 'numero', 'um número ≥ 0');
    const turmas = construir(periodo, 'turmas');
    while (periodos.length <= numero) periodos.push([]);
    periodos[numero] = turmas;
  });
  return { periodos, todas };
}

function naoCarregado(): never {
  throw new Error('Pedidos e inscrições lidos antes de popularListaMaterias');
}

/**
 * Enrollment: token, phase, sections, orders and enrollments, the save and the receipt.
 * Everything but the token request needs the token, so `obterAutorizacao` comes first.
 */
export class RepositorioInscricao {
  readonly requestManager = RequestManager.instancia;

  tokenGerado = '';
  faseInscricao = '';
  podeVisualizarInscricao: PodeVisualizarInscricao | null = null;
  /** Every section of the course seen so far, by identifier; absent means outside the course. */
  readonly turmasCurso = new Map<string, Turma>();
  /** The course options of the search filter. */
  cursos: unknown[] = [];
  private _materias: Map<string, EntradaGrade> | undefined;
  private _inscricoes: Map<string, Inscricao> | undefined;
  private _pedidos: Map<string, Pedido> | undefined;

  /** Per section: the enrollment, else the order, else a bare order. The timetable's source. */
  get materias(): Map<string, EntradaGrade> {
    return this._materias ?? naoCarregado();
  }

  get inscricoes(): Map<string, Inscricao> {
    return this._inscricoes ?? naoCarregado();
  }

  get pedidos(): Map<string, Pedido> {
    return this._pedidos ?? naoCarregado();
  }

  async obterAutorizacao(matricula: string): Promise<PodeVisualizarInscricao> {
    const recurso = 'tokenInscricao';
    const resposta = await this.requestManager.solicitarRecurso(
      recurso,
      RequestManager.construirParametroUnico(recurso, matricula),
    );
    const json = LeitorJson.deObjeto(recurso, resposta);
    const token = json.segmento('tokenGerado');
    const fase = json.texto('faseInscricao');
    const autorizacao = json.objeto('podeVisualizarInscricao');
    const podeVisualizar = {
      podeVisualizar: autorizacao.logico('podeVisualizar'),
      motivo: autorizacao.texto('motivo'),
    };
    this.tokenGerado = token;
    this.faseInscricao = fase;
    this.podeVisualizarInscricao = podeVisualizar;
    return podeVisualizar;
  }

  /** Index 0: the complementary sections; index n: the sections of period n. */
  async obterTurmasDoCurso(): Promise<Turma[][]> {
    const recurso = 'inscricaoTurmas';
    const { periodos, todas } = lerTurmasDoCurso(
      recurso,
      await this.requestManager.solicitarRecurso(
        recurso,
        RequestManager.construirParametroUnico(recurso, this.tokenGerado),
      ),
    );
    await this.preencherVagas(todas);
    for (const turma of todas) this.turmasCurso.set(turma.aaturma_oid, turma);
    return periodos;
  }

  /** The raw answer of the section search. */
  async fazerBusca(
    disciplina: string,
    codigo: string,
    codigoTipoNivel: string,
    curso: string,
  ): Promise<unknown> {
    return this.requestManager.solicitarRecurso(
      'busca',
      RequestManager.construirBusca(this.tokenGerado, disciplina, codigo, curso, codigoTipoNivel),
    );
  }

  /** The sections found, in the answer's order, with their vacancy counts. */
  async obterTurmasBusca(
    disciplina: string,
    codigo: string,
    codigoTipoNivel: string,
    curso: string,
  ): Promise<Turma[]> {
    const resposta = await this.fazerBusca(disciplina, codigo, codigoTipoNivel, curso);
    const turmas = LeitorJson.deLista('busca', resposta).map((objeto) => {
      const turma = Turma.fromJSONBusca(objeto);
      turma.aaturma_oid = objeto.texto('aaturma_oid');
      return turma;
    });
    await this.preencherVagas(turmas);
    return turmas;
  }

  /** Vacancies and orders of the sections, asked piece by piece, one request after another. */
  async obterVagasEPedidos(ids: string): Promise<VagasEPedidos[]> {
    const vagas: VagasEPedidos[] = [];
    await this.percorrerVagas(ids, (aaturma_oid, pedidos, capacidade) =>
      vagas.push({ aaturma_oid, pedidos, capacidade }),
    );
    return vagas;
  }

  private async percorrerVagas(
    ids: string,
    ler: (aaturma_oid: string, pedidos: number, capacidade: number) => void,
  ): Promise<void> {
    const recurso = 'lotacao';
    for (const pedaco of pedacosLotacao(ids)) {
      const resposta = await this.requestManager.solicitarRecurso(
        recurso,
        RequestManager.construirParametroLotacao(pedaco, this.tokenGerado),
      );
      if (resposta === null || resposta === '') continue;
      LeitorJson.percorrerLista(recurso, resposta, (objeto) => {
        const d = objeto.dados;
        ler(
          objeto.comoTexto('aaturma_oid', d.aaturma_oid),
          objeto.comoInteiro('pedidos', d.pedidos),
          objeto.comoInteiro('capacidade', d.capacidade),
        );
      });
    }
  }

  /**
   * Every section gets the counts of the last answer item with its identifier. Sections that
   * repeat an identifier copy the counts of its first section once all answers are in.
   */
  private async preencherVagas(turmas: readonly Turma[]): Promise<void> {
    // Filled from the end, so each identifier keeps its first section.
    const porId = new Map<string, Turma>();
    for (let i = turmas.length - 1; i >= 0; i--) porId.set(turmas[i].aaturma_oid, turmas[i]);
    const ids = turmas.map((turma) => turma.aaturma_oid).join(',');
    await this.percorrerVagas(ids, (aaturma_oid, pedidos, capacidade) => {
      const turma = porId.get(aaturma_oid);
      if (turma) {
        turma.pedidos = pedidos;
        turma.capacidade = capacidade;
      }
    });
    if (porId.size === turmas.length) return;
    for (const turma of turmas) {
      const primeira = porId.get(turma.aaturma_oid)!;
      turma.pedidos = primeira.pedidos;
      turma.capacidade = primeira.capacidade;
    }
  }

  /** The sections a transfer may go to (no vacancy counts); empty when there is none. */
  async obterTurmasElegivesParaTransferencia(aaturma: string): Promise<Turma[]> {
    const recurso = 'transferencia';
    const resposta = await this.requestManager.solicitarRecurso(
      recurso,
      RequestManager.construirParametrosTransferencia(aaturma, this.tokenGerado),
    );
    return LeitorJson.deLista(recurso, resposta).map(Turma.fromJSON);
  }

  /**
   * Rebuilds the orders and enrollments. The three maps never share a record object: each
   * entry builds its own order and section from the answer.
   */
  async popularListaMaterias(): Promise<void> {
    const recurso = 'inscricaoInscricoes';
    const resposta = await this.requestManager.solicitarRecurso(
      recurso,
      RequestManager.construirParametroUnico(recurso, this.tokenGerado),
    );
    const json = LeitorJson.deObjeto(recurso, resposta);
    const objetosInscricoes = json.listaDeObjetos('inscricoes');
    const objetosPedidos = json.listaDeObjetos('pedidos');
    const objetosTurmas = json.listaDeObjetos('turmas');

    const materias = new Map<string, EntradaGrade>();
    const inscricoes = new Map<string, Inscricao>();
    const pedidos = new Map<string, Pedido>();

    const primeiroPedido = new Map<string, LeitorJson>();
    for (const objeto of objetosPedidos) {
      const id = objeto.texto('aaTurma_oid');
      if (!primeiroPedido.has(id)) primeiroPedido.set(id, objeto);
    }
    for (const objeto of objetosInscricoes) {
      const id = objeto.texto('aaTurma_oid');
      const pedido = primeiroPedido.get(id) ?? null;
      materias.set(id, Inscricao.fromJSON(objeto, pedido));
      inscricoes.set(id, Inscricao.fromJSON(objeto, pedido));
    }
    for (const objeto of objetosPedidos) {
      const id = objeto.texto('aaTurma_oid');
      pedidos.set(id, Pedido.fromJSON(objeto));
      if (!materias.has(id)) materias.set(id, Pedido.fromJSON(objeto));
    }
    for (const objeto of objetosTurmas) {
      const id = objeto.texto('aaturma_oid');
      let entrada = materias.get(id);
      if (!entrada) {
        entrada = Pedido.fromAATurmaOid(id);
        materias.set(id, entrada);
      }
      pedidos.get(id)?.populaTurma(objeto);
      if (entrada instanceof Pedido) {
        entrada.populaTurma(objeto);
      } else {
        entrada.pedido.populaTurma(objeto);
        inscricoes.get(id)?.pedido.populaTurma(objeto);
      }
    }
    for (const [id, entrada] of materias) {
      const pedido = entrada instanceof Inscricao ? entrada.pedido : entrada;
      if (!pedido.possuiTurma) throw new RespostaInvalidaException(recurso, 'turmas', `com ${id}`);
    }

    this._materias = materias;
    this._inscricoes = inscricoes;
    this._pedidos = pedidos;
  }

  resgatarInscricaoPorTurmaOid(aaTurma_oid: string): Inscricao | undefined {
    return this.inscricoes.get(aaTurma_oid);
  }

  /** Saves the orders; the portal confirms with an empty answer. */
  async enviarPedidosInscricao(pedidos: readonly Pedido[]): Promise<void> {
    const resposta = await this.requestManager.enviarPedidosInscricao(
      this.tokenGerado,
      RequestManager.construirParametrosInscricao(pedidos),
    );
    if (resposta !== '') throw new FalhaAoSalvarPedidos();
  }

  /** Downloads the enrollment receipt; answers the local path of the file. */
  async obterCRPID(): Promise<string> {
    const recurso = 'crpid';
    const caminho = await this.requestManager.solicitarRecurso(
      recurso,
      RequestManager.construirParametroUnico(recurso, this.tokenGerado),
    );
    if (typeof caminho !== 'string') {
      throw new RespostaInvalidaException(recurso, '(arquivo)', 'o caminho do arquivo');
    }
    return caminho;
  }

  async obterCursos(): Promise<void> {
    const recurso = 'listar-cursos';
    const resposta = await this.requestManager.solicitarRecurso(recurso);
    if (!Array.isArray(resposta)) {
      throw new RespostaInvalidaException(recurso, '(resposta)', 'uma lista');
    }
    this.cursos = resposta;
  }

  /** The disciplines of the last classrooms load, with their rooms and weekly times. */
  disciplinas: Disciplina[] = [];

  async obterSalasAula(matricula: string): Promise<void> {
    const recurso = 'salas';
    const resposta = await this.requestManager.solicitarRecurso(
      recurso,
      RequestManager.construirParametroUnico(recurso, matricula),
    );
    this.disciplinas = disciplinasDaResposta(resposta);
  }
}
