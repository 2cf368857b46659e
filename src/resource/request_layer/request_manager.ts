import { servicos } from '../../platform/servicos';
import { NetworkResources, type ChaveRecurso } from './network_resources';
import {
  codificarSegmento,
  RequestSender,
  type Parametros,
  type ResultadoEnvio,
} from './request_sender';
import {
  BadRequest,
  ErroInesperado,
  ForbiddenRequest,
  PerdaCookieException,
  SemConexaoComServidorException,
  ServicoIndisponivelException,
  TimeoutConexaoComServidorException,
  UnknownRequestMethodException,
} from './exceptions/request_exception';

/** The fields of an enrollment order that the save carries. */
export interface PedidoSalvo {
  aaTurma_oid: string;
  trancado: boolean;
  aaTurmaTransferencia_oid: string;
  aaTurmaTransferenciaAnterior_oid: string;
  aaTurmaTransferenciaOrigem_oid: string;
}

/** Map of the resource's parameter names, by position, to the given values. */
function parametrosDe(recurso: ChaveRecurso, valores: readonly string[]): Map<string, string> {
  const nomes = NetworkResources.instancia.recuperarParametrosPorRecurso(recurso);
  return new Map(valores.map((valor, i) => [nomes[i], valor]));
}

/**
 * The one entry through which the repositories call the portal: looks the resource up, sends
 * it and turns the outcome into the answer's data or a `RequestException`.
 */
export class RequestManager {
  private static _requestBuilder: RequestManager | undefined;

  /** Replaceable by tests that need a fake sender. */
  requestSender = new RequestSender();

  static get instancia(): RequestManager {
    RequestManager._requestBuilder ??= new RequestManager();
    return RequestManager._requestBuilder;
  }

  static get networkResources(): NetworkResources {
    return NetworkResources.instancia;
  }

  async solicitarRecurso(recurso: ChaveRecurso, parametros?: Parametros): Promise<unknown> {
    const tabela = NetworkResources.instancia;
    const resultado = await this._enviarRequisicao(
      recurso,
      parametros,
      tabela.recuperarURLPorRecurso(recurso),
      tabela.recuperarMetodoPorRecurso(recurso),
      tabela.recursoPossuiTipoArquivo(recurso),
    );
    return this._tratarResposta(resultado);
  }

  /**
   * The save of the enrollment orders: the resource URL followed by "/" and the token. The
   * console names the resource URL only, never the token.
   */
  async enviarPedidosInscricao(token: string, parametros: Parametros): Promise<unknown> {
    const recurso = 'inscricaoSalvar';
    const tabela = NetworkResources.instancia;
    const url = tabela.recuperarURLPorRecurso(recurso);
    const resultado = await this._enviarRequisicao(
      recurso,
      parametros,
      `${url}/${codificarSegmento(token)}`,
      tabela.recuperarMetodoPorRecurso(recurso),
      tabela.recursoPossuiTipoArquivo(recurso),
      url,
    );
    return this._tratarResposta(resultado);
  }

  /** Removes every file a download may have stored ("<key>.pdf" of each file resource). */
  async removerArquivosBaixados(): Promise<void> {
    const tabela = NetworkResources.instancia;
    const recursos = [...tabela.recursos.keys()].filter(
      (recurso) =>
        tabela.recursos.get(recurso)?.METODO !== undefined &&
        tabela.recursoPossuiTipoArquivo(recurso),
    );
    await Promise.allSettled(
      recursos.map((recurso) =>
        servicos().transporte.removerArquivo(RequestSender.caminhoDownload(recurso)),
      ),
    );
  }

  _enviarRequisicao(
    recurso: ChaveRecurso,
    parametros: Parametros | undefined,
    url: string,
    metodo: string | undefined,
    arquivo: boolean,
    urlNoRegistro = url,
  ): Promise<ResultadoEnvio> {
    const { requestSender } = this;
    if (metodo === 'GET' && arquivo) {
      return requestSender.download(recurso, url, parametros, urlNoRegistro);
    }
    if (metodo === 'GET') return requestSender.get(url, parametros, urlNoRegistro);
    if (metodo === 'POST') return requestSender.post(url, parametros, urlNoRegistro);
    throw new UnknownRequestMethodException(metodo);
  }

