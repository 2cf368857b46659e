/*
 * Tests the password reset machine through the states it publishes and the requests it sends. A
 * fake sender replaces the real one in the shared RequestManager, so the machine uses it without
 * being told. Each test prepares an answer, sends an event and reads the states, where
 * AlterandoSenha comes first and the outcome second. The cases cover success, empty fields,
 * refusal by the portal, transport and status failures, and answers of the wrong shape.
 */
import { RequestManager } from '../../resource/request_layer/request_manager';
import { estadosPublicados, nomes } from '../../test_support/bloc_test';
import { RequestSenderFalso } from '../../test_support/request_sender_falso';
import {
  instalarServicosDeTeste,
  type ServicosDeTeste,
} from '../../test_support/servicos_de_teste';
import { RedefinirSenhaBloc } from './redefinir_senha_bloc';
import { AlterarSenha, SolicitarRedefinirSenha } from './redefinir_senha_event';
import {
  EmailEnviado,
  FalhaRedefinirSenha,
  type RedefinirSenhaState,
} from './redefinir_senha_state';

let servicos: ServicosDeTeste;
let sender: RequestSenderFalso;

beforeEach(() => {
  // The services are installed before the sender is replaced, and both are renewed for each test,
  // so recorded requests and failures do not carry over.
  servicos = instalarServicosDeTeste({ urlBasePortal: 'http://127.0.0.1:1' });
  sender = new RequestSenderFalso();
  RequestManager.instancia.requestSender = sender;
});

/**
 * The cast is for the compiler only. The helper also reads the text of the success states, which
 * carry the same field.
 */
const mensagem = (estado: RedefinirSenhaState) => (estado as FalhaRedefinirSenha).mensagem;

const solicitar = (identificacao: string) => new SolicitarRedefinirSenha(identificacao);
/**
 * The order is identification, new password, confirmation and recovery code.
 */
const alterar = (...campos: [string, string, string, string]) => new AlterarSenha(...campos);

