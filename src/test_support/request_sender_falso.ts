import type { Parametros, ResultadoEnvio } from '../resource/request_layer/request_sender';
import { RequestSender } from '../resource/request_layer/request_sender';

export interface PedidoRegistrado {
  metodo: 'GET' | 'POST';
  url: string;
  parametros: [string, string][];
}

/** A sender that answers what the test sets and records every request; sends nothing. */
export class RequestSenderFalso extends RequestSender {
  readonly pedidos: PedidoRegistrado[] = [];
  resultado: ResultadoEnvio = { tipo: 'resposta', resposta: { status: 200, dados: {} } };

  /** The next answers: a 200 with these data. */
  responder(dados: unknown, status = 200): void {
    this.resultado = { tipo: 'resposta', resposta: { status, dados } };
  }

  /** The next sends fail without an answer (connection refused). */
  falharTransporte(): void {
    this.resultado = {
      tipo: 'falha',
      falha: { tipo: 'semConexao', descricao: 'recusada' },
    };
  }

  override async get(url: string, parametros?: Parametros): Promise<ResultadoEnvio> {
    return this.registrar('GET', url, parametros);
  }

  override async post(url: string, parametros?: Parametros): Promise<ResultadoEnvio> {
    return this.registrar('POST', url, parametros);
  }

  private registrar(metodo: 'GET' | 'POST', url: string, parametros?: Parametros) {
    this.pedidos.push({ metodo, url, parametros: parametros ? [...parametros] : [] });
    return this.resultado;
  }
}
