import type { FalhaTransporte } from './types';

/** fetch itself gave up: nothing could be exchanged with the server. Keeps the platform's error. */
export class FalhaDeRede extends Error {
  readonly cause: unknown;

  constructor(causa: unknown) {
    super('Falha de rede');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FalhaDeRede';
    this.cause = causa;
  }
}

/** More redirects in a row than the client follows. */
export class ExcessoDeRedirecionamentos extends Error {
  constructor() {
    super('Redirecionamentos demais');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ExcessoDeRedirecionamentos';
  }
}

interface ErroDaPlataforma {
  name?: unknown;
  code?: unknown;
  message?: unknown;
  cause?: unknown;
  errors?: unknown;
}

/** The error and everything it wraps: `cause` chains and the `errors` of an AggregateError. */
function cadeiaDe(erro: unknown): ErroDaPlataforma[] {
  const cadeia: ErroDaPlataforma[] = [];
  const pendentes: unknown[] = [erro];
  while (pendentes.length > 0 && cadeia.length < 10) {
    const atual = pendentes.shift();
    if (!atual || typeof atual !== 'object') continue;
    const erroAtual = atual as ErroDaPlataforma;
    cadeia.push(erroAtual);
    pendentes.push(erroAtual.cause);
    if (Array.isArray(erroAtual.errors)) pendentes.push(...erroAtual.errors);
  }
  return cadeia;
}

/**
 * Names the failure by the class names and error codes of the chain only: messages may quote a
 * URL with its query string or a piece of the answer, so they never reach the console.
 */
function descrever(cadeia: readonly ErroDaPlataforma[]): string {
  const partes = cadeia.map((e) =>
    [e.name, e.code].filter((p): p is string => typeof p === 'string' && p !== '').join(' '),
  );
  const descricao = partes.filter(Boolean).join(' <- ');
  return descricao === '' ? 'falha desconhecida' : descricao;
}

const NOMES_TEMPO_ESGOTADO = new Set(['AbortError', 'TimeoutError']);
const CODIGOS_TEMPO_ESGOTADO = new Set([
  'ETIMEDOUT',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
]);
/** Connection refused (error 111) and host names without an address (error 7). */
const CODIGOS_SEM_CONEXAO = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_NONAME', 'EAI_NODATA']);

/**
 * Node (undici): the socket's error code travels in the `cause` of fetch's TypeError. Our
 * requests are aborted only when their time is up, so an abort is a time-out.
 */
export function interpretarFalhaNode(erro: unknown): FalhaTransporte {
  const cadeia = cadeiaDe(erro);
  const descricao = descrever(cadeia);
  const codigos = cadeia.map((e) => e.code);
  if (
    cadeia.some((e) => NOMES_TEMPO_ESGOTADO.has(String(e.name))) ||
    codigos.some((c) => CODIGOS_TEMPO_ESGOTADO.has(String(c)))
  ) {
    return { tipo: 'tempoEsgotado', descricao };
  }
  if (codigos.some((c) => CODIGOS_SEM_CONEXAO.has(String(c)))) {
    return { tipo: 'semConexao', descricao };
  }
  return { tipo: 'outra', descricao };
}

/**
 * Phones and browsers: their fetch reports every network failure as a bare TypeError ("Network
 * request failed", "Failed to fetch") without the operating system's error, so a TypeError from
 * fetch itself counts as no connection with the server; "Network request timed out" and our own
 * abort are time-outs.
 */
export function interpretarFalhaSemCodigos(erro: unknown): FalhaTransporte {
  const cadeia = cadeiaDe(erro);
  const descricao = descrever(cadeia);
  if (
    cadeia.some(
      (e) =>
        NOMES_TEMPO_ESGOTADO.has(String(e.name)) ||
        (e.name === 'TypeError' && e.message === 'Network request timed out'),
    )
  ) {
    return { tipo: 'tempoEsgotado', descricao };
  }
  if (erro instanceof FalhaDeRede && erro.cause instanceof TypeError) {
    return { tipo: 'semConexao', descricao };
  }
  return { tipo: 'outra', descricao };
}
