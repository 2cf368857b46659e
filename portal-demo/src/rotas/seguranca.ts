/*
 * Opens and closes sessions. The sign-in route goes through the attempt limit, then the password
 * check, then the session swap and the cookie; a failure at the password check is recorded under
 * the same normalized key that the limit reads. Sign-out ends the session and clears the cookie.
 */
import type { FastifyInstance } from 'fastify';

import type { Portal } from '../portal';
import { normalizarIdentificacao } from '../estado';
import { COOKIE_SESSAO, Recusa, rota, rotaPublica } from '../rota';
import { conferirSenha } from '../senha';

export const MENSAGEM_TENTATIVAS_EXCEDIDAS =
  'Muitas tentativas de acesso com esta identificação. Aguarde um minuto e tente novamente.';

/** Sign-in (with a limit on failed attempts per identification) and sign-out. */
export function registrarSeguranca(app: FastifyInstance, portal: Portal): void {
  // Shared by setCookie and clearCookie: a browser drops a cookie only when the path matches the
  // one it was set with.
  const opcoesCookie = {
    path: '/',
    httpOnly: true,
    sameSite: 'lax',
    secure: portal.ajustes.https,
  } as const;

  rotaPublica(app, portal, 'acesso', ({ parametro, req, reply }) => {
    const identificacao = parametro('identificacaoZEVO');
    const chaveLimite = normalizarIdentificacao(identificacao);
    // Comes before the password check, so a blocked identification is refused even with the right
    // password.
    if (portal.tentativasAcesso.bloqueado(chaveLimite)) {
      throw new Recusa(429, MENSAGEM_TENTATIVAS_EXCEDIDAS);
    }
    const conta = portal.estado.conta(identificacao);
    const senha = parametro('senha');
    // An unknown account, an empty password and a wrong one give the same message, and each counts
    // as a failure.
    if (!conta || senha === '' || !conferirSenha(conta.senha, senha)) {
      portal.tentativasAcesso.registrarFalha(chaveLimite);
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