describe('RedefinirSenhaBloc', () => {
  it('asks for the e-mail with the identification and shows the portal text', async () => {
    sender.responder({ sucesso: true, mensagem: 'E-mail enviado para a***@zevo.edu.br' });
    const estados = await estadosPublicados(new RedefinirSenhaBloc(), (b) =>
      b.add(solicitar('11111111111')),
    );
    expect(nomes(estados)).toEqual(['AlterandoSenha', 'EmailEnviado']);
    expect(mensagem(estados[1])).toBe('E-mail enviado para a***@zevo.edu.br');
    // Comparing the whole list also proves that exactly one request was sent. Only the end of the
    // address is matched, which keeps the base URL out of the test.
    expect(sender.pedidos).toEqual([
      {
        metodo: 'POST',
        url: expect.stringMatching(/solicitarRedefinirSenha$/),
        parametros: [['identificacaoZEVO', '11111111111']],
      },
    ]);
  });

  it('changes the password sending the four fields in the portal order, unchanged', async () => {
    sender.responder({ sucesso: true, mensagem: 'Senha alterada com sucesso' });
    // The two passwords differ on purpose: the machine sends them as typed and leaves comparing
    // them to the portal.
    const estados = await estadosPublicados(new RedefinirSenhaBloc(), (b) =>
      b.add(alterar('11111111111', 'nova1', 'nova2', 'abc-123')),
    );
    expect(nomes(estados)).toEqual(['AlterandoSenha', 'AlteracaoFeita']);
    expect(mensagem(estados[1])).toBe('Senha alterada com sucesso');
    expect(sender.pedidos[0].url).toMatch(/alterarSenha$/);
    // The parameters are a list of pairs, so this comparison fixes their order as well as their
    // values.
    expect(sender.pedidos[0].parametros).toEqual([
      ['identificacaoZEVO', '11111111111'],
      ['novaSenha', 'nova1'],
      ['confirmacaoNovaSenha', 'nova2'],
      ['idRecuperacaoSenha', 'abc-123'],
    ]);
  });

  // Each row leaves one field empty and fills any others, so a missing check on a single field
  // would show. AlterandoSenha is still published before the failure.
  it.each([
    ['the identification for the e-mail', solicitar('')],
    ['the recovery code', alterar('1', 'a', 'a', '')],
    ['the identification', alterar('', 'a', 'a', 'id')],
    ['the new password', alterar('1', '', 'a', 'id')],
    ['the confirmation', alterar('1', 'a', '', 'id')],
  ])('an empty %s fails without a request', async (_campo, evento) => {
    const estados = await estadosPublicados(new RedefinirSenhaBloc(), (b) => b.add(evento));
    expect(nomes(estados)).toEqual(['AlterandoSenha', 'FalhaRedefinirSenha']);
    expect(mensagem(estados[1])).toBe('Preencha todos os campos para continuar');
    expect(sender.pedidos).toEqual([]);
  });

  it.each([
    ['e-mail', solicitar('11111111111')],
    ['new password', alterar('11111111111', 'a', 'b', 'id')],
  ])("shows the portal's refusal of the %s request", async (_caso, evento) => {
    // The request itself succeeds here. It is sucesso being false that makes the outcome a
    // failure, with the portal's text kept as its message.
    sender.responder({ sucesso: false, mensagem: 'As senhas não conferem' });
    const estados = await estadosPublicados(new RedefinirSenhaBloc(), (b) => b.add(evento));
    expect(nomes(estados)).toEqual(['AlterandoSenha', 'FalhaRedefinirSenha']);
    expect(mensagem(estados[1])).toBe('As senhas não conferem');
  });

  // The answers are prepared by functions because this table is built before beforeEach has
  // created the sender. The first two rows expect the request layer's own messages; the last two
  // have an unusable answer and expect the fixed text.
  it.each([
    [
      'a transport failure',
      () => sender.falharTransporte(),
      'Sem conexão com servidor. Tente novamente mais tarde.',
    ],
    ['a status failure', () => sender.responder('', 503), 'Serviço Temporariamente Indisponível.'],
    [
      'an answer without "mensagem"',
      () => sender.responder({ sucesso: true }),
      'Ocorreu um erro inesperado',
    ],
    [
      'an answer that is not an object',
      () => sender.responder('<html>'),
      'Ocorreu um erro inesperado',
    ],
  ])('%s fails with its message', async (_caso, preparar, texto) => {
    preparar();
    const estados = await estadosPublicados(new RedefinirSenhaBloc(), (b) =>
      b.add(solicitar('11111111111')),
    );
    expect(nomes(estados)).toEqual(['AlterandoSenha', 'FalhaRedefinirSenha']);
    expect(mensagem(estados[1])).toBe(texto);
  });

  it('records a wrong-shaped answer as a non-fatal error, but not a portal failure', async () => {
    const bloc = new RedefinirSenhaBloc();
    sender.responder('', 503);
    await bloc.add(solicitar('1'));
    expect(servicos.fakes.falhasRegistradas).toEqual([]);
    // sucesso is a string where a boolean is expected. The 503 before it left the list empty, so
    // the single record must come from this answer.
    sender.responder({ sucesso: 'sim', mensagem: '' });
    await bloc.add(solicitar('1'));
    expect(servicos.fakes.falhasRegistradas).toHaveLength(1);
  });

  it('publishes a repeated outcome again, each after AlterandoSenha', async () => {
    // One prepared answer serves both requests, so the two outcomes are identical.
    sender.responder({ sucesso: true, mensagem: 'Enviado' });
    const estados = await estadosPublicados(new RedefinirSenhaBloc(), async (b) => {
      await b.add(solicitar('1'));
      await b.add(solicitar('1'));
    });
    expect(nomes(estados)).toEqual([
      'AlterandoSenha',
      'EmailEnviado',
      'AlterandoSenha',
      'EmailEnviado',
    ]);
    // The message is not part of props, so two EmailEnviado states are equal even when their texts
    // differ. Code that needs to notice a changed text cannot rely on equals.
    expect(new EmailEnviado('a').equals(new EmailEnviado('b'))).toBe(true);
    expect(new EmailEnviado('a').props).toEqual(['emailEnviado']);
  });
});
