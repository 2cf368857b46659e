/*
 * Sends RequestManager's calls to a local HTTP server and checks both sides: what the server
 * received and what the caller gets back, be it data, a file path or an exception. The server, the
 * installed services and a temporary directory are created once and shared; responder() sets the
 * answer for the requests that follow, and a plain JSON answer is put back before each test. Tests
 * that need another transport swap it inside the shared services and must restore it, or later
 * tests would run on the replacement. Cookies live in the transport too, so attaching, calling and
 * clearing must keep their order.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { criarTransporte } from '../../platform/transporte/transporte_node';
import type { Transporte } from '../../platform/transporte/types';
import {
  ConteudoRecusado,
  TAMANHO_MAXIMO_RESPOSTA_BYTES,
} from '../../platform/transporte/ler_corpo';
import {
  iniciarServidorHttp,
  portaFechada,
  type PedidoRecebido,
  type Resposta,
} from '../../test_support/servidor_http';
import {
  instalarServicosDeTeste,
  type ServicosDeTeste,
} from '../../test_support/servicos_de_teste';
import {
  BadRequest,
  ErroInesperado,
  ForbiddenRequest,
  PerdaCookieException,
  RequestException,
  SemConexaoComServidorException,
  ServicoIndisponivelException,
  TimeoutConexaoComServidorException,
  UnknownRequestMethodException,
} from './exceptions/request_exception';
import { NetworkResources } from './network_resources';
import { RequestManager } from './request_manager';

let servidor: Awaited<ReturnType<typeof iniciarServidorHttp>>;
let servicos: ServicosDeTeste;
let diretorio: string;
/**
 * Looked up at each use, not when the module loads: the portal address is installed in beforeAll,
 * and NetworkResources keeps the base address it finds on first use.
 */
const manager = () => RequestManager.instancia;

/** The answer's exception, or a failure of the test when the call succeeded. */
async function falhaDe(chamada: Promise<unknown>): Promise<RequestException> {
  try {
    await chamada;
  } catch (erro) {
    // Anything that is not a RequestException is thrown on, so an unrelated error fails the test
    // with its own message instead of being examined as an answer.
    if (erro instanceof RequestException) return erro;
    throw erro;
  }
  throw new Error('a chamada não falhou');
}

/**
 * The newest request the server has seen. Read it after awaiting the call, otherwise it still
 * shows the previous one.
 */
const ultimo = (): PedidoRecebido => servidor.recebidos[servidor.recebidos.length - 1];

beforeAll(async () => {
  // The server has to be listening first, since its address becomes the portal base address in the
  // settings. The 300 ms limit keeps the tests with a silent server short.
  servidor = await iniciarServidorHttp();
  diretorio = await fs.mkdtemp(path.join(os.tmpdir(), 'zevo-downloads-'));
  servicos = instalarServicosDeTeste({ urlBasePortal: servidor.url, tempoLimiteRespostaMs: 300 });
  // Downloads are written to a directory these tests own, so they can list its content and delete
  // it whole at the end.
  servicos.arquivos.diretorioTemporario = () => diretorio;
});

afterAll(async () => {
  await servidor.fechar();
  await fs.rm(diretorio, { recursive: true, force: true });
});

