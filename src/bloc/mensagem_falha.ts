import { servicos } from '../platform/servicos';
import {
  PerdaCookieException,
  RequestException,
} from '../resource/request_layer/exceptions/request_exception';

export const MENSAGEM_ERRO_INESPERADO = 'Ocorreu um erro inesperado';

/**
 * The text a failure state carries: the request layer's own message, or the given fixed text
 * for anything else, which is a fault of ours or of the answer and is recorded as non-fatal.
 */
export function mensagemDaFalha(erro: unknown, textoFixo = MENSAGEM_ERRO_INESPERADO): string {
  if (erro instanceof RequestException) return erro.mensagem;
  servicos().relatorioFalhas.registrarNaoFatal(erro);
  return textoFixo;
}

/** The request layer's text for a lost session: whoever shows it returns to the login. */
export const MENSAGEM_SESSAO_PERDIDA = PerdaCookieException.mensagem;
