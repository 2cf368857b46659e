import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import {
  CHAVES_CONFIGURACAO_REMOTA,
  type InscricaoResposta,
  type PedidoResposta,
  type RequerimentoResposta,
} from './esquemas';
import type { EmailEnviado } from './estado';
import type { Portal } from './portal';
import { ehChaveRecurso } from './recursos';

/**
 * Test control: failures on demand, the remote configuration and a reset, in-process and over
 * HTTP under /__controle (only when enabled, only from loopback, only JSON with our header and
 * no Origin of another site).
 */

const esquemaFalha = z.strictObject({
  recurso: z.string().refine(ehChaveRecurso, { message: 'recurso desconhecido' }),
  vezes: z.number().int().positive().default(1),
  status: z.number().int().min(100).max(599).optional(),
  corpo: z.string().optional(),
  atrasoMs: z.number().int().min(0).max(600_000).optional(),
});

const esquemaConfiguracaoRemota = z.partialRecord(z.enum(CHAVES_CONFIGURACAO_REMOTA), z.string());

export interface OpcoesFalha {
  /** How many of the next answers fail (default 1). */
  vezes?: number;
  /** Status to answer (200 when only `corpo` is given). */
  status?: number;
  /** Body to answer, sent as JSON content: malformed JSON and wrong types included. */
  corpo?: string;
  /** Delay before answering (then the normal answer, unless status or body are given). */
  atrasoMs?: number;
}

export interface ControlePortal {
  falhar(recurso: string, opcoes?: OpcoesFalha): void;
  definirConfiguracaoRemota(valores: Partial<Record<string, string>>): void;
  reiniciar(): void;
  configuracaoRemota(): Record<string, string>;
  /** Current orders and enrollments of a registration. */
  pedidos(matriculaQEN: string): PedidoResposta[];
  inscricoes(matriculaQEN: string): InscricaoResposta[];
  /** Filed requests of an account, newest first. */
  requerimentos(identificacao: string): RequerimentoResposta[];
  fotoPendente(identificacao: string): boolean;
  /** Recovery e-mails "sent" since the last reset. */
  emails(): EmailEnviado[];
  /** Sessions open now (a sign-out that told the portal leaves none of its own). */
  sessoesAbertas(): number;
}

function validar<T>(esquema: z.ZodType<T>, valor: unknown): T {
  const resultado = esquema.safeParse(valor);
  if (!resultado.success) throw new Error(z.prettifyError(resultado.error));
  return resultado.data;
}

export function criarControle(portal: Portal): ControlePortal {
  const matricula = (matriculaQEN: string) => {
    const m = portal.estado.matriculas.get(matriculaQEN);
    if (!m) throw new Error(`Matrícula ${matriculaQEN} não existe no conjunto de dados.`);
    return m;
  };
  const conta = (identificacao: string) => {
    const c = portal.estado.conta(identificacao);
    if (!c) throw new Error(`Conta ${identificacao} não existe no conjunto de dados.`);
    return c;
  };
  return {
    falhar(recurso, opcoes = {}) {
      const { recurso: chave, ...falha } = validar(esquemaFalha, { recurso, ...opcoes });
      portal.falhas.definir(chave, falha);
    },
    definirConfiguracaoRemota(valores) {
      Object.assign(portal.estado.configuracaoRemota, validar(esquemaConfiguracaoRemota, valores));
    },
    reiniciar: () => portal.reiniciar(),
    configuracaoRemota: () => ({ ...portal.estado.configuracaoRemota }),
    pedidos: (m) => structuredClone(matricula(m).pedidos),
    inscricoes: (m) => structuredClone(matricula(m).inscricoes),
    requerimentos: (i) => structuredClone(conta(i).requerimentos),
    fotoPendente: (i) => conta(i).fotoPendente,
    emails: () => structuredClone(portal.estado.emails),
    sessoesAbertas: () => portal.sessoes.abertasAgora(),
  };
}

/** Every control call carries it, so a page of another site cannot make one ("simple" requests). */
export const CABECALHO_CONTROLE = 'x-controle-teste';

/** Whether a peer address is on this machine's loopback (127.0.0.0/8 or ::1). */
export function ehLoopback(endereco: string | undefined): boolean {
  return endereco === '::1' || /^(::ffff:)?127\./.test(endereco ?? '');
}

const MENSAGEM_PEDIDO_CONTROLE = `O controle de testes só aceita JSON (Content-Type: application/json) com o cabeçalho ${CABECALHO_CONTROLE}: 1.`;

export function registrarControleHttp(app: FastifyInstance, controle: ControlePortal): void {
  const acao = (executar: (corpo: unknown) => void) => async (req: FastifyRequest) => {
    executar(req.body);
    return { ok: true };
  };
  app.register(
    async (escopo) => {
      escopo.addHook('onRequest', async (req, reply) => {
        if (!ehLoopback(req.socket.remoteAddress)) return reply.code(404).send();
        const origem = req.headers.origin;
        if (origem !== undefined && origem !== `${req.protocol}://${req.headers.host}`) {
          return reply.code(403).send();
        }
        if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
          return reply.code(415).type('text/plain; charset=utf-8').send(MENSAGEM_PEDIDO_CONTROLE);
        }
        if (req.headers[CABECALHO_CONTROLE] !== '1') {
          return reply.code(403).type('text/plain; charset=utf-8').send(MENSAGEM_PEDIDO_CONTROLE);
        }
      });
      escopo.setErrorHandler((erro: Error, _req, reply) => {
        reply.code(400).type('text/plain; charset=utf-8').send(erro.message);
      });
      escopo.post(
        '/falha',
        acao((corpo) => {
          const { recurso, ...opcoes } = validar(esquemaFalha, corpo);
          controle.falhar(recurso, opcoes);
        }),
      );
      escopo.post(
        '/configuracao-remota',
        acao((corpo) =>
          controle.definirConfiguracaoRemota(validar(esquemaConfiguracaoRemota, corpo)),
        ),
      );
      escopo.post(
        '/reiniciar',
        acao(() => controle.reiniciar()),
      );
    },
    { prefix: '/__controle' },
  );
}
