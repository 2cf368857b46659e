/*
 * Exercises sign-in, access to registrations, the card page and password recovery through HTTP
 * calls to a test portal. Each novoCliente is a separate client with its own cookie, while the
 * accounts, attempt counts and mails live in the portal they share. Tests that change a password
 * or use up the sign-in limit therefore call controle.reiniciar and then check that the usual
 * password works again.
 */
import { ClienteTeste, entrarComo, portalDeTeste } from './cliente_teste';
import type { Resposta } from './esquemas';
import { mascararEmail } from './rotas/redefinir_senha';
import { MENSAGEM_TENTATIVAS_EXCEDIDAS } from './rotas/seguranca';

const portal = portalDeTeste();
/**
 * The portal is looked up on each call and not once at load time, so a client gets the address
 * that is current when the test runs.
 */
const novoCliente = () => new ClienteTeste(portal().url);

describe('sign-in', () => {
  it.each([
    ['the CPF as typed', '11111111111', 'zevo1234', true],
    ['the CPF with punctuation', '111.111.111-11', 'zevo1234', true],
    ['a passport in lower case', 'ab1234567', 'zevo1234', true],
    ['a wrong password', '11111111111', 'zevo12345', false],
    ['an empty password', '11111111111', '', false],
    ['an unknown identification', '12345678900', 'zevo1234', false],
  ])('with %s succeeds: %s', async (_caso, identificacao, senha, sucesso) => {
    const cliente = novoCliente();
    expect((await cliente.entrar(identificacao, senha)).sucesso).toBe(sucesso);
    // The cookie has to agree with the reply: a refused sign-in must leave the client without one.
    expect(cliente.cookie !== undefined).toBe(sucesso);
  });

  it('gives a new session id on each sign-in and forgets the one the client came with', async () => {
    const cliente = await entrarComo(portal(), '11111111111');
    const antigo = cliente.cookie;
    await cliente.entrar('22222222222');
    expect(cliente.cookie).not.toBe(antigo);
    // A second client presents the old id on its own, which shows that the server has dropped it
    // and not merely that the first client replaced its cookie.
    const comAntigo = novoCliente();
    comAntigo.cookie = antigo;
    expect((await comAntigo.chamar('info')).status).toBe(308);
    const info = await cliente.json<Resposta<'info'>>('info');
    expect(info.nome).toBe('Rafael Monteiro Carvalho');
  });
});

describe('sign-in attempt limit', () => {
  const tentar = (identificacao: string, senha: string) =>
    novoCliente().chamar('acesso', { fromMobile: 'true', identificacaoZEVO: identificacao, senha });

  it('answers 429 after ten failed sign-ins of one identification within a minute', async () => {
    // The failures use the punctuated CPF and the next call the plain digits with the right
    // password, so the 429 proves both that the forms share one count and that the limit comes
    // before the password. A failed sign-in is still a 200, with sucesso false in the body.
    for (let i = 0; i < 10; i++) {
      expect((await tentar('111.111.111-11', `errada-${i}`)).status).toBe(200);
    }
    const recusada = await tentar('11111111111', 'zevo1234');
    expect(recusada.status).toBe(429);
    expect(await recusada.text()).toBe(MENSAGEM_TENTATIVAS_EXCEDIDAS);
    // Another identification is unaffected, so the limit is not global.
    expect((await tentar('22222222222', 'zevo1234')).status).toBe(200);
    portal().controle.reiniciar();
    expect((await novoCliente().entrar('11111111111')).sucesso).toBe(true);
  });

  it('does not count successful sign-ins', async () => {
    // Twelve is above the limit of ten; if successes were counted, the eleventh sign-in would be
    // refused.
    for (let i = 0; i < 12; i++)
      expect((await novoCliente().entrar('11111111111')).sucesso).toBe(true);
  });
});

