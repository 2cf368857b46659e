import { servicos } from '../../platform/servicos';
import { ConteudoRecusado } from '../../platform/transporte/ler_corpo';
import type { FalhaTransporte, RespostaHttp } from '../../platform/transporte/types';

export type Parametros = ReadonlyMap<string, string>;

/** What a send yields: the portal's answer (any status) or a failure without an answer. */
export type ResultadoEnvio =
  { tipo: 'resposta'; resposta: RespostaHttp } | { tipo: 'falha'; falha: FalhaTransporte };

const TIPO_FORMULARIO = 'application/x-www-form-urlencoded';

/** URL followed by "?" and every `name=value&` in map order; unchanged without a map. */
export function adicionarParametrosNaURL(url: string, parametros?: Parametros): string {
  if (!parametros) return url;
  let resultado = `${url}?`;
  for (const [nome, valor] of parametros) {
    resultado += `${encodeURIComponent(nome)}=${encodeURIComponent(valor)}&`;
  }
  return resultado;
}

/** A value as one path segment of an address: "/", "?", "#" and the like percent-encoded. */
export function codificarSegmento(valor: string): string {
  return encodeURIComponent(valor);
}

/**
 * A value of a query string built by hand: everything that could end the value or start
 * another ("&", "#", "=", "+", blanks...) percent-encoded; "/" and ":" stay readable.
 */
export function codificarValorConsulta(valor: string): string {
  return encodeURIComponent(valor).replace(/%2F/gi, '/').replace(/%3A/gi, ':');
}

/** Form body (application/x-www-form-urlencoded) in map order. */
export function codificarFormulario(parametros?: Parametros): string {
  return new URLSearchParams(parametros ? [...parametros] : []).toString();
}

/** The address without its query string: all a console line may show of a request. */
function semConsulta(url: string): string {
  const posicao = url.indexOf('?');
  return posicao < 0 ? url : url.slice(0, posicao);
}

/**
 * Thin layer over the transport: encodes parameters, stores file answers and turns transport
 * failures into values (it never raises for them; an answer refused for its content, too large
 * or a download that is no PDF, goes up as the `ConteudoRecusado` it is). Each operation may be given the address to
 * name in the console, when the one it sends to carries something private in its path.
 */
export class RequestSender {
  /** Where the download of a file resource is stored: "<temporary directory>/<key>.pdf". */
  static caminhoDownload(recurso: string): string {
    return `${servicos().arquivos.diretorioTemporario()}/${recurso}.pdf`;
  }

  get(url: string, parametros?: Parametros, urlNoRegistro = url): Promise<ResultadoEnvio> {
    const endereco = adicionarParametrosNaURL(url, parametros);
    return this.executar(urlNoRegistro, () =>
      servicos().transporte.enviar({ url: endereco, metodo: 'GET' }),
    );
  }

  post(url: string, parametros?: Parametros, urlNoRegistro = url): Promise<ResultadoEnvio> {
    return this.executar(urlNoRegistro, () =>
      servicos().transporte.enviar({
        url,
        metodo: 'POST',
        corpo: codificarFormulario(parametros),
        cabecalhos: { 'Content-Type': TIPO_FORMULARIO },
      }),
    );
  }

  /**
   * Downloads into "<temporary directory>/<resource key>.pdf", replacing an older file; on
   * success the answer's data is where the file is.
   */
  download(
    recurso: string,
    url: string,
    parametros?: Parametros,
    urlNoRegistro = url,
  ): Promise<ResultadoEnvio> {
    const endereco = adicionarParametrosNaURL(url, parametros);
    const caminho = RequestSender.caminhoDownload(recurso);
    return this.executar(urlNoRegistro, async () => {
      const resposta = await servicos().transporte.baixar(endereco, caminho);
      return resposta.status >= 200 && resposta.status <= 299
        ? { status: 200, dados: resposta.dados }
        : resposta;
    });
  }

  private async executar(
    urlNoRegistro: string,
    enviar: () => Promise<RespostaHttp>,
  ): Promise<ResultadoEnvio> {
    const endereco = semConsulta(urlNoRegistro);
    try {
      const resposta = await enviar();
      if (resposta.status < 200 || resposta.status > 299) {
        console.log(`Falha na requisição a ${endereco}: status ${resposta.status}`);
      }
      return { tipo: 'resposta', resposta };
    } catch (erro) {
      if (erro instanceof ConteudoRecusado) {
        console.log(`Resposta recusada de ${endereco}: ${erro.message}`);
        throw erro;
      }
      const falha = servicos().transporte.interpretarFalha(erro);
      console.log(`Falha na requisição a ${endereco}: ${falha.descricao}`);
      return { tipo: 'falha', falha };
    }
  }
}
