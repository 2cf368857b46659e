/*
 * Runs a real HTTPS server on the loopback address, with a certificate a script generates, and
 * calls it through RequestManager before and after its authority is trusted. The trusted
 * certificates are module state that only grows, so the refusals must be checked before the
 * acceptance. The remaining suites need no server: one splits joined cookie headers, the other
 * sorts failures into the transport's kinds by their names and messages.
 */
import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { RequestException } from '../../resource/request_layer/exceptions/request_exception';
import { RequestManager } from '../../resource/request_layer/request_manager';
import { instalarServicosDeTeste } from '../../test_support/servicos_de_teste';
import { FalhaDeRede, interpretarFalhaSemCodigos } from './interpretar_falha';
import { cookiesDefinidos } from './transporte_fetch';
import { confiarCertificado } from './transporte_node';

describe('trusting the shipped certificate', () => {
  let pasta: string;
  let servidor: https.Server;
  let url: string;

  beforeAll(async () => {
    pasta = await fs.mkdtemp(path.join(os.tmpdir(), 'zevo-tls-'));
    execFileSync('bash', [
      path.join(__dirname, '../../../scripts/certificado/gerar_certificado_teste.sh'),
      pasta,
    ]);
    servidor = https.createServer(
      {
        cert: await fs.readFile(path.join(pasta, 'servidor.pem')),
        key: await fs.readFile(path.join(pasta, 'servidor-chave.pem')),
      },
      (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"seguro":true}');
      },
    );
    // Port 0 lets the system pick a free port, known only once the server listens, so the URL is
    // built after this wait.
    await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
    url = `https://127.0.0.1:${(servidor.address() as AddressInfo).port}/Documentos/info`;
    instalarServicosDeTeste({ urlBasePortal: url });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterAll(async () => {
    // The callback of close waits for open connections to end, so kept-alive ones are cut first.
    servidor.closeAllConnections();
    await new Promise((fechado) => servidor.close(fechado));
    await fs.rm(pasta, { recursive: true, force: true });
    jest.restoreAllMocks();
  });

  const chamar = async () => {
    const manager = RequestManager.instancia;
    return manager._tratarResposta(
      await manager._enviarRequisicao('info', undefined, url, 'GET', false),
    );
  };

  it('refuses a server whose chain ends in an unknown authority, then accepts it once trusted', async () => {
    await expect(chamar()).rejects.toEqual(expect.any(RequestException));
    await expect(chamar()).rejects.toMatchObject({ mensagem: 'Erro inesperado' });

    // A blank text returns before the list changes, so the server is still refused.
    confiarCertificado('');
    await expect(chamar()).rejects.toMatchObject({ mensagem: 'Erro inesperado' });

    // Adding the authority creates a new array. A transport from criarTransporte compares arrays
    // by identity, so its next request closes the old agent and builds one with the new CA list.
    confiarCertificado(await fs.readFile(path.join(pasta, 'ca.pem'), 'utf8'));
    expect(await chamar()).toEqual({ seguro: true });
  });
});

describe('cookiesDefinidos', () => {
  it('splits Set-Cookie headers the platform joined with commas, keeping Expires dates whole', () => {
    const juntos = new Headers();
    // React Native hands several Set-Cookie headers over as one text.
    Object.defineProperty(juntos, 'getSetCookie', { value: undefined });
    // Not every comma separates cookies: the ones before "rota=" and "c=3" do, with or without a
    // space, while the one in "Wed, 21 Oct" belongs to the date. Three cookies come out, not four.
    juntos.set(
      'set-cookie',
      'JSESSIONID=a1; Path=/; HttpOnly, rota=b; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/x,c=3',
    );
    expect(cookiesDefinidos(juntos)).toEqual([
      'JSESSIONID=a1; Path=/; HttpOnly',
      'rota=b; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/x',
      'c=3',
    ]);
  });
});

describe('interpretarFalhaSemCodigos (phones and browsers)', () => {
  const abortado = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });

  // The FalhaDeRede wrapper matters for a TypeError: wrapped, its message decides between no
  // connection and time-out; bare, it is "outra". An abort counts as a time-out either way.
  it.each([
    [
      '"Network request failed" from fetch',
      new FalhaDeRede(new TypeError('Network request failed')),
      'semConexao',
    ],
    [
      '"Failed to fetch" from fetch',
      new FalhaDeRede(new TypeError('Failed to fetch')),
      'semConexao',
    ],
    [
      '"Network request timed out"',
      new FalhaDeRede(new TypeError('Network request timed out')),
      'tempoEsgotado',
    ],
    ['our abort before the answer', new FalhaDeRede(abortado()), 'tempoEsgotado'],
    ['our abort while reading the body', abortado(), 'tempoEsgotado'],
    ['a TypeError of our own code', new TypeError('x is undefined'), 'outra'],
    ['an answer that is not JSON', new SyntaxError('Unexpected token'), 'outra'],
  ])('%s', (_caso, erro, tipo) => {
    expect(interpretarFalhaSemCodigos(erro).tipo).toBe(tipo);
  });

  it('describes a failure by names only, never by its message', () => {
    const erro = new FalhaDeRede(
      new TypeError('Failed to parse URL from https://x/?token=SEGREDO'),
    );
    // Only the names of the wrapper and its cause are joined, so the token in the message cannot
    // reach the console.
    expect(interpretarFalhaSemCodigos(erro).descricao).toBe('FalhaDeRede <- TypeError');
  });
});