describe("another student's data", () => {
  // The account signed in below does not hold this registration, so each route must refuse it
  // before giving any data.
  it.each([
    ['carteirinha', { matriculaQEN: '118032641' }],
    ['historico', { matriculaQEN: '118032641' }],
    ['tokenInscricao', { matriculaQEN: '118032641' }],
    ['salas', { matriculaQEN: '118032641' }],
    ['requerimentos-solicitaveis', { matriculaQEN: '118032641' }],
  ] as const)('%s is refused with 403', async (chave, parametros) => {
    const cliente = await entrarComo(portal(), '11111111111');
    expect((await cliente.chamar(chave, parametros)).status).toBe(403);
  });

  // Here the refusal comes from what the registration can issue, with the same 403 status.
  it.each([
    ['a card for a registration without one', '77777777777', 'carteirinha', '117093325'],
    ['a document the registration does not issue', '11111111111', 'concluinte', '121045873'],
  ] as const)('%s is refused with 403', async (_caso, conta, chave, matriculaQEN) => {
    const cliente = await entrarComo(portal(), conta);
    expect((await cliente.chamar(chave, { matriculaQEN })).status).toBe(403);
  });

  it('a missing registration parameter is a bad request', async () => {
    const cliente = await entrarComo(portal(), '11111111111');
    expect((await cliente.chamar('carteirinha')).status).toBe(400);
  });
});

describe('card validation page', () => {
  // The cases below change one field at a time, so each shows that the field takes part in the
  // check; a date one minute later is already invalid.
  const valida = {
    matriculaQEN: '121045873',
    data: '03/02/2025 10:30',
    assinatura: '7F3A91C2D4E8',
  };

  it.each([
    ['valid', valida, 'Carteirinha válida'],
    ['with another signature', { ...valida, assinatura: '0000' }, 'Carteirinha inválida'],
    ['with another date', { ...valida, data: '03/02/2025 10:31' }, 'Carteirinha inválida'],
    [
      'of a registration without a card',
      { ...valida, matriculaQEN: '117093325' },
      'Carteirinha inválida',
    ],
  ])('says a card %s is %s', async (_caso, parametros, esperado) => {
    const resposta = await novoCliente().chamar('validacaoCarterinha', parametros);
    expect(resposta.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await resposta.text()).toContain(esperado);
  });

  it('writes what it was given as text, never as markup', async () => {
    const parametros = { ...valida, matriculaQEN: '<script>alert(1)</script>' };
    const pagina = await (await novoCliente().chamar('validacaoCarterinha', parametros)).text();
    expect(pagina).not.toContain('<script>');
    // The angle brackets must come back as numeric character references, which a browser displays
    // as text.
    expect(pagina).toContain('&#60;script&#62;');
  });
});

