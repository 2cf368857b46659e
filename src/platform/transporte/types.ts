/** One HTTP exchange as the request layer sees it. */
export interface PedidoHttp {
  url: string;
  metodo: 'GET' | 'POST';
  /** Form-encoded body of a POST (already encoded). */
  corpo?: string;
  cabecalhos?: Record<string, string>;
}

/** An answer of any status: `dados` is the decoded JSON, else the text. */
export interface RespostaHttp {
  status: number;
  dados: unknown;
}

/**
 * A failure without an answer. `codigo` is the operating system's error number when the
 * cause carries one (111 connection refused, 7 host without address); `tipo` tells time-outs
 * apart from everything else.
 */
export interface FalhaTransporte {
  tipo: 'tempoEsgotado' | 'outra';
  codigo?: number;
  descricao: string;
}

export interface Transporte {
  /** Sends one request; redirects are followed. Never raises for a status code. */
  enviar(pedido: PedidoHttp): Promise<RespostaHttp>;
  /**
   * GETs the URL into the file at `destino`, replacing an older file; a failed download leaves
   * no file. Answers a non-2xx status as a `RespostaHttp` without writing the file.
   */
  baixar(url: string, destino: string): Promise<RespostaHttp>;
  /** Attaches the cookie handler (idempotent: only one is ever attached). */
  anexarGerenciadorCookies(): void;
  limparCookies(): void;
  /**
   * Turns whatever `enviar`/`baixar` threw into a transport failure (platform error codes
   * translated to 111 / 7, time-outs recognised).
   */
  interpretarFalha(erro: unknown): FalhaTransporte;
}