  _tratarResposta(resultado: ResultadoEnvio): unknown {
    if (resultado.tipo === 'falha') {
      switch (resultado.falha.tipo) {
        case 'tempoEsgotado':
          throw new TimeoutConexaoComServidorException();
        case 'semConexao':
          throw new SemConexaoComServidorException();
        default:
          throw new ErroInesperado();
      }
    }
    const { status, dados } = resultado.resposta;
    switch (status) {
      case 200:
        return dados;
      case 302:
      case 404:
        throw new SemConexaoComServidorException();
      case 308:
        throw new PerdaCookieException();
      case 400:
        throw new BadRequest();
      case 403:
        throw new ForbiddenRequest();
      case 500:
      case 503:
        throw new ServicoIndisponivelException();
      default:
        throw new ErroInesperado();
    }
  }

  static construirParametrosParaAutenticacao(identificacao: string, senha: string) {
    return parametrosDe('acesso', ['true', identificacao, senha]);
  }

  static construirParametroUnico(recurso: ChaveRecurso, valor: string) {
    return parametrosDe(recurso, [valor]);
  }

  static construirParametrosAlterarSenha(
    identificacao: string,
    novaSenha: string,
    confirmacaoNovaSenha: string,
    idRecuperacaoSenha: string,
  ) {
    return parametrosDe('alterarSenha', [
      identificacao,
      novaSenha,
      confirmacaoNovaSenha,
      idRecuperacaoSenha,
    ]);
  }

  static construirBusca(
    token: string,
    disciplina: string,
    codigo: string,
    curso: string,
    codigoTipoNivel: string,
  ) {
    return parametrosDe('busca', [token, disciplina, codigo, curso, codigoTipoNivel]);
  }

  static construirBuscaAcoesExtensao(
    titulo: string,
    modalidade: string,
    areaTematicaPrincipal: string,
    areaTematicaSecundaria: string,
  ) {
    return parametrosDe('buscar-acao-extensao', [
      titulo,
      modalidade,
      areaTematicaPrincipal,
      areaTematicaSecundaria,
    ]);
  }

  static construirParametroLotacao(idsTurmas: string, token: string) {
    return parametrosDe('lotacao', [token, idsTurmas]);
  }

  static construirParametrosTransferencia(idTurma: string, token: string) {
    return parametrosDe('transferencia', [token, idTurma]);
  }

  static construirParametrosCancelarRequerimento(idRequerimento: string) {
    return parametrosDe('cancelar-requerimento', [idRequerimento]);
  }

  static construirParametrosRequerimentoAcaoExtensao(
    idAcaoExtensao: string,
    justificativa: string,
    idDisciplinaExtensao: string,
  ) {
    return parametrosDe('requerer-acao-extensao', [
      idAcaoExtensao,
      justificativa,
      idDisciplinaExtensao,
    ]);
  }

  static construirParametrosRequerimentoNomeSocial(nomeSocial: string, exclusao: boolean) {
    return parametrosDe('requerer-nomesocial', [nomeSocial, String(exclusao)]);
  }

  /** Reads the whole picture file and sends it in standard Base64. */
  static async construirParametrosUploadFoto(identificacao: string, caminhoFoto: string) {
    const foto = await servicos().arquivos.lerBase64(caminhoFoto);
    return parametrosDe('uploadFoto', [identificacao, foto]);
  }

  /**
   * The save payload: one object per order with its five members in a fixed order, no blanks,
   * the lock flag as the text "true"/"false", every value written as a JSON string (quotes and
   * backslashes escaped, so no identifier can change the payload).
   */
  static construirParametrosInscricao(pedidos: readonly PedidoSalvo[]) {
    const texto = (valor: string) => JSON.stringify(valor);
    const objetos = pedidos.map(
      (pedido) =>
        `{"aaTurma_oid":${texto(pedido.aaTurma_oid)},` +
        `"trancado":${texto(String(pedido.trancado))},` +
        `"aaTurmaTransferencia_oid":${texto(pedido.aaTurmaTransferencia_oid)},` +
        `"aaTurmaTransferenciaAnterior_oid":${texto(pedido.aaTurmaTransferenciaAnterior_oid)},` +
        `"aaTurmaTransferenciaOrigem_oid":${texto(pedido.aaTurmaTransferenciaOrigem_oid)}}`,
    );
    return parametrosDe('inscricaoSalvar', [`[${objetos.join(',')}]`]);
  }
}
