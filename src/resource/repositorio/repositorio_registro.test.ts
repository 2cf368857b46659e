/*
 * Exercises RepositorioRegistro without a network: request history, requestable kinds, filings,
 * cancelling and the profile picture. A test stores canned answers in the fake sender under the
 * last part of the resource path, calls the repository, then checks the outcome or the requests
 * the sender recorded. The sender sits on the shared RequestManager, so it is replaced before each
 * test, together with the services and the repository, and a real one is put back at the end.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { RequestException } from '../request_layer/exceptions/request_exception';
import { RequestManager } from '../request_layer/request_manager';
import {
  RequestSender,
  type Parametros,
  type ResultadoEnvio,
} from '../request_layer/request_sender';
import {
  instalarServicosDeTeste,
  type ServicosDeTeste,
} from '../../test_support/servicos_de_teste';
import {
  caminhoFotoComprimida,
  MENSAGEM_FOTO_PENDENTE,
  RepositorioRegistro,
  REQUERIMENTO_ACOES_EXTENSAO,
  REQUERIMENTO_INCLUSAO_NOME_SOCIAL,
  REQUERIMENTO_INSCRICAO_POS,
  RequerimentoRecusadoException,
} from './repositorio_registro';

/** Answers by the last part of the resource path; records each request. */
class SenderPorRecurso extends RequestSender {
  /**
   * A resource without an entry answers with status 500, so deleting a key simulates a failing
   * portal, while an empty list still counts as a successful answer.
   */
  readonly respostas = new Map<string, unknown>();
  readonly pedidos: { recurso: string; parametros: Record<string, string> }[] = [];

  private responder(url: string, parametros?: Parametros): ResultadoEnvio {
    const recurso = url.split('/').at(-1)!;
    // Parameters become a plain object so that tests can compare them with toEqual; a call without
    // parameters is recorded as an empty object, and a repeated name would keep only its last
    // value.
    this.pedidos.push({ recurso, parametros: Object.fromEntries(parametros ?? []) });
    if (!this.respostas.has(recurso))
      return { tipo: 'resposta', resposta: { status: 500, dados: '' } };
    return { tipo: 'resposta', resposta: { status: 200, dados: this.respostas.get(recurso) } };
  }

  /**
   * GET and POST share one responder and the verb is not recorded, so these tests do not notice
   * which of the two a resource uses.
   */
  override async get(url: string, parametros?: Parametros) {
    return this.responder(url, parametros);
  }

  override async post(url: string, parametros?: Parametros) {
    return this.responder(url, parametros);
  }

  contar(recurso: string) {
    return this.pedidos.filter((p) => p.recurso === recurso).length;
  }
}

/**
 * The given fields are spread last and override the defaults, even when explicitly undefined; that
 * is how the title table tells an undefined exclusao from a null one.
 */
const requerimento = (campos: Record<string, unknown>) => ({
  oid: 'r1',
  tipo: 'NSOCIAL',
  situacao: 'FIN',
  dataCriacao: '01/02/2025',
  fase: 'NSAPR',
  exclusao: null,
  nomeAcaoExtensao: null,
  nomeDisciplina: null,
  nomeSocial: 'Bia',
  ...campos,
});

let servicos: ServicosDeTeste;
let sender: SenderPorRecurso;
let repositorio: RepositorioRegistro;

beforeEach(() => {
  servicos = instalarServicosDeTeste({ urlBasePortal: 'http://127.0.0.1:9' });
  sender = new SenderPorRecurso();
  RequestManager.instancia.requestSender = sender;
  repositorio = new RepositorioRegistro();
});

afterAll(() => {
  RequestManager.instancia.requestSender = new RequestSender();
});