describe('password recovery', () => {
  async function solicitar(identificacao = '11111111111') {
    const resposta = await novoCliente().json<Resposta<'solicitarRedefinirSenha'>>(
      'solicitarRedefinirSenha',
      {
        identificacaoZEVO: identificacao,
      },
    );
    // Takes the latest mail, so the request must have produced one: an unknown identification
    // sends none, and this would return an older mail or undefined.
    return { resposta, email: portal().controle.emails().at(-1)! };
  }
  const alterar = (parametros: Record<string, string>) =>
    novoCliente().json<Resposta<'alterarSenha'>>('alterarSenha', parametros);

  it('names the masked e-mail and sends a code and a link', async () => {
    const { resposta, email } = await solicitar();
    expect(resposta).toEqual({
      sucesso: true,
      mensagem:
        'Enviamos as instruções de recuperação de senha para o e-mail ma*************@exemplo.com.br.',
    });
    expect(email.codigo).toMatch(/^\d{6}$/);
    expect(email.link).toBe(`${portal().url}/Portal/redefinicaoSenha/${email.idRecuperacao}`);
  });

  it('refuses an unknown identification with a message', async () => {
    // Calls the route directly instead of using solicitar, because there is no mail to read.
    const resposta = await novoCliente().json('solicitarRedefinirSenha', {
      identificacaoZEVO: '00000000000',
    });
    expect(resposta).toEqual({ sucesso: false, mensagem: expect.any(String) });
  });

  it.each(['codigo', 'idRecuperacao'] as const)(
    'changes the password with the %s, once, for the life of the process',
    async (campo) => {
      const { email } = await solicitar();
      // The recovery was requested with plain digits and is completed with punctuation, so the two
      // forms must lead to the same account.
      const pedido = {
        identificacaoZEVO: '111.111.111-11',
        novaSenha: 'senha-nova-9',
        confirmacaoNovaSenha: 'senha-nova-9',
        idRecuperacaoSenha: email[campo],
      };
      expect(await alterar(pedido)).toMatchObject({ sucesso: true });
      // Repeating the same call fails because the first success deleted the entry.
      expect(await alterar(pedido)).toMatchObject({ sucesso: false });
      expect((await novoCliente().entrar('11111111111')).sucesso).toBe(false);
      expect((await novoCliente().entrar('11111111111', 'senha-nova-9')).sucesso).toBe(true);
      // Brings back the initial password, which the second run of this case and later tests sign
      // in with.
      portal().controle.reiniciar();
      expect((await novoCliente().entrar('11111111111')).sucesso).toBe(true);
    },
  );

  // Each case overrides fields of an otherwise valid order. In the 'another account' case the code
  // is genuine but belongs to 11111111111, so no entry is found under 22222222222.
  it.each([
    [
      'a different confirmation',
      { confirmacaoNovaSenha: 'senha-nova-8' },
      'A nova senha e a confirmação não conferem.',
    ],
    [
      'a short password',
      { novaSenha: 'curta', confirmacaoNovaSenha: 'curta' },
      'A nova senha deve ter pelo menos 8 caracteres.',
    ],
    ['another account', { identificacaoZEVO: '22222222222' }, expect.stringContaining('inválido')],
    ['an empty field', { novaSenha: '' }, 'Preencha todos os campos para continuar.'],
  ])('refuses %s', async (_caso, alteracao, mensagem) => {
    const { email } = await solicitar();
    const pedido = {
      identificacaoZEVO: '11111111111',
      novaSenha: 'senha-nova-9',
      confirmacaoNovaSenha: 'senha-nova-9',
      idRecuperacaoSenha: email.codigo,
      ...alteracao,
    };
    expect(await alterar(pedido)).toEqual({ sucesso: false, mensagem });
    // The initial password still works, so the refusal changed nothing.
    expect((await novoCliente().entrar('11111111111')).sucesso).toBe(true);
  });

  it('forgets the code after five wrong tries', async () => {
    const { email } = await solicitar();
    // The draw can be '000000' itself, so the wrong code switches to '111111' in that case and is
    // never right by chance.
    const errado = email.codigo === '000000' ? '111111' : '000000';
    const pedido = {
      identificacaoZEVO: '11111111111',
      novaSenha: 'senha-nova-9',
      confirmacaoNovaSenha: 'senha-nova-9',
    };
    for (let i = 0; i < 5; i++) await alterar({ ...pedido, idRecuperacaoSenha: errado });
    // The right code comes sixth: the fifth error has already removed the entry and blocked the
    // account.
    expect(await alterar({ ...pedido, idRecuperacaoSenha: email.codigo })).toMatchObject({
      sucesso: false,
    });
  });

  it('keeps counting wrong codes across new requests for the same identification', async () => {
    const pedido = {
      identificacaoZEVO: '11111111111',
      novaSenha: 'senha-nova-9',
      confirmacaoNovaSenha: 'senha-nova-9',
    };
    let codigo = '';
    // Each round replaces the code and spends one error, so no single code sees more than one
    // wrong try. The count still reaches 5, and the fresh code requested afterwards is refused.
    for (let i = 0; i < 5; i++) {
      codigo = (await solicitar()).email.codigo;
      const errado = codigo === '000000' ? '111111' : '000000';
      await alterar({ ...pedido, idRecuperacaoSenha: errado });
    }
    codigo = (await solicitar()).email.codigo;
    expect(await alterar({ ...pedido, idRecuperacaoSenha: codigo })).toMatchObject({
      sucesso: false,
    });
    expect((await novoCliente().entrar('11111111111')).sucesso).toBe(true);
  });

  // The second case covers the minimum: a local part of two characters has nothing left to hide
  // but still shows three asterisks.
  it.each([
    ['mariana.tavares@exemplo.com.br', 'ma*************@exemplo.com.br'],
    ['ab@x.com', 'ab***@x.com'],
  ])('masks %s as %s', (email, mascarado) => {
    expect(mascararEmail(email)).toBe(mascarado);
  });
});
