import { readFileSync } from 'node:fs';
import path from 'node:path';

import fastifyCookie from '@fastify/cookie';
import fastifyFormbody from '@fastify/formbody';
import Fastify from 'fastify';

import { CAMINHO_DADOS_PADRAO, carregarConjuntoDados, type ConjuntoDados } from './conjunto_dados';
import { criarControle, registrarControleHttp, type ControlePortal } from './controle';
import { comCursoGrande } from './curso_grande';
import type { EmailEnviado } from './estado';
import { Portal } from './portal';
import { registrarDocumentos } from './rotas/documentos';
import { registrarInscricao } from './rotas/inscricao';
import { registrarPublicas } from './rotas/publicas';
import { registrarRedefinirSenha } from './rotas/redefinir_senha';
import { registrarRegistro } from './rotas/registro';
import { registrarSeguranca } from './rotas/seguranca';
import { servirAplicativoWeb } from './web';

export interface OpcoesPortal {
  /** Port to listen on; 0 (the default) picks a free one. */
  porta?: number;
  host?: string;
  /** Path of a data set JSON file (default: dados/padrao.json). */
  dados?: string;
  /** Enables the test control (/__controle, loopback only). */
  controleTeste?: boolean;
  /** Idle time after which a session is forgotten (default 30 minutes). */
  sessaoOciosaMs?: number;
  /** Certificate and key, as PEM text or as paths of PEM files: the portal then speaks HTTPS. */
  tls?: { cert: string; key: string };
  /** Folder of the exported web app, served at "/". */
  distDir?: string;
  /** Adds this many generated sections to the course of the first demo account. */
  cursoGrande?: number;
  /** Password of the demo accounts (default "zevo1234"). */
  senhaDemo?: string;
  /** Called with each password-recovery e-mail (there is no mail server). */
  aoEnviarEmail?: (email: EmailEnviado) => void;
}

export interface PortalEmExecucao {
  /** Scheme, host and port, no trailing slash: the app's portal base address. */
  url: string;
  controle: ControlePortal;
  /** The data set in use (after the large course, if asked for). */
  dados: ConjuntoDados;
  fechar(): Promise<void>;
}

const SESSAO_OCIOSA_PADRAO_MS = 30 * 60 * 1000;
const SENHA_DEMO_PADRAO = 'zevo1234';
/** Room for an 800-pixel JPEG in Base64 inside a form body, with margin. */
const LIMITE_CORPO = 10 * 1024 * 1024;
/** Room for long query strings, such as the vacancies of thousands of sections at once. */
const LIMITE_CABECALHOS = 256 * 1024;

function pem(valor: string): string {
  return valor.includes('-----BEGIN') ? valor : readFileSync(valor, 'utf8');
}

function carregarFotos(dados: ConjuntoDados, pastaDados: string): Map<string, Buffer> {
  return new Map(
    dados.contas.map((conta) => [
      conta.pessoaFisicaOid,
      readFileSync(path.join(pastaDados, 'fotos', conta.foto)),
    ]),
  );
}

export async function iniciarPortal(opcoes: OpcoesPortal = {}): Promise<PortalEmExecucao> {
  const caminhoDados = opcoes.dados ?? CAMINHO_DADOS_PADRAO;
  const lidos = carregarConjuntoDados(caminhoDados);
  const dados = opcoes.cursoGrande ? comCursoGrande(lidos, opcoes.cursoGrande) : lidos;
  const https = opcoes.tls !== undefined;
  const portal = new Portal(dados, carregarFotos(dados, path.dirname(caminhoDados)), {
    sessaoOciosaMs: opcoes.sessaoOciosaMs ?? SESSAO_OCIOSA_PADRAO_MS,
    senhaDemo: opcoes.senhaDemo ?? SENHA_DEMO_PADRAO,
    https,
    aoEnviarEmail: opcoes.aoEnviarEmail,
  });
  const controle = criarControle(portal);

  const app = Fastify({
    logger: false,
    bodyLimit: LIMITE_CORPO,
    forceCloseConnections: true,
    http: { maxHeaderSize: LIMITE_CABECALHOS },
    ...(opcoes.tls
      ? {
          https: {
            cert: pem(opcoes.tls.cert),
            key: pem(opcoes.tls.key),
            maxHeaderSize: LIMITE_CABECALHOS,
          },
        }
      : {}),
  });
  await app.register(fastifyCookie);
  await app.register(fastifyFormbody);
  registrarSeguranca(app, portal);
  registrarRedefinirSenha(app, portal);
  registrarDocumentos(app, portal);
  registrarRegistro(app, portal);
  registrarInscricao(app, portal);
  registrarPublicas(app, portal);
  if (opcoes.controleTeste) registrarControleHttp(app, controle);
  await servirAplicativoWeb(app, opcoes.distDir);

  const host = opcoes.host ?? '127.0.0.1';
  await app.listen({ port: opcoes.porta ?? 0, host });
  const endereco = app.server.address();
  const porta = typeof endereco === 'object' && endereco ? endereco.port : opcoes.porta;
  const hostUrl = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  portal.url = `${https ? 'https' : 'http'}://${hostUrl}:${porta}`;

  return {
    url: portal.url,
    controle,
    dados,
    async fechar() {
      portal.encerrar();
      await app.close();
    },
  };
}
