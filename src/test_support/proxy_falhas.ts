import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A fault proxy on loopback in front of the stand-in portal: it passes every request through,
 * except those to the path given to `falhar` (or below it), which get the fault instead:
 * - `recusada`: the proxy stops listening, so connections are refused;
 * - `reiniciada`: headers and part of the body, then the connection is cut;
 * - `sem resposta`: the request is taken and never answered;
 * - `corpo lento`: headers, then a byte of body now and then, never the end;
 * - a status: that status with an empty body;
 * - `redirecionamento sem fim`: 302 to the same address, again and again;
 * - `corpo enorme`: 50 MB of body.
 */
export type Falha =
  | 'recusada'
  | 'reiniciada'
  | 'sem resposta'
  | 'corpo lento'
  | 'redirecionamento sem fim'
  | 'corpo enorme'
  | number;

const MEGABYTE = 1024 * 1024;

export async function iniciarProxyFalhas(destino: string) {
  const alvo = new URL(destino);
  let falha: { caminho: string; tipo: Falha } | null = null;
  const sockets = new Set<Socket>();
  const pendentes = new Set<NodeJS.Timeout>();
  /** Connections of answers left hanging on purpose, cut when the fault is gone. */
  const penduradas = new Set<Socket>();

  function responderComFalha(tipo: Falha, res: http.ServerResponse, url: string): void {
    if (typeof tipo === 'number') {
      res.writeHead(tipo, { 'Content-Length': '0' }).end();
      return;
    }
    switch (tipo) {
      case 'reiniciada':
        res.writeHead(200, {
          'Content-Type': 'application/octet-stream',
          'Content-Length': '1000',
        });
        res.write('%PDF-1.4 {"nome":"Mari');
        setImmediate(() => res.socket?.destroy());
        return;
      case 'sem resposta':
        if (res.socket) penduradas.add(res.socket);
        return;
      case 'corpo lento': {
        res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
        res.write('%PDF-');
        if (res.socket) penduradas.add(res.socket);
        const gota = setInterval(() => res.write(' '), 100);
        pendentes.add(gota);
        res.on('close', () => clearInterval(gota));
        return;
      }
      case 'redirecionamento sem fim':
        res.writeHead(302, { Location: url, 'Content-Length': '0' }).end();
        return;
      case 'corpo enorme': {
        res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
        res.on('error', () => {});
        const pedaco = Buffer.alloc(MEGABYTE, 0x20);
        let enviados = 0;
        const enviar = () => {
          while (enviados < 50) {
            enviados += 1;
            if (!res.write(pedaco)) {
              res.once('drain', enviar);
              return;
            }
          }
          res.end();
        };
        enviar();
        return;
      }
      case 'recusada':
        res.destroy();
    }
  }

  const servidor = http.createServer((req, res) => {
    const url = req.url ?? '/';
    const caminho = url.split('?')[0];
    if (falha && (caminho === falha.caminho || caminho.startsWith(`${falha.caminho}/`))) {
      responderComFalha(falha.tipo, res, url);
      return;
    }
    const pedido = http.request(
      {
        host: alvo.hostname,
        port: alvo.port,
        method: req.method,
        path: url,
        headers: { ...req.headers, host: alvo.host },
      },
      (resposta) => {
        res.writeHead(resposta.statusCode ?? 502, resposta.headers);
        resposta.pipe(res);
      },
    );
    pedido.on('error', () => res.destroy());
    req.pipe(pedido);
  });
  servidor.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const ouvir = (porta: number) =>
    new Promise<void>((pronto) => servidor.listen(porta, '127.0.0.1', pronto));
  const parar = () =>
    new Promise<void>((fim) => {
      for (const socket of sockets) socket.destroy();
      servidor.close(() => fim());
    });

  await ouvir(0);
  const { port } = servidor.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    /** The requests to `caminho` (or below it) get the fault, until `curar`. */
    async falhar(caminho: string, tipo: Falha) {
      falha = { caminho, tipo };
      if (tipo === 'recusada') {
        await parar();
        // The client's idle connections see their end first, so the next request connects anew.
        await new Promise((fim) => setTimeout(fim, 50));
      }
    },
    async curar() {
      const recusava = falha?.tipo === 'recusada';
      falha = null;
      for (const gota of pendentes) clearInterval(gota);
      pendentes.clear();
      for (const socket of penduradas) socket.destroy();
      penduradas.clear();
      if (recusava) await ouvir(port);
    },
    fechar: parar,
  };
}
