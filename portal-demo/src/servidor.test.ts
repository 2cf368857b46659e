/*
 * Feeds the portal broken data sets, environment variables and HTTP requests, and checks the
 * error, settings object or answer that comes back. The data set and settings cases need no
 * running server: they call the loading functions, or expect start-up to be rejected. The HTTPS
 * and web app cases start a real portal on a free port, send requests to it and close it in a
 * finally block, so a failed expectation does not leave it listening. Files those cases need are
 * written to new temporary folders before start-up, because the portal reads them while starting.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Agent, fetch as fetchComAgente } from 'undici';

import { lerAjustes } from './ajustes';
import { conjuntoDeTeste } from './cliente_teste';
import { carregarConjuntoDados, type ConjuntoDados } from './conjunto_dados';
import { API_SEGURANCA } from './recursos';
import { iniciarPortal } from './servidor';

describe('data set check at start-up', () => {
  type Dados = ConjuntoDados & Record<string, unknown>;
  // Each row pairs the path expected in the message with the edit that spoils that field. Indexes
  // start at 0, so turmas[1] is the second section. The last row copies the first account's
  // identification, in lower case, into the fourth, and the error has to point at the later of the
  // two.
  it.each<[string, (dados: Dados) => void]>([
    ['contas[0].nome', (d) => Object.assign(d.contas[0], { nome: 12 })],
    [
      'configuracaoRemota.habilitar_inscricao_android',
      (d) => Object.assign(d.configuracaoRemota, { habilitar_inscricao_android: undefined }),
    ],
    [
      'cursos[0].periodos[0].turmas[1].disciplina',
      (d) => (d.cursos[0].periodos[0].turmas[1].disciplina = 'XYZ999'),
    ],
    [
      'cursos[0].periodos[1].turmas[0].horarios[0].sala',
      (d) => (d.cursos[0].periodos[1].turmas[0].horarios[0].sala = 'nenhuma'),
    ],
    ['contas[2].matriculas[0].curso', (d) => (d.contas[2].matriculas[0].curso = '0')],
    [
      'contas[1].matriculas[0].inscricao.pedidos[0].aaTurma_oid',
      (d) => (d.contas[1].matriculas[0].inscricao!.pedidos[0].aaTurma_oid = '1'),
    ],
    ['contas[0].matriculas[0].carteirinha', (d) => delete d.contas[0].matriculas[0].carteirinha],
    [
      'contas[3].identificacao',
      (d) => (d.contas[3].identificacao = d.contas[0].identificacao.toLowerCase()),
    ],
  ])('names the first bad field: %s', (campo, estragar) => {
    const arquivo = conjuntoDeTeste((d) => estragar(d as Dados));
    // toThrow with a string looks for a substring. The closing parenthesis and the colons fix
    // where the file name and the field path end, so a message that names only contas[0] does not
    // match contas[0].nome.
    expect(() => carregarConjuntoDados(arquivo)).toThrow(`${arquivo}): ${campo}: `);
  });

  it('refuses to start with a data set that is not JSON, saying which file', async () => {
    const arquivo = path.join(mkdtempSync(path.join(tmpdir(), 'portal-dados-')), 'quebrado.json');
    // The array and the object are never closed, so parsing fails before any field can be checked.
    writeFileSync(arquivo, '{"contas": [');
    // iniciarPortal loads the data set before it creates the server, so the rejection leaves
    // nothing to close.
    await expect(iniciarPortal({ dados: arquivo })).rejects.toThrow(arquivo);
  });
});

describe('settings', () => {
  it('has defaults for everything', () => {
    // toEqual treats a key holding undefined like a missing key, so this passes whether or not
    // lerAjustes sets the optional ones.
    expect(lerAjustes({})).toEqual({
      porta: 8080,
      host: '127.0.0.1',
      dados: undefined,
      controleTeste: false,
      sessaoOciosaMs: undefined,
      tls: undefined,
      cursoGrande: undefined,
      senhaDemo: undefined,
    });
  });

  it('reads every variable', () => {
    const ajustes = lerAjustes({
      PORTAL_PORTA: '9090',
      PORTAL_HOST: '::1',
      PORTAL_DADOS: '/tmp/dados.json',
      PORTAL_CONTROLE_TESTE: '1',
      PORTAL_SESSAO_OCIOSA_MS: '60000',
      PORTAL_TLS_CERT: '/tmp/c.pem',
      PORTAL_TLS_KEY: '/tmp/k.pem',
      PORTAL_CURSO_GRANDE: '5000',
      PORTAL_SENHA_DEMO: 'outra-senha',
    });
    // Digits become numbers, "1" becomes true, and the two TLS variables are joined in one tls
    // object.
    expect(ajustes).toEqual({
      porta: 9090,
      host: '::1',
      dados: '/tmp/dados.json',
      controleTeste: true,
      sessaoOciosaMs: 60000,
      tls: { cert: '/tmp/c.pem', key: '/tmp/k.pem' },
      cursoGrande: 5000,
      senhaDemo: 'outra-senha',
    });
  });

  // PORT is used when PORTAL_PORTA is absent and loses to it when both are set. An empty PORT
  // counts as unset: Number('') is 0, which would ask for a free port instead of 8080.
  it.each([
    [{ PORT: '3000' }, 3000],
    [{ PORT: '3000', PORTAL_PORTA: '9090' }, 9090],
    [{ PORT: '' }, 8080],
  ])('the port from %j is %i', (ambiente, porta) => {
    expect(lerAjustes(ambiente).porta).toBe(porta);
  });

  // The last column is the variable the message must mention. With a lone certificate that is the
  // absent key, not the variable that was given.
  it.each([
    ['a port that is not a number', { PORTAL_PORTA: 'oitenta' }, 'PORTAL_PORTA'],
    ['a PORT that is not a number', { PORT: 'oitenta' }, 'PORT'],
    ['a negative idle time', { PORTAL_SESSAO_OCIOSA_MS: '-1' }, 'PORTAL_SESSAO_OCIOSA_MS'],
    ['a certificate without its key', { PORTAL_TLS_CERT: '/tmp/c.pem' }, 'PORTAL_TLS_KEY'],
  ])('refuses %s', (_caso, ambiente, nome) => {
    expect(() => lerAjustes(ambiente)).toThrow(nome);
  });
});

describe('HTTPS with a certificate from a test CA', () => {
  // Creates a one-day CA and a server certificate signed by it, using the openssl command. The
  // certificate is returned as a path and the key as PEM text, so the one portal start covers both
  // forms that the tls option accepts.
  function gerarCertificados(): { ca: string; cert: string; key: string } {
    const pasta = mkdtempSync(path.join(tmpdir(), 'portal-tls-'));
    const arquivo = (nome: string) => path.join(pasta, nome);
    // The pipe setting keeps openssl's messages out of the test output; a non-zero exit still
    // throws.
    const openssl = (...args: string[]) => execFileSync('openssl', args, { stdio: 'pipe' });
    // With -nodes the private key is written unencrypted, so openssl does not stop to ask for a
    // passphrase.
    const chave = ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'];
    openssl(
      'req',
      '-x509',
      ...chave,
      '-keyout',
      arquivo('ca.key'),
      '-out',
      arquivo('ca.pem'),
      '-days',
      '1',
      '-subj',
      '/CN=CA de teste',
    );
    // Without -x509 this makes a signing request, which the CA signs further down.
    openssl(
      'req',
      ...chave,
      '-keyout',
      arquivo('portal.key'),
      '-out',
      arquivo('portal.csr'),
      '-subj',
      '/CN=127.0.0.1',
    );
    // The client connects by IP address, and Node matches an IP only against subjectAltName, not
    // against the common name in the request.
    writeFileSync(arquivo('ext.cnf'), 'subjectAltName=IP:127.0.0.1\n');
    openssl(
      'x509',
      '-req',
      '-in',
      arquivo('portal.csr'),
      '-CA',
      arquivo('ca.pem'),
      '-CAkey',
      arquivo('ca.key'),
      '-CAcreateserial',
      '-out',
      arquivo('portal.pem'),
      '-days',
      '1',
      '-extfile',
      arquivo('ext.cnf'),
    );
    return {
      ca: readFileSync(arquivo('ca.pem'), 'utf8'),
      cert: arquivo('portal.pem'),
      key: readFileSync(arquivo('portal.key'), 'utf8'),
    };
  }

  it('listens on TLS, trusted through the CA, and marks the session cookie Secure', async () => {
    const { ca, cert, key } = gerarCertificados();
    const portal = await iniciarPortal({ tls: { cert, key } });
    // This agent alone knows the test CA; it is handed over as the dispatcher of undici's own
    // fetch.
    const agente = new Agent({ connect: { ca } });
    try {
      expect(portal.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      const resposta = await fetchComAgente(`${portal.url}${API_SEGURANCA}acesso`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'fromMobile=true&identificacaoZEVO=11111111111&senha=zevo1234',
        dispatcher: agente,
      });
      expect(await resposta.json()).toEqual({ sucesso: true });
      expect(resposta.headers.get('set-cookie')).toMatch(/; Secure/);
      // The global fetch does not know the CA, so it must fail. This shows that the request above
      // passed through real certificate checking.
      await expect(fetch(`${portal.url}/configuracao-remota`)).rejects.toThrow();
    } finally {
      await agente.close();
      await portal.fechar();
    }
  });
});

describe('the web app on the same origin', () => {
  function pastaDist(): string {
    const pasta = mkdtempSync(path.join(tmpdir(), 'portal-dist-'));
    writeFileSync(
      path.join(pasta, 'index.html'),
      '<!doctype html><title>Portal Aluno ZEVO</title>',
    );
    writeFileSync(path.join(pasta, 'app.js'), 'console.log("app")');
    return pasta;
  }

  // A path without an extension gets index.html, so the app's router can handle it. An API path
  // gets 404 even without an extension, and so does a missing file with one.
  it.each([
    ['/', 200, 'Portal Aluno ZEVO'],
    ['/app.js', 200, 'console.log'],
    ['/Portal/redefinicaoSenha/abc123', 200, 'Portal Aluno ZEVO'],
    ['/Documentos/seam/resource/rest/api/nao-existe', 404, 'Não encontrado'],
    ['/imagem-que-falta.png', 404, 'Não encontrado'],
  ])('GET %s answers %s', async (endereco, status, trecho) => {
    const portal = await iniciarPortal({ distDir: pastaDist() });
    try {
      const resposta = await fetch(portal.url + endereco);
      expect(resposta.status).toBe(status);
      expect(await resposta.text()).toContain(trecho);
    } finally {
      await portal.fechar();
    }
  });

  // Only the name with a hash may be cached for a year; pages and plain names must be revalidated.
  // Brotli wins when both encodings are accepted, and null stands for an absent content-encoding
  // header.
  it.each([
    ['/app-0123456789abcdef0123456789abcdef.js', 'br', 'br', 'public, max-age=31536000, immutable'],
    [
      '/app-0123456789abcdef0123456789abcdef.js',
      'gzip',
      'gzip',
      'public, max-age=31536000, immutable',
    ],
    ['/', 'gzip, br', 'br', 'no-cache'],
    ['/Portal/redefinicaoSenha/abc123', 'gzip', 'gzip', 'no-cache'],
    ['/app.js', 'identity', null, 'no-cache'],
  ])(
    'GET %s accepting %s is sent as %s, cached as "%s"',
    async (endereco, aceita, codificacao, cache) => {
      const pasta = pastaDist();
      // Has to be written before the portal starts, because the compressed copies are prepared at
      // start-up.
      writeFileSync(
        path.join(pasta, 'app-0123456789abcdef0123456789abcdef.js'),
        'console.log("app")',
      );
      const portal = await iniciarPortal({ distDir: pasta });
      try {
        const resposta = await fetch(portal.url + endereco, {
          headers: { 'accept-encoding': aceita },
        });
        expect(resposta.status).toBe(200);
        expect(resposta.headers.get('content-encoding')).toBe(codificacao);
        expect(resposta.headers.get('cache-control')).toBe(cache);
        // fetch has already decompressed the body here, so matching its text also shows that the
        // encoded bytes are valid.
        expect(await resposta.text()).toMatch(/console\.log|Portal Aluno ZEVO/);
      } finally {
        await portal.fechar();
      }
    },
  );

  it('explains at "/" that the app was not built when there is none', async () => {
    // Without distDir, "/" is answered by the built-in page instead of an index.html.
    const portal = await iniciarPortal();
    try {
      expect(await (await fetch(portal.url)).text()).toContain('aplicativo web não foi gerado');
    } finally {
      await portal.fechar();
    }
  });
});
