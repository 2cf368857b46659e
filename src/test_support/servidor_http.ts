import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PedidoRecebido {
  metodo: string;
  /** Path and query string exactly as they arrived. */
  url: string;
  cabecalhos: http.IncomingHttpHeaders;
  corpo: string;
}

export interface Resposta {
  status?: number;
  cabecalhos?: http.OutgoingHttpHeaders;
  corpo?: string | Buffer;
  /** Accept the request and never answer it. */
  semResposta?: boolean;
}

/**
 * A tiny HTTP server on loopback for request-layer tests: records every request and answers
 * with what `responder` returns (a JSON `{}` by default).
 */
export async function iniciarServidorHttp() {
  const recebidos: PedidoRecebido[] = [];
  const estado = {
    responder: (_pedido: PedidoRecebido): Resposta => ({
      cabecalhos: { 'Content-Type': 'application/json' },
      corpo: '{}',
    }),
  };
  const servidor = http.createServer((req, res) => {
    let corpo = '';
    req.setEncoding('utf8');
    req.on('data', (parte: string) => (corpo += parte));
    req.on('end', () => {
      const pedido = {
        metodo: req.method ?? '',
        url: req.url ?? '',
        cabecalhos: req.headers,
        corpo,
      };
      recebidos.push(pedido);
      const resposta = estado.responder(pedido);
      if (resposta.semResposta) return;
      res.writeHead(resposta.status ?? 200, resposta.cabecalhos ?? {});
      res.end(resposta.corpo ?? '');
    });
  });
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    recebidos,
    /** Sets how the following requests are answered. */
    responder(resposta: (pedido: PedidoRecebido) => Resposta) {
      estado.responder = resposta;
    },
    async fechar() {
      servidor.closeAllConnections();
      await new Promise<void>((fechado) => servidor.close(() => fechado()));
    },
  };
}

/** A loopback port with nothing listening on it (taken, then released). */
export async function portaFechada(): Promise<number> {
  const servidor = http.createServer();
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  const { port } = servidor.address() as AddressInfo;
  await new Promise<void>((fechado) => servidor.close(() => fechado()));
  return port;
}
