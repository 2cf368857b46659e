/*
 * Registers the portal's resources on Fastify and puts the same steps around their handlers. The
 * method, path and content type come from RECURSOS, looked up by key. A request first meets any
 * planned failure, then the session check where one is required, then the handler, whose result is
 * sent in the declared type. Handlers refuse by throwing Recusa, which becomes a plain text answer
 * with its status.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ContaEstado } from './estado';
import type { Portal } from './portal';
import { RECURSOS, type ChaveRecurso } from './recursos';

export const COOKIE_SESSAO = 'ZEVOSESSAO';

/** A refusal answered with a status and a short text (403 for someone else's data, ...). */
export class Recusa extends Error {
  constructor(
    readonly status: number,
    mensagem: string,
  ) {
    super(mensagem);
  }
}

export interface ContextoPublico {
  portal: Portal;
  /** A parameter as sent (query string for GET, form body for POST), "" when absent. */
  parametro(nome: string): string;
  req: FastifyRequest;
  reply: FastifyReply;
}

export interface ContextoSessao extends ContextoPublico {
  conta: ContaEstado;
}

type Tratador<C> = (contexto: C) => unknown;

const TIPOS_CONTEUDO = {
  json: 'application/json; charset=utf-8',
  pdf: 'application/pdf',
  texto: 'text/plain; charset=utf-8',
  html: 'text/html; charset=utf-8',
  jpeg: 'image/jpeg',
} as const;

/** A resource that answers without a session. */
export function rotaPublica(
  app: FastifyInstance,
  portal: Portal,
  chave: ChaveRecurso,
  tratador: Tratador<ContextoPublico>,
): void {
  registrar(app, portal, chave, false, tratador);
}

/** A resource that needs the session; without a live one it answers 308 with no Location. */
export function rota(
  app: FastifyInstance,
  portal: Portal,
  chave: ChaveRecurso,
  tratador: Tratador<ContextoSessao>,
): void {
  // The cast holds because registrar, given true, adds conta to the context before it calls the
  // handler.
  registrar(app, portal, chave, true, tratador as Tratador<ContextoPublico>);
}

function registrar(
  app: FastifyInstance,
  portal: Portal,
  chave: ChaveRecurso,
  exigeSessao: boolean,
  tratador: Tratador<ContextoPublico | ContextoSessao>,
): void {
  const recurso = RECURSOS[chave];
  // The two flags must be opposites. A public resource registered through rota gives true === true
  // and throws at start-up, as does a private one registered through rotaPublica (false ===
  // false).
  if (('publico' in recurso && recurso.publico === true) === exigeSessao) {
    throw new Error(`O recurso ${chave} foi registrado com a exigência de sessão trocada.`);
  }
  app.route({
    method: recurso.metodo,
    url: recurso.caminho,
    handler: async (req, reply) => {
      // Comes before the session check, so a planned failure also reaches callers without a
      // session.
      const falha = portal.falhas.consumir(chave);
      if (falha?.atrasoMs) await portal.esperar(falha.atrasoMs);
      // A failure with only a delay falls through to the normal answer. With only a body the
      // status is 200; with only a status the body is empty.
      if (falha && (falha.status !== undefined || falha.corpo !== undefined)) {
        return reply
          .code(falha.status ?? 200)
          .type(TIPOS_CONTEUDO.json)
          .send(falha.corpo ?? '');
      }

      const parametros = (recurso.metodo === 'GET' ? req.query : req.body) as
        Record<string, unknown> | undefined;
      // Reduces input to one string: a repeated parameter gives its first value, and a missing or
      // non-text one gives "".
      const parametro = (nome: string) => {
        const valor = parametros?.[nome];
        const primeiro = Array.isArray(valor) ? valor[0] : valor;
        return typeof primeiro === 'string' ? primeiro : '';
      };
      const contexto: ContextoPublico = { portal, parametro, req, reply };

      let resultado: unknown;
      try {
        if (exigeSessao) {
          const identificacao = portal.sessoes.usar(req.cookies[COOKIE_SESSAO]);
          const conta =
            identificacao === undefined ? undefined : portal.estado.conta(identificacao);
          // Also covers a session whose account is no longer found in the state.
          if (!conta) return reply.code(308).send();
          resultado = await tratador({ ...contexto, conta });
        } else {
          resultado = await tratador(contexto);
        }
      } catch (erro) {
        // Other errors are passed on to Fastify rather than shown as a refusal.
        if (!(erro instanceof Recusa)) throw erro;
        return reply.code(erro.status).type(TIPOS_CONTEUDO.texto).send(erro.message);
      }

      reply.type(TIPOS_CONTEUDO[recurso.tipo]);
      if (recurso.tipo === 'pdf') {
        reply.header('content-disposition', `inline; filename="${chave}.pdf"`);
      }
      // Stringified here, so a handler's text result for a json resource is sent in quotes: ''
      // becomes "".
      return reply.send(recurso.tipo === 'json' ? JSON.stringify(resultado) : resultado);
    },
  });
}

/** A parameter that must be present: its absence answers 400. */
export function exigir(contexto: ContextoPublico, nome: string): string {
  // Absent and empty count as the same, but the value is not trimmed, so a lone space passes.
  const valor = contexto.parametro(nome);
  if (valor === '') throw new Recusa(400, `Parâmetro ${nome} ausente.`);
  return valor;
}