beforeEach(() => {
  // Resets the answer a previous test may have left, such as a status 500 or a server that stays
  // silent.
  servidor.responder(() => ({ cabecalhos: { 'Content-Type': 'application/json' }, corpo: '{}' }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('GET: the query string', () => {
  // The first case passes "5" before "T", yet the token goes out first, matching the parameter
  // order of the resource table. In the last case the space becomes %20 and the typed "+" becomes
  // %2B, so neither can be mistaken for the other on arrival.
  it.each([
    [
      'every parameter followed by "&", in map order',
      () => RequestManager.construirParametrosTransferencia('5', 'T'),
      '/Inscricao/seam/resource/rest/inscricao/transferencia?token=T&aaturma=5&',
    ],
    [
      'no map, no query string',
      () => undefined,
      '/Inscricao/seam/resource/rest/inscricao/transferencia',
    ],
    [
      'a space, "&", "=" or an accent travel percent-encoded as one value',
      () => RequestManager.construirBusca('T', 'Cálculo & Física', 'a=b', 'c+d', '1'),
      '/Inscricao/seam/resource/rest/inscricao/busca?token=T&disciplina=C%C3%A1lculo%20%26%20F%C3%ADsica&codigo=a%3Db&curso=c%2Bd&codigoTipoNivel=1&',
    ],
  ])('%s', async (_caso, construir, esperado) => {
    const parametros = construir();
    // "disciplina" is a parameter of "busca" and not of "transferencia", so its presence tells
    // which resource the map was built for. Without a map the optional call gives undefined and
    // "transferencia" is used.
    const recurso = parametros?.has('disciplina') ? 'busca' : 'transferencia';
    await manager().solicitarRecurso(recurso, parametros);
    expect(ultimo()).toMatchObject({ metodo: 'GET', url: esperado, corpo: '' });
  });

  it('an empty map ends the URL in a bare "?" (which fetch does not put on the wire)', async () => {
    const real = servicos.transporte;
    const urls: string[] = [];
    servicos.transporte = {
      ...real,
      // Notes the URL before the real transport passes it on. The server cannot show the
      // difference, because the bare "?" is gone by the time the request arrives.
      enviar: (pedido) => {
        urls.push(pedido.url);
        return real.enviar(pedido);
      },
    };
    try {
      await manager().solicitarRecurso('transferencia', new Map());
    } finally {
      // The services object is shared, so the real transport goes back even when the call fails.
      servicos.transporte = real;
    }
    expect(urls).toEqual([`${servidor.url}/Inscricao/seam/resource/rest/inscricao/transferencia?`]);
  });

  it('the server reads the value typed, whole', async () => {
    await manager().solicitarRecurso(
      'busca',
      RequestManager.construirBusca('T', 'Cálculo & Física', '', '', ''),
    );
    // Decodes the query as a server would. An unencoded "&" would end the value early and leave
    // "Cálculo " here.
    const consulta = new URL(ultimo().url, servidor.url).searchParams;
    expect(consulta.get('disciplina')).toBe('Cálculo & Física');
  });
});

describe('POST: the form body', () => {
  // The form body writes a space as "+", unlike the %20 of the query string: "123 456" → 123+456.
  // "&" and "=" inside the password become %26 and %3D, so they do not start a new field.
  // fromMobile=true is not among the arguments; the builder adds it.
  it('carries the parameters in table order, form-encoded, with no query string', async () => {
    await manager().solicitarRecurso(
      'acesso',
      RequestManager.construirParametrosParaAutenticacao('123 456', 'a&b=c'),
    );
    expect(ultimo()).toMatchObject({
      metodo: 'POST',
      url: '/Seguranca/seam/resource/rest/api/acesso',
      corpo: 'fromMobile=true&identificacaoZEVO=123+456&senha=a%26b%3Dc',
    });
    expect(ultimo().cabecalhos['content-type']).toBe('application/x-www-form-urlencoded');
  });

  // The token travels in the path and not in the body. An empty list is the JSON text "[]",
  // form-encoded as %5B%5D, and the empty answer comes back as "".
  it('the enrollment save goes to the resource URL followed by "/" and the token', async () => {
    servidor.responder(() => ({ corpo: '' }));
    const parametros = RequestManager.construirParametrosInscricao([]);
    expect(await manager().enviarPedidosInscricao('tok-1', parametros)).toBe('');
    expect(ultimo()).toMatchObject({
      metodo: 'POST',
      url: '/Inscricao/seam/resource/rest/inscricao/salvar/tok-1',
      corpo: 'data=%5B%5D',
    });
  });

  it('the photo upload sends the whole file in standard Base64', async () => {
    const foto = path.join(diretorio, 'foto.jpg');
    // Five bytes chosen to tell the Base64 variants apart: ff d8 ff gives "/9j/", whose "/" the
    // URL-safe alphabet would replace, and the two bytes left over, e0 00, give "4AA=" with its
    // padding.
    await fs.writeFile(foto, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00]));
    const parametros = await RequestManager.construirParametrosUploadFoto('111', foto);
    expect([...parametros]).toEqual([
      ['identificacaoZEVO', '111'],
      ['foto', '/9j/4AA='],
    ]);
  });
});

describe('answers', () => {
  // The charset after the media type must not stop the JSON from being decoded. An empty body is
  // not valid JSON, yet it has to come back as "" and not as a failure.
  it.each([
    ['JSON', 'application/json; charset=utf-8', '{"a":[1,"b"]}', { a: [1, 'b'] }],
    ['text', 'text/plain', 'olá', 'olá'],
    ['an empty JSON answer', 'application/json', '', ''],
  ])('%s is handed over decoded', async (_caso, tipo, corpo, dados) => {
    servidor.responder(() => ({ cabecalhos: { 'Content-Type': tipo }, corpo }));
    expect(await manager().solicitarRecurso('info')).toEqual(dados);
  });

  // Success is narrower than the 2xx range: 201 and 204 are unexpected answers too. 302 shares the
  // class and message of 404, while 308 is the one that reports a lost session. 502 does not join
  // 500 and 503.
  it.each([
    [302, SemConexaoComServidorException, 'Sem conexão com servidor. Tente novamente mais tarde.'],
    [308, PerdaCookieException, 'Sessão perdida, por favor logar novamente'],
    [400, BadRequest, 'Sistema indisponível. Tente novamente.'],
    [403, ForbiddenRequest, 'Sistema indisponível. Tente novamente.'],
    [404, SemConexaoComServidorException, 'Sem conexão com servidor. Tente novamente mais tarde.'],
    [500, ServicoIndisponivelException, 'Serviço Temporariamente Indisponível.'],
    [503, ServicoIndisponivelException, 'Serviço Temporariamente Indisponível.'],
    [201, ErroInesperado, 'Erro inesperado'],
    [204, ErroInesperado, 'Erro inesperado'],
    [401, ErroInesperado, 'Erro inesperado'],
    [502, ErroInesperado, 'Erro inesperado'],
  ])('status %i: %p "%s"', async (status, classe, mensagem) => {
    // A redirect without Location, as the portal sends for a lost session, is not followed.
    servidor.responder(() => ({ status, cabecalhos: { 'Content-Type': 'application/json' } }));
    const erro = await falhaDe(manager().solicitarRecurso('info'));
    expect(erro).toBeInstanceOf(classe);
    expect(erro.mensagem).toBe(mensagem);
  });

  // The status has to decide before the body is parsed. Otherwise "<html>" would raise a syntax
  // error and the 503 would turn into an unexpected error.
  it('a status answer whose body is not the JSON it claims keeps its status', async () => {
    servidor.responder(() => ({
      status: 503,
      cabecalhos: { 'Content-Type': 'application/json' },
      corpo: '<html>',
    }));
    expect(await falhaDe(manager().solicitarRecurso('info'))).toBeInstanceOf(
      ServicoIndisponivelException,
    );
  });

  it('a 200 answer with broken JSON is unexpected', async () => {
    servidor.responder(() => ({ cabecalhos: { 'Content-Type': 'application/json' }, corpo: '{' }));
    expect((await falhaDe(manager().solicitarRecurso('info'))).mensagem).toBe('Erro inesperado');
  });

  it('redirects are followed, at most five in a row', async () => {
    // The counter travels in the redirect address. The first request has none and counts as 0,
    // answers for 0 to 4 redirect, and the request with salto=5 gets the data: five redirects, six
    // requests.
    servidor.responder((pedido) => {
      const salto = Number(new URL(pedido.url, servidor.url).searchParams.get('salto') ?? '0');
      return salto < 5
        ? { status: 302, cabecalhos: { Location: `/destino?salto=${salto + 1}` } }
        : { cabecalhos: { 'Content-Type': 'application/json' }, corpo: '"chegou"' };
    });
    expect(await manager().solicitarRecurso('info')).toBe('chegou');

    // Redirects without end, so the limit is what stops the call, and the result is an unexpected
    // error.
    servidor.responder(() => ({ status: 302, cabecalhos: { Location: '/de-novo' } }));
    expect(await falhaDe(manager().solicitarRecurso('info'))).toBeInstanceOf(ErroInesperado);
  });

  // "validacaoCarterinha" is a valid key for the compiler, since ChaveRecurso covers the whole
  // table, but its entry has no METODO. The mistake therefore shows only when the call runs.
  it('a resource without a method is a programming error', async () => {
    await expect(manager().solicitarRecurso('validacaoCarterinha')).rejects.toBeInstanceOf(
      UnknownRequestMethodException,
    );
  });
});

describe('transport failures', () => {
  const mensagemSemConexao = 'Sem conexão com servidor. Tente novamente mais tarde.';

  it('a closed loopback port: no connection with the server', async () => {
    const url = `http://127.0.0.1:${await portaFechada()}/Documentos/info`;
    // The failure to connect does not reject here: it comes back as a result, and _tratarResposta
    // turns that result into the exception.
    const resultado = await manager()._enviarRequisicao('info', undefined, url, 'GET', false);
    // Called inside then() so that an exception thrown directly by _tratarResposta becomes a
    // rejection, which is what falhaDe can catch.
    const erro = await falhaDe(Promise.resolve().then(() => manager()._tratarResposta(resultado)));
    expect(erro).toBeInstanceOf(SemConexaoComServidorException);
    expect(erro.mensagem).toBe(mensagemSemConexao);
  });

  /** What Node's fetch raises for a host name without an address, and for a TLS refusal. */
  const erroDoFetch = (code: string) =>
    new TypeError('fetch failed', { cause: Object.assign(new Error(code), { code }) });

  // The outer error is the same TypeError in all these cases; the code on its cause makes the
  // difference. A name without an address counts as no connection, a connect time-out has its own
  // message, and a reset socket or a TLS refusal stays unexpected.
  it.each([
    ['a host without an address (ENOTFOUND)', erroDoFetch('ENOTFOUND'), mensagemSemConexao],
    ['a host without an address (EAI_NODATA)', erroDoFetch('EAI_NODATA'), mensagemSemConexao],
    ['another socket error', erroDoFetch('ECONNRESET'), 'Erro inesperado'],
    ['a TLS refusal', erroDoFetch('SELF_SIGNED_CERT_IN_CHAIN'), 'Erro inesperado'],
    [
      'a connect time-out',
      erroDoFetch('UND_ERR_CONNECT_TIMEOUT'),
      'Não foi possível conectar com o servidor. Verifique sua conexão com a internet e tente novamente.',
    ],
  ])('%s', async (_caso, erroDaPlataforma, mensagem) => {
    const real = servicos.transporte;
    const falho: Transporte = {
      ...real,
      // Rejects in place of the network, so the mapping is tested without depending on name
      // resolution or certificates of the machine.
      enviar: () => Promise.reject(erroDaPlataforma),
    };
    servicos.transporte = falho;
    try {
      expect((await falhaDe(manager().solicitarRecurso('info'))).mensagem).toBe(mensagem);
    } finally {
      servicos.transporte = real;
    }
  });

  it('a server that accepts and never answers: the time-out message', async () => {
    // The connection is accepted but no answer follows, so the 300 ms limit from beforeAll ends
    // the call.
    servidor.responder(() => ({ semResposta: true }));
    const erro = await falhaDe(manager().solicitarRecurso('info'));
    expect(erro).toBeInstanceOf(TimeoutConexaoComServidorException);
    expect(erro.mensagem).toBe(
      'Não foi possível conectar com o servidor. Verifique sua conexão com a internet e tente novamente.',
    );
  });
});

describe('downloads', () => {
  const pdf = (texto: string) => ({
    cabecalhos: { 'Content-Type': 'application/pdf' },
    corpo: Buffer.from(`%PDF-1.4 ${texto}`),
  });
  // A function because the describe body runs while tests are being collected, before beforeAll
  // has assigned the directory.
  const boa = () => path.join(diretorio, 'boa.pdf');
  const parametros = () => RequestManager.construirParametroUnico('boa', '2020001');

  it('stores the file as <key>.pdf in the temporary directory and replaces it next time', async () => {
    servidor.responder(() => pdf('primeiro'));
    expect(await manager().solicitarRecurso('boa', parametros())).toBe(boa());
    expect(ultimo().url).toBe('/Documentos/seam/resource/rest/api/boa?matriculaQEN=2020001&');
    expect(await fs.readFile(boa(), 'utf8')).toBe('%PDF-1.4 primeiro');

    servidor.responder(() => pdf('segundo'));
    expect(await manager().solicitarRecurso('boa', parametros())).toBe(boa());
    expect(await fs.readFile(boa(), 'utf8')).toBe('%PDF-1.4 segundo');
    // Listing by prefix also catches a leftover partial file or a second copy under another name,
    // which reading boa.pdf alone would miss.
    expect((await fs.readdir(diretorio)).filter((f) => f.startsWith('boa'))).toEqual(['boa.pdf']);
  });

  it.each([
    ['a status answer', () => ({ status: 404 }), SemConexaoComServidorException],
    [
      'an answer that never comes',
      () => ({ semResposta: true }),
      TimeoutConexaoComServidorException,
    ],
  ])('after a failed download (%s) there is no file', async (_caso, resposta, classe) => {
    // Puts an earlier file in place first. The failed call must remove it as well, or a user could
    // open the old document believing it to be the new one.
    servidor.responder(() => pdf('antigo'));
    await manager().solicitarRecurso('boa', parametros());
    servidor.responder(resposta);
    expect(await falhaDe(manager().solicitarRecurso('boa', parametros()))).toBeInstanceOf(classe);
    await expect(fs.access(boa())).rejects.toThrow();
  });
});

describe('downloads that are not a PDF', () => {
  const parametros = () => RequestManager.construirParametroUnico('crpid', 'TK');
  const crpid = () => path.join(diretorio, 'crpid.pdf');
  // The fill text repeats from the first byte, so the buffer starts like a real PDF and is one
  // byte past the bound. Its size is then the only reason to refuse it.
  const grande = Buffer.alloc(TAMANHO_MAXIMO_RESPOSTA_BYTES + 1, '%PDF-1.4 ');

  // Content type and content are tested apart: the zip and the truncated "%PD" claim to be PDF,
  // while the reverse case has a PDF start declared as HTML. The oversized body comes both with a
  // declared length and in chunks, because a chunked answer announces no total and has to be
  // counted while it is read.
  it.each<[string, Resposta]>([
    [
      'an HTML error page',
      { cabecalhos: { 'Content-Type': 'text/html' }, corpo: '<html>Erro</html>' },
    ],
    ['JSON', { cabecalhos: { 'Content-Type': 'application/json' }, corpo: '{"sucesso":false}' }],
    ['an empty body', { cabecalhos: { 'Content-Type': 'application/pdf' }, corpo: '' }],
    ['a truncated start', { cabecalhos: { 'Content-Type': 'application/pdf' }, corpo: '%PD' }],
    [
      'a zip',
      {
        cabecalhos: { 'Content-Type': 'application/pdf' },
        corpo: Buffer.from('PK\x03\x04conteudo'),
      },
    ],
    [
      'a PDF declared as HTML',
      { cabecalhos: { 'Content-Type': 'text/html' }, corpo: '%PDF-1.4 x' },
    ],
    [
      'a body past the bound, declared',
      { cabecalhos: { 'Content-Type': 'application/pdf' }, corpo: grande },
    ],
    [
      'a body past the bound, streamed',
      {
        cabecalhos: { 'Content-Type': 'application/pdf', 'Transfer-Encoding': 'chunked' },
        corpo: grande,
      },
    ],
  ])('refuses %s and leaves no file, not even the earlier one', async (_caso, resposta) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    servidor.responder(() => ({
      cabecalhos: { 'Content-Type': 'application/pdf' },
      corpo: Buffer.from('%PDF-1.4 antigo'),
    }));
    // This accepted download creates crpid.pdf, so its absence after the refusal proves removal
    // and not merely that nothing was written.
    await manager().solicitarRecurso('crpid', parametros());
    servidor.responder(() => resposta);
    await expect(manager().solicitarRecurso('crpid', parametros())).rejects.toBeInstanceOf(
      ConteudoRecusado,
    );
    await expect(fs.access(crpid())).rejects.toThrow();
    expect((await fs.readdir(diretorio)).filter((f) => f.startsWith('crpid'))).toEqual([]);
  });

  it('accepts a PDF declared as generic binary or not declared at all', async () => {
    // The empty object sends no Content-Type. In both rounds the "%PDF" start of the body has to
    // be enough.
    for (const cabecalhos of [{ 'Content-Type': 'application/octet-stream' }, {}]) {
      servidor.responder(() => ({ cabecalhos, corpo: Buffer.from('%PDF-1.7 ok') }));
      expect(await manager().solicitarRecurso('crpid', parametros())).toBe(crpid());
    }
  });

  it('refuses a JSON answer past the bound', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The text is valid JSON, a string whose two quotes take it past the bound, so it is refused
    // for its size and not for its syntax.
    servidor.responder(() => ({
      cabecalhos: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      corpo: `"${'x'.repeat(TAMANHO_MAXIMO_RESPOSTA_BYTES)}"`,
    }));
    await expect(manager().solicitarRecurso('info')).rejects.toBeInstanceOf(ConteudoRecusado);
  });
});