describe('Requerimento titles', () => {
  // Only a strict true turns the NSOCIAL title into an exclusion; null and undefined both read as
  // an inclusion. The INSPOS title ignores the flag, and an unknown kind has a null title.
  it.each([
    [{ tipo: 'NSOCIAL', exclusao: true }, 'Exclusão de Nome Social'],
    [{ tipo: 'NSOCIAL', exclusao: false }, 'Inclusão de Nome Social'],
    [{ tipo: 'NSOCIAL', exclusao: null }, 'Inclusão de Nome Social'],
    [{ tipo: 'NSOCIAL', exclusao: undefined }, 'Inclusão de Nome Social'],
    [{ tipo: 'INSPOS', exclusao: true }, 'Inscrição em Disciplina de Pós-Graduação'],
    [{ tipo: 'EXTENSAO' }, 'Inscrição em Ação de Extensão'],
    [{ tipo: 'OUTRO' }, null],
  ])('%j → %j', async (campos, titulo) => {
    sender.respostas.set('meus-requerimentos', [requerimento(campos)]);
    const [r] = await repositorio.obterHistoricoRequerimentos();
    expect(r.nome).toBe(titulo);
    // The EXTENSAO and OUTRO rows have no exclusao of their own, so the factory's null applies and
    // false is expected. The INSPOS row expects true although its title does not show it.
    expect(r.exclusao).toBe('exclusao' in campos && campos.exclusao === true);
  });

  it('keeps the previous history when the call fails', async () => {
    sender.respostas.set('meus-requerimentos', [requerimento({})]);
    await repositorio.obterHistoricoRequerimentos();
    sender.respostas.delete('meus-requerimentos');
    await expect(repositorio.obterHistoricoRequerimentos()).rejects.toBeInstanceOf(
      RequestException,
    );
    expect(repositorio.historicoRequerimentos).toHaveLength(1);
  });
});

describe('popularRequerimentosRequisitaveis', () => {
  // Columns: case, current social name, states of the NSOCIAL requests in answer order, whether
  // the inclusion is offered, state of the request kept. The first state decides: CAN followed by
  // AND still offers the inclusion, AND followed by FIN does not.
  it.each([
    ['no social name, no request', '', [], true, undefined],
    ['no social name, first request finished', '', ['FIN'], true, undefined],
    ['no social name, first request cancelled', '', ['CAN', 'AND'], true, undefined],
    ['no social name, first request in progress', '', ['AND', 'FIN'], false, undefined],
    ['a social name and a finished request', 'Bia', ['FIN'], false, 'FIN'],
    ['a social name and no request', 'Bia', [], false, undefined],
  ])('%s', async (_caso, nomeSocial, situacoes, ofereceInclusao, guardado) => {
    repositorio._nomeSocial = nomeSocial;
    sender.respostas.set('requerimentos-solicitaveis', ['EXTENSAO', 'NSOCIAL', 'INSPOS']);
    // An EXTENSAO request in progress leads every history. If it were taken for the first
    // social-name request, the row without any request would no longer offer the inclusion.
    sender.respostas.set('meus-requerimentos', [
      requerimento({ tipo: 'EXTENSAO', situacao: 'AND', oid: 'x' }),
      ...situacoes.map((situacao, i) => requerimento({ situacao, oid: `n${i}` })),
    ]);
    await repositorio.popularRequerimentosRequisitaveis('2021001');
    // The portal's answer lists EXTENSAO, NSOCIAL, INSPOS, yet the expected list starts with
    // INSPOS: the repository sets the order, not the answer.
    expect(repositorio.requerimentosRequisitaveis).toEqual([
      REQUERIMENTO_INSCRICAO_POS,
      ...(ofereceInclusao ? [REQUERIMENTO_INCLUSAO_NOME_SOCIAL] : []),
      REQUERIMENTO_ACOES_EXTENSAO,
    ]);
    expect(repositorio.requerimentoNomeSocial?.situacao).toBe(guardado);
    expect(sender.pedidos[0]).toEqual({
      recurso: 'requerimentos-solicitaveis',
      parametros: { matriculaQEN: '2021001' },
    });
  });

  it('asks for the requestable kinds again only while the answer was empty', async () => {
    sender.respostas.set('meus-requerimentos', []);
    sender.respostas.set('requerimentos-solicitaveis', []);
    await repositorio.popularRequerimentosRequisitaveis('1');
    await repositorio.popularRequerimentosRequisitaveis('1');
    expect(sender.contar('requerimentos-solicitaveis')).toBe(2);
    expect(repositorio.requerimentosRequisitaveis).toEqual([]);

    sender.respostas.set('requerimentos-solicitaveis', ['INSPOS']);
    await repositorio.popularRequerimentosRequisitaveis('1');
    await repositorio.popularRequerimentosRequisitaveis('2');
    // Two calls met an empty answer and the third got INSPOS, which makes three requests. The
    // fourth call reuses that list, even though it passes another matricula.
    expect(sender.contar('requerimentos-solicitaveis')).toBe(3);
    expect(repositorio.requerimentosRequisitaveis).toEqual([REQUERIMENTO_INSCRICAO_POS]);
    // The history, unlike the kinds, is fetched on every one of the four calls.
    expect(sender.contar('meus-requerimentos')).toBe(4);
  });
});

