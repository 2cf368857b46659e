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
 * A failure without an answer, as the platform reported it:
 * - `tempoEsgotado`: the connect or the answer time-out ran out;
 * - `semConexao`: the connection was refused (operating-system error 111) or the host name has
 *   no address (operating-system error 7);
 * - `outra`: anything else (a TLS failure, an answer that cannot be decoded, ...).
 * `descricao` names the failure for the console; it never carries a URL, a body or a header.
 */
export interface FalhaTransporte {
  tipo: 'tempoEsgotado' | 'semConexao' | 'outra';
  descricao: string;
}

export interface Transporte {
  /** Sends one request; redirects are followed (at most 5). Never raises for a status code. */
  enviar(pedido: PedidoHttp): Promise<RespostaHttp>;
  /**
   * GETs the URL into the file at `destino`, replacing an older file; a failed download leaves
   * no file. On success `dados` is where the file now is: `destino` itself, or on the web the
   * object URL that stands for it. Answers a non-2xx status as a `RespostaHttp` without a file.
   * A 2xx body that is not a PDF, or any body past the size bound, raises `ConteudoRecusado`.
   */
  baixar(url: string, destino: string): Promise<RespostaHttp>;
  /** Removes a downloaded file (on the web, releases its object URL); nothing when absent. */
  removerArquivo(destino: string): Promise<void>;
  /** Attaches the cookie handler (idempotent: only one is ever attached). */
  anexarGerenciadorCookies(): void;
  limparCookies(): void;
  /** Turns whatever `enviar`/`baixar` threw into a transport failure. */
  interpretarFalha(erro: unknown): FalhaTransporte;
}

/** The two time-outs of every request, in milliseconds (settings). */
export interface TemposLimite {
  tempoLimiteConexaoMs: number;
  tempoLimiteRespostaMs: number;
}
