/*
 * Calls the resources of the table over HTTP on a running portal and checks the status and the
 * kind of body, with and without a session. The cases are generated from the table's keys, and the
 * sample parameters are typed by the same keys, so a new resource also needs an example. Further
 * groups follow the life of a session through sign-in, logout, reset and idle time. The portal is
 * started once for the file and reset before each test, so each test signs in for itself.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  ClienteTeste,
  conjuntoDeTeste,
  entrarComo,
  oidTurma,
  portalDeTeste,
} from './cliente_teste';
import type { ConjuntoDados } from './conjunto_dados';
import { esquemas, type ChaveEsquema } from './esquemas';
import { RECURSOS, TITULOS_DOCUMENTOS, type ChaveRecurso } from './recursos';

const MATRICULA = '121045873';
/**
 * A real JPEG from the default data set, which the `uploadFoto` example sends as base64.
 */
const FOTO = readFileSync(path.join(__dirname, '..', 'dados', 'fotos', 'foto_2.jpg'));

// The documents are spread over the demo accounts; here the main registration issues all of
// them, so each document resource can be called for real.
const portal = portalDeTeste({
  dados: conjuntoDeTeste((dados) => {
    // This must be the registration named by `MATRICULA`, and its account the one the tests sign
    // in with, so both have to stay first in the default data. A document already listed is simply
    // pushed again, as the schema does not ask for unique entries.
    dados.contas[0].matriculas[0].certidoes.push(...Object.keys(TITULOS_DOCUMENTOS));
  }),
});

/**
 * `parametros` go in the query string or the form body, depending on the method; `caminho` fills
 * the `:name` parts of the resource's path.
 */
type Exemplo = {
  parametros?: Record<string, string>;
  caminho?: Record<string, string>;
};

/** What the main account sends to each resource (token: its enrollment token). */
function exemplos(dados: ConjuntoDados, token: string): Record<ChaveRecurso, Exemplo> {
  // Starts empty behind a cast, and the loop then gives every document key the same parameters, so
  // a document added to the titles gets its example without a change here.
  const documentos = {} as Record<keyof typeof TITULOS_DOCUMENTOS, Exemplo>;
  for (const chave of Object.keys(TITULOS_DOCUMENTOS) as (keyof typeof TITULOS_DOCUMENTOS)[]) {
    documentos[chave] = { parametros: { matriculaQEN: MATRICULA } };
  }
  // Section ids are looked up by discipline and number, while the other ids are written out and
  // have to match the default data. The JSON checks look at status 200 and the shape of the body,
  // not at whether the operation succeeded.
  return {
    ...documentos,
    acesso: {
      parametros: { fromMobile: 'true', identificacaoZEVO: '11111111111', senha: 'zevo1234' },
    },
    logout: {},
    info: {},
    statusInscricao: {},
    solicitarRedefinirSenha: { parametros: { identificacaoZEVO: '11111111111' } },
    alterarSenha: {
      parametros: {
        identificacaoZEVO: '11111111111',
        novaSenha: 'nova-senha-1',
        confirmacaoNovaSenha: 'nova-senha-1',
        idRecuperacaoSenha: '000000',
      },
    },
    carteirinha: { parametros: { matriculaQEN: MATRICULA } },
    'meus-requerimentos': {},
    'requerimentos-solicitaveis': { parametros: { matriculaQEN: MATRICULA } },
    'detalhes-requerimento': { parametros: { requerimentoOID: '900101' } },
    'cancelar-requerimento': { parametros: { requerimentoOID: '900101' } },
    tokenInscricao: { parametros: { matriculaQEN: MATRICULA } },
    lotacao: {
      parametros: {
        token,
        aaturma_oids: [
          oidTurma(dados, 'COM310'),
          oidTurma(dados, 'COM310', 2),
          oidTurma(dados, 'EXT301'),
        ].join(','),
      },
    },
    transferencia: { parametros: { token, aaturma: oidTurma(dados, 'COM310') } },
    busca: {
      parametros: { token, disciplina: 'sistemas', codigo: '', curso: '', codigoTipoNivel: '3' },
    },
    'listar-cursos': {},
    'listar-cursospos': {},
    inscricaoInscricoes: { parametros: { token } },
    inscricaoTurmas: { parametros: { token } },
    inscricaoSalvar: { parametros: { data: '[]' }, caminho: { token } },
    crpid: { parametros: { token } },
    salas: { parametros: { matriculaQEN: MATRICULA } },
    'requerer-nomesocial': { parametros: { nomeSocial: 'Mari Tavares', exclusao: 'false' } },
    'requerer-disciplinapos': { parametros: { aaturmaOID: oidTurma(dados, 'PCC701') } },
    validacaoCarterinha: {
      parametros: { matriculaQEN: MATRICULA, data: '03/02/2025 10:30', assinatura: '7F3A91C2D4E8' },
    },
    'buscar-acao-extensao': {
      parametros: {
        titulo: '',
        modalidade: '',
        areaTematicaPrincipal: '',
        areaTematicaSecundaria: '',
      },
    },
    'retornar-disciplinas-rcs-extensao': {},
    'requerer-acao-extensao': {
      parametros: {
        acaoExtensaoOID: 'AE-3001',
        justificativa: 'Quero levar robótica às escolas do meu bairro.',
        aaDisciplinaExtensaoOID: 'RCS-51041',
      },
    },
    uploadFoto: { parametros: { identificacaoZEVO: '11111111111', foto: FOTO.toString('base64') } },
    'configuracao-remota': {},
    fotos: { caminho: { pessoaFisicaOid: '200101' } },
  };
}

