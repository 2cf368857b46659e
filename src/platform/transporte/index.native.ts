import { File } from 'expo-file-system';
import { interpretarFalhaSemCodigos } from './interpretar_falha';
import { criarTransporteFetch } from './transporte_fetch';
import type { TemposLimite, Transporte } from './types';
import { CookieJar } from 'tough-cookie';

/**
 * Android trusts the shipped certificate through the network security configuration written at
 * build time (plugins/certificado_confiavel.js), so nothing is left to do at run time.
 */
export function confiarCertificado(_pem: string): void {}

/**
 * Android and iOS: fetch with `credentials: 'omit'` and our in-memory cookie jar (the system jar
 * would keep the session on disk), downloads written with expo-file-system.
 */
export function criarTransporte(tempos: TemposLimite): Transporte {
  return criarTransporteFetch({
    jar: new CookieJar(),
    prazoMs: tempos.tempoLimiteConexaoMs + tempos.tempoLimiteRespostaMs,
    interpretarFalha: interpretarFalhaSemCodigos,
    async gravarArquivo(destino, bytes) {
      new File(destino).write(bytes);
      return destino;
    },
    async removerArquivo(destino) {
      const arquivo = new File(destino);
      if (arquivo.exists) arquivo.delete();
    },
  });
}
