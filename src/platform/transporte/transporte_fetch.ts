import { ExcessoDeRedirecionamentos, FalhaDeRede } from './interpretar_falha';
import { lerPdf, lerTexto } from './ler_corpo';
import type { FalhaTransporte, PedidoHttp, RespostaHttp, Transporte } from './types';

/** The part of tough-cookie's `CookieJar` the transport uses. */
export interface PoteDeCookies {
  getCookieString(url: string): Promise<string>;
  setCookie(cookie: string, url: string, opcoes: { ignoreError: boolean }): Promise<unknown>;
  removeAllCookiesSync(): void;
}

export interface OpcoesTransporteFetch {
  /**
   * Node and native keep the cookies in our in-memory jar (the platform's own jar is bypassed
   * and nothing reaches the disk) and follow redirects themselves; the web has none and leaves
   * both to the browser, so no cookie library reaches its bundle.
   */
  jar?: PoteDeCookies;
  /** The longest a whole exchange may take; past it the request is aborted (a time-out). */
  prazoMs: number;
  /** Stores a download's bytes at `destino`, replacing an older file; says where it is. */
  gravarArquivo(destino: string, bytes: Uint8Array<ArrayBuffer>): Promise<string>;
  removerArquivo(destino: string): Promise<void>;
  interpretarFalha(erro: unknown): FalhaTransporte;
  /** Extra fetch options of the platform (Node's dispatcher with its time-outs and CAs). */
  opcoesFetch?: () => Record<string, unknown>;
  /** The platform's fetch, when it is not the global one. */
  fetch?: typeof fetch;
}

const MAXIMO_REDIRECIONAMENTOS = 5;
const REDIRECIONAMENTOS = new Set([301, 302, 303, 307, 308]);

/**
 * The cookies of an answer. Where the platform joins several Set-Cookie headers into one text,
 * a comma starts a new cookie only when "name=" follows it (an Expires date has commas too).
 */
export function cookiesDefinidos(cabecalhos: Headers): string[] {
  if (typeof cabecalhos.getSetCookie === 'function') return cabecalhos.getSetCookie();
  const juntos = cabecalhos.get('set-cookie');
  if (!juntos) return [];
  return juntos
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((cookie) => cookie.trim())
    .filter(Boolean);
}

/**
 * JSON answers decoded, anything else as text, within the size bound. A status answer keeps
 * its text if it is no JSON.
 */
async function decodificar(resposta: Response): Promise<unknown> {
  const texto = await lerTexto(resposta);
  const tipo = resposta.headers.get('content-type') ?? '';
  if (!tipo.includes('json') || texto === '') return texto;
  if (resposta.ok) return JSON.parse(texto);
  try {
    return JSON.parse(texto);
  } catch {
    return texto;
  }
}

/** The request that follows a redirect answer: 303, and 301/302 after a POST, become a GET. */
function redirecionado(pedido: PedidoHttp, status: number, url: string): PedidoHttp {
  const viraGet =
    status === 303 || ((status === 301 || status === 302) && pedido.metodo === 'POST');
  return viraGet ? { url, metodo: 'GET' } : { ...pedido, url };
}

/** fetch-based transport shared by every platform. */
export function criarTransporteFetch(opcoes: OpcoesTransporteFetch): Transporte {
  const jar = opcoes.jar;
  const jarProprio = jar !== undefined;
  let gerenciadorAnexado = false;
  const buscarNaPlataforma = opcoes.fetch ?? fetch;
  /** Our jar once the cookie handler is attached; none before, and never on the web. */
  const jarEmUso = () => (gerenciadorAnexado ? jar : undefined);

  async function buscar(pedido: PedidoHttp, sinal: AbortSignal): Promise<Response> {
    const cabecalhos: Record<string, string> = { ...pedido.cabecalhos };
    const aoEnviar = jarEmUso();
    if (aoEnviar) {
      const cookie = await aoEnviar.getCookieString(pedido.url);
      if (cookie) cabecalhos.Cookie = cookie;
    }
    let resposta: Response;
    try {
      resposta = await buscarNaPlataforma(pedido.url, {
        method: pedido.metodo,
        body: pedido.corpo,
        headers: cabecalhos,
        credentials: jarProprio ? 'omit' : 'same-origin',
        redirect: jarProprio ? 'manual' : 'follow',
        signal: sinal,
        ...opcoes.opcoesFetch?.(),
      });
    } catch (erro) {
      throw new FalhaDeRede(erro);
    }
    const aoReceber = jarEmUso();
    if (aoReceber) {
      for (const cookie of cookiesDefinidos(resposta.headers)) {
        await aoReceber.setCookie(cookie, pedido.url, { ignoreError: true });
      }
    }
    return resposta;
  }

  /** Sends, follows redirects (our jar only) and reads the final answer within the time limit. */
  async function trocar<T>(
    pedido: PedidoHttp,
    ler: (resposta: Response) => Promise<T>,
  ): Promise<T> {
    const controle = new AbortController();
    const relogio = setTimeout(() => controle.abort(), opcoes.prazoMs);
    try {
      let atual = pedido;
      for (let saltos = 0; ; saltos += 1) {
        const resposta = await buscar(atual, controle.signal);
        const local = resposta.headers.get('location');
        if (!jarProprio || !REDIRECIONAMENTOS.has(resposta.status) || !local) {
          return await ler(resposta);
        }
        if (saltos === MAXIMO_REDIRECIONAMENTOS) throw new ExcessoDeRedirecionamentos();
        await resposta.body?.cancel();
        atual = redirecionado(atual, resposta.status, new URL(local, atual.url).toString());
      }
    } finally {
      clearTimeout(relogio);
    }
  }

  return {
    enviar(pedido: PedidoHttp): Promise<RespostaHttp> {
      return trocar(pedido, async (resposta) => ({
        status: resposta.status,
        dados: await decodificar(resposta),
      }));
    },

    async baixar(url: string, destino: string): Promise<RespostaHttp> {
      await opcoes.removerArquivo(destino);
      return trocar({ url, metodo: 'GET' }, async (resposta) => {
        if (!resposta.ok) return { status: resposta.status, dados: await decodificar(resposta) };
        const bytes = await lerPdf(resposta);
        return { status: resposta.status, dados: await opcoes.gravarArquivo(destino, bytes) };
      });
    },

    removerArquivo: (destino) => opcoes.removerArquivo(destino),

    anexarGerenciadorCookies() {
      gerenciadorAnexado = true;
    },

    limparCookies() {
      jar?.removeAllCookiesSync();
    },

    interpretarFalha: opcoes.interpretarFalha,
  };
}