describe('the console line of a failure', () => {
  const SENHA = 'senha-secreta-123';
  const TOKEN = 'token-secreto-456';
  const COOKIE = 'cookie-secreto-789';

  it('names the failure and the URL without its query, never a password, token or cookie', async () => {
    const linhas: string[] = [];
    // Collects the lines instead of discarding them, joining the arguments of a call so that a
    // secret passed as a separate argument would be found too.
    jest.spyOn(console, 'log').mockImplementation((...partes: unknown[]) => {
      linhas.push(partes.map(String).join(' '));
    });
    servidor.responder(() => ({
      cabecalhos: {
        'Set-Cookie': `JSESSIONID=${COOKIE}; Path=/`,
        'Content-Type': 'application/json',
      },
      corpo: '{}',
    }));
    // The handler has to be attached before "acesso", or the cookie set by that answer would not
    // be kept and the check for its value in the log would prove nothing.
    NetworkResources.adicionarGerenciadorToken();
    await manager().solicitarRecurso(
      'acesso',
      RequestManager.construirParametrosParaAutenticacao('1', SENHA),
    );
    expect(ultimo().cabecalhos.cookie).toBeUndefined();

    const fechada = `http://127.0.0.1:${await portaFechada()}`;
    const inscricao = RequestManager.construirParametrosInscricao([]);
    servidor.responder(() => ({ status: 500 }));
    await falhaDe(
      manager().solicitarRecurso(
        'inscricaoTurmas',
        RequestManager.construirParametroUnico('inscricaoTurmas', TOKEN),
      ),
    );
    await falhaDe(manager().enviarPedidosInscricao(TOKEN, inscricao));
    // Shows that the cookie really travelled with a request that failed, so its absence from the
    // log line means something.
    expect(ultimo().cabecalhos.cookie).toBe(`JSESSIONID=${COOKIE}`);
    servidor.responder(() => ({ semResposta: true }));
    await falhaDe(
      manager().solicitarRecurso('lotacao', RequestManager.construirParametroLotacao('1', TOKEN)),
    );
    // The closing brace is left out on purpose. The message of a JSON syntax error can quote the
    // text it failed on, here the password, which is why the expected line ends at the bare name
    // SyntaxError.
    servidor.responder(() => ({
      cabecalhos: { 'Content-Type': 'application/json' },
      corpo: `{"senha":"${SENHA}"`,
    }));
    await falhaDe(
      manager().solicitarRecurso(
        'acesso',
        RequestManager.construirParametrosParaAutenticacao('1', SENHA),
      ),
    );
    // Uses the lower-level call because the address must point to the closed port. The failure is
    // returned as a result, and its line has been logged by then.
    const resultado = await manager()._enviarRequisicao(
      'acesso',
      RequestManager.construirParametrosParaAutenticacao('1', SENHA),
      `${fechada}/Seguranca/seam/resource/rest/api/acesso`,
      'POST',
      false,
    );
    expect(resultado.tipo).toBe('falha');
    // Empties the shared transport's cookies so that they do not travel with the requests of later
    // tests.
    NetworkResources.limparCookies();

    // One line per failure, in call order; the successful sign-in adds none. The "salvar" line
    // stops before the token, which that address carries as its last path segment and not in a
    // query.
    expect(linhas).toEqual([
      `Falha na requisição a ${servidor.url}/Inscricao/seam/resource/rest/inscricao/turmas: status 500`,
      `Falha na requisição a ${servidor.url}/Inscricao/seam/resource/rest/inscricao/salvar: status 500`,
      expect.stringMatching(
        /^Falha na requisição a .*\/inscricao\/lotacao: .*UND_ERR_HEADERS_TIMEOUT/,
      ),
      expect.stringMatching(/^Falha na requisição a .*\/api\/acesso: SyntaxError$/),
      expect.stringMatching(/^Falha na requisição a .*\/api\/acesso: .*ECONNREFUSED/),
    ]);
    // Needed besides the list above: the ".*" in its patterns would accept a secret in the middle
    // of a line.
    for (const linha of linhas) {
      expect(linha).not.toContain(SENHA);
      expect(linha).not.toContain(TOKEN);
      expect(linha).not.toContain(COOKIE);
    }
  });
});

