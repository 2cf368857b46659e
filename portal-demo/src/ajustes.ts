import type { OpcoesPortal } from './servidor';

/** The portal's settings, from environment variables (all optional). */

type Ambiente = Record<string, string | undefined>;

function inteiro(ambiente: Ambiente, nome: string): number | undefined {
  const valor = ambiente[nome];
  if (valor === undefined || valor === '') return undefined;
  const lido = Number(valor);
  if (!Number.isInteger(lido) || lido < 0) {
    throw new Error(
      `A variável ${nome} deve ser um número inteiro não negativo (recebido "${valor}").`,
    );
  }
  return lido;
}

/** The settings, with the address to listen on always named. */
export type AjustesPortal = OpcoesPortal & { porta: number; host: string };

export function lerAjustes(ambiente: Ambiente = process.env): AjustesPortal {
  const cert = ambiente.PORTAL_TLS_CERT;
  const key = ambiente.PORTAL_TLS_KEY;
  if (Boolean(cert) !== Boolean(key)) {
    throw new Error('Para HTTPS informe as duas variáveis PORTAL_TLS_CERT e PORTAL_TLS_KEY.');
  }
  return {
    // PORT is the name most tools use; PORTAL_PORTA wins when both are set.
    porta: inteiro(ambiente, 'PORTAL_PORTA') ?? inteiro(ambiente, 'PORT') ?? 8080,
    host: ambiente.PORTAL_HOST || '127.0.0.1',
    dados: ambiente.PORTAL_DADOS || undefined,
    controleTeste: ambiente.PORTAL_CONTROLE_TESTE === '1',
    sessaoOciosaMs: inteiro(ambiente, 'PORTAL_SESSAO_OCIOSA_MS'),
    tls: cert && key ? { cert, key } : undefined,
    cursoGrande: inteiro(ambiente, 'PORTAL_CURSO_GRANDE'),
    senhaDemo: ambiente.PORTAL_SENHA_DEMO || undefined,
  };
}
