/*
 * Replaces a forgotten password in two steps that meet in portal.estado.recuperacoes. The first
 * route stores an entry with an id, a code and an expiry and mails the id and the code; the second
 * accepts either, checks the new password and deletes the entry. Wrong tries are counted apart, in
 * errosRecuperacao under the normalized identification, so asking for a new code does not reset
 * them.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { normalizarIdentificacao } from '../estado';
import type { Portal } from '../portal';
import { rotaPublica } from '../rota';

/** Password recovery: a code and a link "e-mailed" to the student, then the new password. */

const VALIDADE_RECUPERACAO_MS = 30 * 60 * 1000;
const TENTATIVAS_ERRADAS_MAXIMAS = 5;
const TAMANHO_MINIMO_SENHA = 8;

/** "mariana.tavares@exemplo.com.br" becomes "ma*************@exemplo.com.br". */
export function mascararEmail(email: string): string {
  // At least three asterisks follow the first two characters: a local part of 2 gives max(3, 0) =
  // 3, one of 15 gives 13.
  const [local, dominio] = email.split('@');
  return `${local.slice(0, 2)}${'*'.repeat(Math.max(3, local.length - 2))}@${dominio}`;
}

export function registrarRedefinirSenha(app: FastifyInstance, portal: Portal): void {
  rotaPublica(app, portal, 'solicitarRedefinirSenha', ({ parametro }) => {
    const conta = portal.estado.conta(parametro('identificacaoZEVO'));
    if (!conta) {
      return {
        sucesso: false,
        mensagem:
          'Não encontramos um cadastro com esta identificação. Verifique se digitou o CPF ou o passaporte corretamente.',
      };
    }
    const recuperacoes = portal.estado.recuperacoes;
    // Keeps one live entry per account: an earlier code or link stops working once a new one is
    // requested.
    for (const [id, r] of recuperacoes) {
      if (r.identificacao === conta.dados.identificacao) recuperacoes.delete(id);
    }
    const idRecuperacao = randomBytes(24).toString('base64url');
    // The upper bound is exclusive, so the draw is 0 to 999999; padding turns 42 into "000042".
    const codigo = String(randomInt(0, 1_000_000)).padStart(6, '0');
    recuperacoes.set(idRecuperacao, {
      identificacao: conta.dados.identificacao,
      codigo,
      expiraEm: Date.now() + VALIDADE_RECUPERACAO_MS,
    });
    portal.enviarEmail({
      para: conta.dados.email,
      identificacao: conta.dados.identificacao,
      codigo,
      idRecuperacao,
      link: `${portal.url}/Portal/redefinicaoSenha/${idRecuperacao}`,
    });
    return {
      sucesso: true,
      mensagem: `Enviamos as instruções de recuperação de senha para o e-mail ${mascararEmail(conta.dados.email)}.`,
    };
  });

  rotaPublica(app, portal, 'alterarSenha', ({ parametro }) => {
    const identificacao = parametro('identificacaoZEVO');
    const novaSenha = parametro('novaSenha');
    const confirmacao = parametro('confirmacaoNovaSenha');
    const idOuCodigo = parametro('idRecuperacaoSenha');
    if ([identificacao, novaSenha, confirmacao, idOuCodigo].includes('')) {
      return { sucesso: false, mensagem: 'Preencha todos os campos para continuar.' };
    }

    const { recuperacoes, errosRecuperacao } = portal.estado;
    const chaveConta = normalizarIdentificacao(identificacao);
    const daConta = [...recuperacoes].filter(
      ([, r]) => normalizarIdentificacao(r.identificacao) === chaveConta,
    );
    const agora = Date.now();
    const erros = errosRecuperacao.get(chaveConta);
    // A lapsed count is treated as none, so the next wrong try starts again at 1. The first wrong
    // try sets the end and later ones carry it over without extending it.
    const emVigor = erros !== undefined && erros.ate > agora ? erros : undefined;
    const bloqueada = emVigor !== undefined && emVigor.erradas >= TENTATIVAS_ERRADAS_MAXIMAS;
    const encontrada = daConta.find(([id, r]) => id === idOuCodigo || r.codigo === idOuCodigo);
    // A blocked account fails here even with the right code. The fifth wrong try makes erradas 5
    // and removes the account's entries below; on the sixth, bloqueada is already true.
    if (bloqueada || !encontrada || encontrada[1].expiraEm <= agora) {
      const erradas = (emVigor?.erradas ?? 0) + 1;
      if (portal.estado.conta(identificacao)) {
        errosRecuperacao.set(chaveConta, {
          erradas,
          ate: emVigor?.ate ?? agora + VALIDADE_RECUPERACAO_MS,
        });
      }
      for (const [id, r] of daConta) {
        if (erradas >= TENTATIVAS_ERRADAS_MAXIMAS || r.expiraEm <= agora) recuperacoes.delete(id);
      }
      return {
        sucesso: false,
        mensagem:
          'Código de recuperação inválido ou expirado. Solicite uma nova recuperação de senha.',
      };
    }
    // The code was right by this point, so a mismatch or a short password neither counts as a
    // wrong try nor uses up the entry.
    if (novaSenha !== confirmacao) {
      return { sucesso: false, mensagem: 'A nova senha e a confirmação não conferem.' };
    }
    if (novaSenha.length < TAMANHO_MINIMO_SENHA) {
      return {
        sucesso: false,
        mensagem: `A nova senha deve ter pelo menos ${TAMANHO_MINIMO_SENHA} caracteres.`,
      };
    }
    const conta = portal.estado.conta(identificacao)!;
    portal.estado.trocarSenha(conta, novaSenha);
    recuperacoes.delete(encontrada[0]);
    errosRecuperacao.delete(chaveConta);
    return {
      sucesso: true,
      mensagem: 'Senha alterada com sucesso! Entre no aplicativo com a nova senha.',
    };
  });
}
