import { CookieJar } from 'tough-cookie';
import type { FalhaTransporte, PedidoHttp, RespostaHttp, Transporte } from './types';

export interface OpcoesTransporteFetch {
  /** Keep cookies in our own in-memory jar (Node, native) instead of the browser's. */
  usarJarProprio: boolean;
  tempoLimiteRespostaMs: () => number;
  /** Writes the bytes of a download, replacing an older file. */
  gravarArquivo(destino: string, bytes: Uint8Array): Promise<void>;
  removerArquivo(destino: string): Promise<void>;
  /** Extra fetch options of the platform (e.g. Node's dispatcher). */
  opcoesFetch?: () => Record<string, unknown>;
}

const CODIGOS_CONEXAO_RECUSADA = new Set(['ECONNREFUSED']);
const CODIGOS_HOST_SEM_ENDERECO = new Set(['ENOTFOUND', 'EAI_NONAME', 'EAI_NODATA']);
const CODIGOS_TEMPO_ESGOTADO = new Set([
  'ETIMEDOUT',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
]);

interface ErroComCausa {
  name?: string;
  code?: string;
  message?: string;
  cause?: unknown;
}

/** Walks an error and its causes, the way fetch wraps the socket's error. */
function cadeiaDe(erro: unknown): ErroComCausa[] {
  const cadeia: ErroComCausa[] = [];
  let atual: unknown = erro;
  while (atual && typeof atual === 'object' && cadeia.length < 5) {
    cadeia.push(atual as ErroComCausa);
    atual = (atual as ErroComCausa).cause;
  }
  return cadeia;
}

export function interpretarFalhaFetch(erro: unknown): FalhaTransporte {
  const cadeia = cadeiaDe(erro);
  const codigos = cadeia.map((e) => e.code ?? '');
  const descricao = cadeia
    .map((e) => [e.name, e.code, e.message].filter(Boolean).join(' '))
    .join(' <- ');
  if (
    cadeia.some((e) => e.name === 'TimeoutError' || e.name === 'AbortError') ||
    codigos.some((c) => CODIGOS_TEMPO_ESGOTADO.has(c))
  ) {
    return { tipo: 'tempoEsgotado', descricao };
  }
  if (codigos.some((c) => CODIGOS_CONEXAO_RECUSADA.has(c))) {
    return { tipo: 'outra', codigo: 111, descricao };
  }
  if (codigos.some((c) => CODIGOS_HOST_SEM_ENDERECO.has(c))) {
    return { tipo: 'outra', codigo: 7, descricao };
  }
  return { tipo: 'outra', descricao: descricao || String(erro) };
}

async function decodificar(resposta: Response): Promise<unknown> {
  const texto = await resposta.text();
  const tipo = resposta.headers.get('content-type') ?? '';
  return tipo.includes('json') && texto !== '' ? JSON.parse(texto) : texto;
}

/** fetch-based transport shared by every platform; cookies in our jar or the browser's. */
export function criarTransporteFetch(opcoes: OpcoesTransporteFetch): Transporte {
  let jar: CookieJar | undefined;
  const cookies = new CookieJar();

  async function buscar(url: string, init: RequestInit): Promise<Response> {
    const cabecalhos = new Headers(init.headers);
    if (opcoes.usarJarProprio && jar) {
      const cookie = await jar.getCookieString(url);
      if (cookie) cabecalhos.set('Cookie', cookie);
    }
    const resposta = await fetch(url, {
      ...init,
      ...opcoes.opcoesFetch?.(),
      headers: cabecalhos,
      credentials: opcoes.usarJarProprio ? 'omit' : 'same-origin',
      redirect: 'follow',
      signal: AbortSignal.timeout(opcoes.tempoLimiteRespostaMs()),
    });
    if (opcoes.usarJarProprio && jar) {
      for (const definido of resposta.headers.getSetCookie?.() ?? []) {
        await jar.setCookie(definido, resposta.url || url, { ignoreError: true });
      }
    }
    return resposta;
  }

  return {
    async enviar(pedido: PedidoHttp): Promise<RespostaHttp> {
      const resposta = await buscar(pedido.url, {
        method: pedido.metodo,
        body: pedido.corpo,
        headers: pedido.cabecalhos,
      });
      return { status: resposta.status, dados: await decodificar(resposta) };
    },

    async baixar(url: string, destino: string): Promise<RespostaHttp> {
      await opcoes.removerArquivo(destino);
      const resposta = await buscar(url, { method: 'GET' });
      if (!resposta.ok) {
        return { status: resposta.status, dados: await decodificar(resposta) };
      }
      const bytes = new Uint8Array(await resposta.arrayBuffer());
      await opcoes.gravarArquivo(destino, bytes);
      return { status: resposta.status, dados: destino };
    },

    anexarGerenciadorCookies() {
      jar ??= cookies;
    },

    limparCookies() {
      cookies.removeAllCookiesSync();
    },

    interpretarFalha: interpretarFalhaFetch,
  };
}
