/*
 * Checks the port probe against real sockets: a port held by a helper server, the same port once
 * released, and an address foreign to the machine. Cases free the port themselves, as the helper
 * only hands back the way to do it.
 */
import net from 'node:net';
import { motivoPortaIndisponivel } from './porta_livre';

/** A server holding a port of the loopback until closed. */
async function ocuparPorta(): Promise<{ porta: number; liberar: () => Promise<void> }> {
  const servidor = net.createServer();
  // Port 0 lets the system pick a free port, so the tests do not depend on a fixed number.
  await new Promise<void>((pronto) => servidor.listen({ host: '127.0.0.1', port: 0 }, pronto));
  const { port } = servidor.address() as net.AddressInfo;
  return { porta: port, liberar: () => new Promise((pronto) => servidor.close(() => pronto())) };
}

describe('motivoPortaIndisponivel', () => {
  it('names a port in use and the settings that choose another', async () => {
    const { porta, liberar } = await ocuparPorta();
    try {
      const motivo = await motivoPortaIndisponivel('127.0.0.1', porta);
      expect(motivo).toContain(`a porta ${porta} de 127.0.0.1 já está em uso`);
      expect(motivo).toContain('PORTAL_PORTA (ou PORT)');
    } finally {
      await liberar();
    }
  });

  it('lets a free port go again, so the portal can take it', async () => {
    const { porta, liberar } = await ocuparPorta();
    await liberar();
    expect(await motivoPortaIndisponivel('127.0.0.1', porta)).toBeNull();
    // The second call would report the port as in use if the first had kept it.
    expect(await motivoPortaIndisponivel('127.0.0.1', porta)).toBeNull();
  });

  it('reports an address the machine does not have', async () => {
    expect(await motivoPortaIndisponivel('192.0.2.1', 0)).toMatch(/^não é possível escutar/);
  });
});