describe('filings and cancelling', () => {
  it('sends the social-name inclusion and exclusion with their flags', async () => {
    sender.respostas.set('requerer-nomesocial', { sucesso: true });
    repositorio._nomeSocial = 'Bia Atual';
    await repositorio.solicitarInclusaoNomeSocialEnviada('Bia Nova');
    await repositorio.solicitarExclusaoNomeSocialEnviada();
    // The exclusion sends the stored name, which the earlier inclusion of 'Bia Nova' left
    // untouched. The flags travel as the texts 'false' and 'true'.
    expect(sender.pedidos.map((p) => p.parametros)).toEqual([
      { nomeSocial: 'Bia Nova', exclusao: 'false' },
      { nomeSocial: 'Bia Atual', exclusao: 'true' },
    ]);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // the repository. The last column tells whether the portal's own message must reach the caller.
  it.each([
    ['cancelar-requerimento', () => repositorio.solicitarCancelamentoRequerimento('r1'), false],
    ['requerer-nomesocial', () => repositorio.solicitarInclusaoNomeSocialEnviada('Bia'), false],
    [
      'requerer-acao-extensao',
      () => repositorio.solicitarRequerimentoAcaoExtensao('a', 'j', 'd'),
      true,
    ],
    ['requerer-disciplinapos', () => repositorio.solicitarRequerimentoInscricaoPos('t1'), true],
  ])(
    '%s refused: a refusal carrying the message only where the portal gives one',
    async (recurso, pedir, comMensagem) => {
      sender.respostas.set(recurso, { sucesso: false, mensagem: 'Já existe' });
      // The catch turns the rejection into a value; if the call wrongly succeeded, the value would
      // be undefined and the instance check would fail.
      const erro = await pedir().catch((e: unknown) => e);
      expect(erro).toBeInstanceOf(RequerimentoRecusadoException);
      expect(erro).not.toBeInstanceOf(RequestException);
      expect((erro as Error).message === 'Já existe').toBe(comMensagem);

      sender.respostas.set(recurso, { sucesso: false });
      expect(((await pedir().catch((e: unknown) => e)) as Error).message).not.toBe('Já existe');
      sender.respostas.set(recurso, { sucesso: true });
      await expect(pedir()).resolves.toBeUndefined();
    },
  );

  it('sends the extension filing and the search parameters by name, empty texts included', async () => {
    sender.respostas.set('requerer-acao-extensao', { sucesso: true });
    sender.respostas.set('buscar-acao-extensao', []);
    await repositorio.solicitarRequerimentoAcaoExtensao('a1', 'Quero participar', 'd1');
    await repositorio.obterAcoesExtensao('Robótica', '', 'Educação', '');
    expect(sender.pedidos.map((p) => p.parametros)).toEqual([
      { acaoExtensaoOID: 'a1', justificativa: 'Quero participar', aaDisciplinaExtensaoOID: 'd1' },
      {
        titulo: 'Robótica',
        modalidade: '',
        areaTematicaPrincipal: 'Educação',
        areaTematicaSecundaria: '',
      },
    ]);
  });
});

describe('alterarFotoPerfil', () => {
  let pasta: string;
  // One array serves all tests and is emptied through its length, since a constant cannot be
  // reassigned.
  const redimensionamentos: unknown[][] = [];

  beforeEach(async () => {
    pasta = await fs.mkdtemp(path.join(os.tmpdir(), 'foto-'));
    redimensionamentos.length = 0;
  });

  // Fakes the image service for a picture of the given size. The input file need not exist, but
  // the resized file is really written, because the upload is expected to carry its bytes in
  // base64.
  function fotoDe(largura: number, altura: number) {
    servicos.imagens = {
      ...servicos.imagens,
      escolher: async () => null,
      dimensoes: async () => ({ largura, altura }),
      async redimensionarJpeg(caminho, l, a, qualidade, destino) {
        redimensionamentos.push([caminho, l, a, qualidade, destino]);
        await fs.writeFile(destino, Buffer.from('jpeg comprimido'));
        return destino;
      },
    };
  }

  // The longer side becomes 800 and the other keeps the proportion, rounded: 1001 × 800 / 3000 =
  // 266.93 gives 267.
  it.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 600, 800],
    [1000, 1000, 800, 800],
    [1001, 3000, 267, 800],
    [3000, 1001, 800, 267],
  ])('%i × %i is sent as %i × %i, JPEG 85, beside the input', async (l, a, largura, altura) => {
    fotoDe(l, a);
    sender.respostas.set('uploadFoto', { sucesso: true });
    const entrada = path.join(pasta, 'photo.jpg');
    await repositorio.alterarFotoPerfil('12345678901', entrada);
    const destino = path.join(pasta, 'photo_compressed.jpg');
    expect(redimensionamentos).toEqual([[entrada, largura, altura, 0.85, destino]]);
    expect(sender.pedidos.at(-1)).toEqual({
      recurso: 'uploadFoto',
      parametros: {
        identificacaoZEVO: '12345678901',
        foto: Buffer.from('jpeg comprimido').toString('base64'),
      },
    });
  });

  it.each([
    ['/a/photo.jpg', '/a/photo_compressed.jpg'],
    ['/a.jpg/photo.jpg', '/a_compressed.jpg/photo.jpg'],
    ['/a/photo.png', '/a/photo.png'],
  ])('compressed path of %j is %j', (entrada, saida) => {
    expect(caminhoFotoComprimida(entrada)).toBe(saida);
  });

  // Only the pending-picture message comes through, as a RequestException; another message such as
  // 'Outra coisa' is replaced by the fixed text of a plain Error.
  it.each([
    [
      { sucesso: false, mensagem: MENSAGEM_FOTO_PENDENTE },
      RequestException,
      MENSAGEM_FOTO_PENDENTE,
    ],
    [{ sucesso: false, mensagem: 'Outra coisa' }, Error, 'Foto recusada pelo portal'],
    [{ sucesso: false }, Error, 'Foto recusada pelo portal'],
  ])('a refusal %j fails with %p', async (resposta, classe, mensagem) => {
    fotoDe(10, 10);
    sender.respostas.set('uploadFoto', resposta);
    const erro = await repositorio
      .alterarFotoPerfil('1', path.join(pasta, 'f.jpg'))
      .catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(classe);
    expect((erro as Error).message).toBe(mensagem);
    // The instance check against Error also accepts subclasses, so the plain rows must rule out
    // RequestException separately.
    if (classe === Error) expect(erro).not.toBeInstanceOf(RequestException);
  });

  it('sends nothing when the picture cannot be decoded', async () => {
    servicos.imagens = {
      ...servicos.imagens,
      escolher: async () => null,
      dimensoes: async () => Promise.reject(new Error('formato desconhecido')),
      redimensionarJpeg: async () => '',
    };
    await expect(repositorio.alterarFotoPerfil('1', '/x.jpg')).rejects.toThrow(
      'formato desconhecido',
    );
    // Reading the dimensions comes before the upload, so its failure reaches the caller with no
    // request recorded.
    expect(sender.pedidos).toEqual([]);
  });
});
