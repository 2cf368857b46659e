import { promises as fs } from 'node:fs';
import tls from 'node:tls';
import { Agent, fetch as fetchUndici, setGlobalDispatcher } from 'undici';
import { interpretarFalhaNode } from './interpretar_falha';
import { criarTransporteFetch } from './transporte_fetch';
import type { TemposLimite, Transporte } from './types';
import { CookieJar } from 'tough-cookie';

/** Certificates trusted besides the system roots (the shipped one, once start-up adds it). */
let certificadosAdicionais: readonly string[] = [];

/** The CA list of every connection: the system roots plus ours; the default while none is added. */
function autoridades(): string[] | undefined {
  return certificadosAdicionais.length > 0
    ? [...tls.rootCertificates, ...certificadosAdicionais]
    : undefined;
}

/**
 * Trusts `pem` for every HTTPS connection of the process, in addition to the system roots: our
 * transport's connections and, through the global dispatcher, any other fetch of the process.
 */
export function confiarCertificado(pem: string): void {
  if (pem.trim() === '') return;
  certificadosAdicionais = [...certificadosAdicionais, pem];
  setGlobalDispatcher(new Agent({ connect: { ca: autoridades() } }));
}

/** Node (scripts and tests): fetch with our in-memory cookie jar, files in the temp dir. */
export function criarTransporte(tempos: TemposLimite): Transporte {
  let agente: Agent | undefined;
  let certificadosDoAgente: readonly string[] | undefined;

  /** The connection pool with the time-outs, rebuilt when the trusted certificates change. */
  function dispatcher(): Agent {
    if (!agente || certificadosDoAgente !== certificadosAdicionais) {
      void agente?.close();
      certificadosDoAgente = certificadosAdicionais;
      agente = new Agent({
        connect: { timeout: tempos.tempoLimiteConexaoMs, ca: autoridades() },
        headersTimeout: tempos.tempoLimiteRespostaMs,
        bodyTimeout: tempos.tempoLimiteRespostaMs,
      });
    }
    return agente;
  }

  return criarTransporteFetch({
    jar: new CookieJar(),
    prazoMs: tempos.tempoLimiteConexaoMs + tempos.tempoLimiteRespostaMs,
    // undici's own fetch, so the errors of its dispatcher keep their codes (Node's built-in
    // fetch reduces those of another copy of undici to a bare message).
    fetch: fetchUndici as unknown as typeof fetch,
    opcoesFetch: () => ({ dispatcher: dispatcher() }),
    interpretarFalha: interpretarFalhaNode,
    async gravarArquivo(destino, bytes) {
      const provisorio = `${destino}.parcial`;
      await fs.writeFile(provisorio, bytes);
      await fs.rename(provisorio, destino);
      return destino;
    },
    async removerArquivo(destino) {
      await fs.rm(destino, { force: true });
    },
  });
}
