import { interpretarFalhaSemCodigos } from './interpretar_falha';
import { criarTransporteFetch } from './transporte_fetch';
import type { TemposLimite, Transporte } from './types';

/** The browser checks certificates against its own roots. */
export function confiarCertificado(_pem: string): void {}

/**
 * Web: fetch with the browser's own cookie jar (the portal shares the page's origin). A download
 * becomes a PDF Blob; its object URL stands for the file and replaces the previous one of the
 * same name.
 */
export function criarTransporte(tempos: TemposLimite): Transporte {
  const objetos = new Map<string, string>();
  return criarTransporteFetch({
    prazoMs: tempos.tempoLimiteConexaoMs + tempos.tempoLimiteRespostaMs,
    interpretarFalha: interpretarFalhaSemCodigos,
    async gravarArquivo(destino, bytes) {
      const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
      objetos.set(destino, url);
      return url;
    },
    async removerArquivo(destino) {
      const url = objetos.get(destino);
      if (url) URL.revokeObjectURL(url);
      objetos.delete(destino);
    },
  });
}
