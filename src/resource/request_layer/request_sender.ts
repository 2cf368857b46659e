import { servicos } from '../../platform/servicos';
import type { FalhaTransporte, RespostaHttp } from '../../platform/transporte/types';

export type Parametros = ReadonlyMap<string, string>;

/** What a send yields: the portal's answer (any status) or a failure without an answer. */
export type ResultadoEnvio =
  | { tipo: 'resposta'; resposta: RespostaHttp }
  | { tipo: 'falha'; falha: FalhaTransporte };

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

/** Form body (application/x-www-form-urlencoded) in map order. */
export function codificarFormulario(parametros?: Parametros): string {
  return new URLSearchParams(parametros ? [...parametros] : []).toString();
}

/** The address without its query string: what a log line may show of a request. */
function semConsulta(url: string): string {
  const posicao = url.indexOf('?');
  return posicao < 0 ? url : url.slice(0, posicao);
}

/**
 * Thin layer over the transport: encodes parameters, stores file answers and turns transport
 * failures into values (it never raises for them).
 */
export class RequestSender {
  get(url: string, parametros?: Parametros): Promise<ResultadoEnvio> {
    const endereco = adicionarParametrosNaURL(url, parametros);
    return this.executar(endereco, () =>
      servicos().transporte.enviar({ url: endereco, metodo: 'GET' }),
    );
  }

  post(url: string, parametros?: Parametros): Promise<ResultadoEnvio> {
    return this.executar(url, () =>
      servicos().transporte.enviar({
        url,
        metodo: 'POST',
        corpo: codificarFormulario(parametros),
        cabecalhos: { 'Content-Type': TIPO_FORMULARIO },
      }),
    );
  }

  /** Downloads into "<temporary directory>/<resource key>.pdf"; the answer's data is the path. */
  download(recurso: string, url: string, parametros?: Parametros): Promise<ResultadoEnvio> {
    const endereco = adicionarParametrosNaURL(url, parametros);
    const caminho = `${servicos().arquivos.diretorioTemporario()}/${recurso}.pdf`;
    return this.executar(endereco, async () => {
      const resposta = await servicos().transporte.baixar(endereco, caminho);
      return resposta.status >= 200 && resposta.status <= 299
        ? { status: 200, dados: caminho }
        : resposta;
    });
  }

  private async executar(
    url: string,
    enviar: () => Promise<RespostaHttp>,
  ): Promise<ResultadoEnvio> {
    const { transporte } = servicos();
    try {
      const resposta = await enviar();
      if (resposta.status < 200 || resposta.status > 299) {
        console.log(`Falha na requisição a ${semConsulta(url)}: status ${resposta.status}`);
      }
      return { tipo: 'resposta', resposta };
    } catch (erro) {
      const falha = transporte.interpretarFalha(erro);
      console.log(`Falha na requisição a ${semConsulta(url)}: ${falha.descricao}`);
      return { tipo: 'falha', falha };
    }
  }
}
