import type { FastifyInstance } from 'fastify';

import type { Portal } from '../portal';
import { COOKIE_SESSAO, rota, rotaPublica } from '../rota';
import { conferirSenha } from '../senha';

/** Sign-in and sign-out. */
export function registrarSeguranca(app: FastifyInstance, portal: Portal): void {
  const opcoesCookie = {
    path: '/',
    httpOnly: true,
    sameSite: 'lax',
    secure: portal.ajustes.https,
  } as const;

  rotaPublica(app, portal, 'acesso', ({ parametro, req, reply }) => {
    const conta = portal.estado.conta(parametro('identificacaoZEVO'));
    const senha = parametro('senha');
    if (!conta || senha === '' || !conferirSenha(conta.senha, senha)) {
      return { sucesso: false, mensagem: 'Identificação ou senha inválidos.' };
    }
    // A new sign-in never reuses the session id the browser came with.
    portal.sessoes.encerrar(req.cookies[COOKIE_SESSAO]);
    reply.setCookie(COOKIE_SESSAO, portal.sessoes.abrir(conta.dados.identificacao), opcoesCookie);
    return { sucesso: true };
  });

  rota(app, portal, 'logout', ({ req, reply }) => {
    portal.sessoes.encerrar(req.cookies[COOKIE_SESSAO]);
    reply.clearCookie(COOKIE_SESSAO, opcoesCookie);
    return { sucesso: true };
  });
}
