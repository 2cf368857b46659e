import net from 'node:net';

/**
 * Tries the address the portal will listen on and lets it go again, so a port already in use
 * is reported before anything slow (the web build) runs. Answers why the portal could not
 * listen there, or null when it can.
 */
export function motivoPortaIndisponivel(host: string, porta: number): Promise<string | null> {
  return new Promise((resolver) => {
    const servidor = net.createServer();
    servidor.once('error', (erro: NodeJS.ErrnoException) => {
      resolver(
        erro.code === 'EADDRINUSE'
          ? `a porta ${porta} de ${host} já está em uso; escolha outra com PORTAL_PORTA (ou PORT), por exemplo PORTAL_PORTA=${porta + 1} npm start`
          : `não é possível escutar em ${host}:${porta} (${erro.message})`,
      );
    });
    servidor.listen({ host, port: porta, exclusive: true }, () => {
      servidor.close(() => resolver(null));
    });
  });
}