const chaves = Object.keys(RECURSOS) as ChaveRecurso[];
/**
 * What counts is that the `publico` property is present, not its value: an entry with `publico:
 * false` would still land among the public ones. The two lists split the table with no overlap.
 */
const privadas = chaves.filter((c) => !('publico' in RECURSOS[c]));
const publicas = chaves.filter((c) => 'publico' in RECURSOS[c]);

async function verificarResposta(chave: ChaveRecurso, resposta: Response): Promise<void> {
  expect(resposta.status).toBe(200);
  const tipo = RECURSOS[chave].tipo;
  // A response body can be read only once, so it is taken as bytes here and decoded below
  // according to its kind.
  const corpo = Buffer.from(await resposta.arrayBuffer());
  switch (tipo) {
    case 'json': {
      const lido = esquemas[chave as ChaveEsquema].safeParse(JSON.parse(corpo.toString('utf8')));
      // Comparing the issues with an empty list, instead of checking a success flag, makes a
      // failed test print which fields broke the schema.
      expect(lido.error?.issues ?? []).toEqual([]);
      break;
    }
    case 'pdf':
      expect(resposta.headers.get('content-type')).toBe('application/pdf');
      expect(corpo.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      break;
    case 'jpeg':
      expect(resposta.headers.get('content-type')).toBe('image/jpeg');
      // A JPEG opens with the start-of-image marker FF D8, followed by the FF that begins the next
      // marker.
      expect([...corpo.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      break;
    case 'html':
      expect(corpo.toString('utf8')).toContain('Carteirinha válida');
      break;
    case 'texto':
      expect(corpo.toString('utf8')).toBe('');
      break;
  }
}

describe('every resource of the table', () => {
  it('has 44 portal resources plus the remote configuration and the photos', () => {
    // The 46 is the 44 portal resources plus 2, so adding or removing an entry in the table means
    // changing this number too.
    expect(chaves).toHaveLength(46);
  });

  it.each(privadas)('%s without a session answers 308 with no Location', async (chave) => {
    // `portal()` has a value only once the `beforeAll` hook has run, so the examples are built
    // inside the test, while the case list uses just the static keys. The made-up token is enough,
    // since the session is expected to be refused first.
    const { parametros, caminho } = exemplos(portal().dados, 'sem-token')[chave];
    const resposta = await new ClienteTeste(portal().url).chamar(chave, parametros, caminho);
    expect(resposta.status).toBe(308);
    expect(resposta.headers.get('location')).toBeNull();
  });

  it.each(publicas)('%s answers without a session', async (chave) => {
    const { parametros, caminho } = exemplos(portal().dados, '')[chave];
    const resposta = await new ClienteTeste(portal().url).chamar(chave, parametros, caminho);
    await verificarResposta(chave, resposta);
  });

  it.each(chaves)('%s with a session answers its schema', async (chave) => {
    const cliente = await entrarComo(portal(), '11111111111');
    // Asked for in each test with the client that has just signed in, because the reset before
    // each test ends earlier sessions.
    const token = await cliente.token(MATRICULA);
    const { parametros, caminho } = exemplos(portal().dados, token)[chave];
    await verificarResposta(chave, await cliente.chamar(chave, parametros, caminho));
  });
});

describe('session', () => {
  it('is opened by a sign-in as an HttpOnly, SameSite=Lax cookie and closed by logout', async () => {
    const cliente = new ClienteTeste(portal().url);
    const resposta = await cliente.chamar('acesso', {
      fromMobile: 'true',
      identificacaoZEVO: '11111111111',
      senha: 'zevo1234',
    });
    const cookie = resposta.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Lax/);
    // The test portal is started without the `tls` option, and a browser would not send a `Secure`
    // cookie back over plain HTTP.
    expect(cookie).not.toMatch(/Secure/);
    expect((await cliente.chamar('info')).status).toBe(200);
    await cliente.chamar('logout');
    expect((await cliente.chamar('info')).status).toBe(308);
  });

  it('is lost after a reset', async () => {
    const cliente = await entrarComo(portal(), '22222222222');
    // The reset does not touch the client, which goes on sending its old cookie; the 308 therefore
    // shows that the portal no longer knows the session.
    portal().controle.reiniciar();
    expect((await cliente.chamar('info')).status).toBe(308);
  });
});

describe('idle session', () => {
  // A second portal with its own hooks, so the short idle limit applies to this group alone.
  const curto = portalDeTeste({ sessaoOciosaMs: 1000 });

  it('stays alive while used and expires after the idle time', async () => {
    const cliente = await entrarComo(curto(), '11111111111');
    // Three waits of 400 ms add up to at least 1200 ms, past the 1000 ms limit, so the last call
    // succeeds only if earlier use has renewed the session.
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 400));
      expect((await cliente.chamar('info')).status).toBe(200);
    }
    // Longer than the limit by 300 ms, counted from the last call of the loop.
    await new Promise((r) => setTimeout(r, 1300));
    const resposta = await cliente.chamar('info');
    expect(resposta.status).toBe(308);
    expect(resposta.headers.get('location')).toBeNull();
  });
});