describe('the session cookie', () => {
  // A transport of its own: the shared one may have its handler attached by earlier tests.
  let compartilhado: Transporte;
  beforeEach(() => {
    compartilhado = servicos.transporte;
    servicos.transporte = criarTransporte(servicos.ajustes);
  });
  afterEach(() => {
    servicos.transporte = compartilhado;
  });

  it('is not kept before the cookie handler is attached', async () => {
    servidor.responder(() => ({ cabecalhos: { 'Set-Cookie': 'JSESSIONID=antes; Path=/' } }));
    await manager().solicitarRecurso('logout');
    // The first answer offers the cookie and the second request shows whether it was kept, so two
    // calls are needed.
    await manager().solicitarRecurso('logout');
    expect(ultimo().cabecalhos.cookie).toBeUndefined();
  });

  it('set by "acesso", carried by later calls and gone after limparCookies', async () => {
    servidor.responder((pedido) =>
      pedido.url.endsWith('/acesso')
        ? {
            cabecalhos: {
              'Set-Cookie': ['JSESSIONID=s1; Path=/; HttpOnly', 'rota=a; Path=/Documentos'],
              'Content-Type': 'application/json',
            },
            corpo: '{"sucesso":true}',
          }
        : { cabecalhos: { 'Content-Type': 'application/json' }, corpo: '{}' },
    );
    NetworkResources.adicionarGerenciadorToken();
    // Attached a second time because this happens at each sign-in; the cookies set afterwards must
    // still be kept and sent.
    NetworkResources.adicionarGerenciadorToken();
    await manager().solicitarRecurso(
      'acesso',
      RequestManager.construirParametrosParaAutenticacao('11111111111', 'zevo1234'),
    );
    await manager().solicitarRecurso('info');
    // "info" lies under /Documentos, so both cookies match, the one with the longer path first.
    // "meus-requerimentos" lies under /Registro and gets only the cookie for "/".
    expect(ultimo().cabecalhos.cookie).toBe('rota=a; JSESSIONID=s1');
    await manager().solicitarRecurso('meus-requerimentos');
    expect(ultimo().cabecalhos.cookie).toBe('JSESSIONID=s1');

    // Clearing removes the cookies on the client alone; the next request simply goes out without
    // the header.
    NetworkResources.limparCookies();
    await manager().solicitarRecurso('info');
    expect(ultimo().cabecalhos.cookie).toBeUndefined();
  });
});
