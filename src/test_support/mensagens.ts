import {
  BadRequest,
  ErroInesperado,
  PerdaCookieException,
  SemConexaoComServidorException,
  ServicoIndisponivelException,
  TimeoutConexaoComServidorException,
} from '../resource/request_layer/exceptions/request_exception';

/** Every message the request layer gives a failure (Portuguese, fixed). */
export const MENSAGENS_DA_CAMADA: readonly string[] = [
  new TimeoutConexaoComServidorException(),
  new SemConexaoComServidorException(),
  new PerdaCookieException(),
  new BadRequest(),
  new ServicoIndisponivelException(),
  new ErroInesperado(),
].map((excecao) => excecao.mensagem);
