import { instalarServicosDeTeste } from '../../test_support/servicos_de_teste';
import { NetworkResources, type ChaveRecurso } from './network_resources';
import { RequestManager } from './request_manager';

/**
 * Used both as the installed setting and in the expected URLs, so the two cannot drift apart. It
 * has no trailing slash because each prefix below starts with one.
 */
const BASE = 'https://portal.exemplo.test';
const SEGURANCA = `${BASE}/Seguranca/seam/resource/rest/api/`;
const PORTAL = `${BASE}/Portal/seam/resource/rest/api/`;
const DOCUMENTOS = `${BASE}/Documentos/seam/resource/rest/api/`;
const DOCUMENTOS_V2 = `${BASE}/Documentos/seam/resource/rest/api/v2/`;
const REGISTRO = `${BASE}/Registro/seam/resource/rest/api/`;
const INSCRICAO = `${BASE}/Inscricao/seam/resource/rest/api/`;
/**
 * Differs from INSCRICAO in its last segment, "inscricao/" in place of "api/"; unlike
 * DOCUMENTOS_V2 it has no "v2" in the path.
 */
const INSCRICAO_V2 = `${BASE}/Inscricao/seam/resource/rest/inscricao/`;

/**
 * Shared by the rows whose single parameter is the matrícula.
 */
const M = ['matriculaQEN'];
/**
 * Builds the row of a document whose key is also the last part of its URL: `documento('boa')`
 * expects a GET on DOCUMENTOS + "boa" with `matriculaQEN` and a file as answer. 'carteirinha' is
 * written out in full because it lies under "v2" and does not answer with a file.
 */
const documento = (chave: ChaveRecurso) =>
  [chave, `${DOCUMENTOS}${chave}`, 'GET', M, true] as const;

/** The portal's resource table: key, URL, method, parameters in order, file answer. */
const TABELA: readonly (readonly [
  ChaveRecurso,
  string,
  string,
  readonly string[] | null,
  boolean,
])[] = [
  ['acesso', `${SEGURANCA}acesso`, 'POST', ['fromMobile', 'identificacaoZEVO', 'senha'], false],
  ['logout', `${SEGURANCA}logout`, 'GET', null, false],
  ['info', `${DOCUMENTOS_V2}info`, 'GET', null, false],
  ['statusInscricao', `${INSCRICAO}status`, 'GET', null, false],
  [
    'solicitarRedefinirSenha',
    `${PORTAL}solicitarRedefinirSenha`,
    'POST',
    ['identificacaoZEVO'],
    false,
  ],
  [
    'alterarSenha',
    `${PORTAL}alterarSenha`,
    'POST',
    ['identificacaoZEVO', 'novaSenha', 'confirmacaoNovaSenha', 'idRecuperacaoSenha'],
    false,
  ],
  documento('boa'),
  documento('boletim'),
  documento('bolsista'),
  documento('bolsistadae'),
  documento('certidaoconcluintepos'),
  documento('historico'),
  documento('concluinte'),
  documento('cotista'),
  documento('crid'),
  documento('ementario'),
  documento('nomesocial'),
  documento('regularmentematriculado'),
  documento('declaracaoposdoutorado'),
  documento('passelivreuniversitario'),
  documento('nadaconstanacondutadisciplinaracademica'),
  ['carteirinha', `${DOCUMENTOS_V2}carteirinha`, 'GET', M, false],
  ['meus-requerimentos', `${REGISTRO}meus-requerimentos`, 'GET', null, false],
  ['requerimentos-solicitaveis', `${REGISTRO}requerimentos-solicitaveis`, 'GET', M, false],
  ['detalhes-requerimento', `${REGISTRO}detalhes-requerimento`, 'GET', ['requerimentoOID'], false],
  ['cancelar-requerimento', `${REGISTRO}cancelar-requerimento`, 'GET', ['requerimentoOID'], false],
  ['tokenInscricao', `${INSCRICAO}token`, 'GET', M, false],
  ['lotacao', `${INSCRICAO_V2}lotacao`, 'GET', ['token', 'aaturma_oids'], false],
  ['transferencia', `${INSCRICAO_V2}transferencia`, 'GET', ['token', 'aaturma'], false],
  [
    'busca',
    `${INSCRICAO_V2}busca`,
    'GET',
    ['token', 'disciplina', 'codigo', 'curso', 'codigoTipoNivel'],
    false,
  ],
  ['listar-cursos', `${INSCRICAO_V2}listar-cursos`, 'GET', null, false],
  ['listar-cursospos', `${REGISTRO}listar-cursospos`, 'GET', null, false],
  ['inscricaoInscricoes', `${INSCRICAO_V2}inscricoes`, 'GET', ['token'], false],
  ['inscricaoTurmas', `${INSCRICAO_V2}turmas`, 'GET', ['token'], false],
  ['inscricaoSalvar', `${INSCRICAO_V2}salvar`, 'POST', ['data'], false],
  ['crpid', `${INSCRICAO_V2}crpid`, 'GET', ['token'], true],
  ['salas', `${INSCRICAO}salas`, 'GET', M, false],
  [
    'requerer-nomesocial',
    `${REGISTRO}requerer-nomesocial`,
    'GET',
    ['nomeSocial', 'exclusao'],
    false,
  ],
  ['requerer-disciplinapos', `${REGISTRO}requerer-disciplinapos`, 'GET', ['aaturmaOID'], false],
  [
    'buscar-acao-extensao',
    `${REGISTRO}buscar-acao-extensao`,
    'GET',
    ['titulo', 'modalidade', 'areaTematicaPrincipal', 'areaTematicaSecundaria'],
    false,
  ],
  [
    'retornar-disciplinas-rcs-extensao',
    `${REGISTRO}retornar-disciplinas-rcs-extensao`,
    'GET',
    null,
    false,
  ],
  [
    'requerer-acao-extensao',
    `${REGISTRO}requerer-acao-extensao`,
    'GET',
    ['acaoExtensaoOID', 'justificativa', 'aaDisciplinaExtensaoOID'],
    false,
  ],
  ['uploadFoto', `${REGISTRO}uploadFoto`, 'POST', ['identificacaoZEVO', 'foto'], false],
];

// The services must be in place before the table is first read, as the expected URLs start with
// this base address.
beforeAll(() => {
  instalarServicosDeTeste({ urlBasePortal: BASE });
});

describe('NetworkResources', () => {
  // A function rather than a constant: the body of `describe` runs while tests are being
  // collected, before `beforeAll`, so reading the instance there would come too early.
  const tabela = () => NetworkResources.instancia;

  it('holds exactly the 44 resources, in table order', () => {
    const chaves = [...tabela().recursos.keys()];
    expect(chaves).toHaveLength(44);
    // The 44 keys are the 43 rows of TABELA plus 'validacaoCarterinha', which has its own test
    // below. The comparison is between arrays, so a moved key fails as well as a missing one. A
    // new resource needs a row at the same position and a higher count.
    expect(chaves.filter((c) => c !== 'validacaoCarterinha')).toEqual(TABELA.map(([c]) => c));
  });

  it.each(TABELA)('%s: %s %s %j, file %s', (chave, url, metodo, parametros, arquivo) => {
    expect(tabela().recuperarURLPorRecurso(chave)).toBe(url);
    expect(tabela().recuperarMetodoPorRecurso(chave)).toBe(metodo);
    expect(tabela().recursoPossuiTipoArquivo(chave)).toBe(arquivo);
    if (parametros) {
      expect(tabela().recuperarParametrosPorRecurso(chave)).toEqual(parametros);
    } else {
      // Null in a row means the entry has no parameter list at all, which is different from an
      // empty one. The entry is read directly here, without going through
      // `recuperarParametrosPorRecurso`.
      expect(tabela().recursos.get(chave)?.PARAMETROS).toBeUndefined();
    }
  });

  it('has the card validation address as a URL only', () => {
    // `toEqual` ignores members that are undefined but fails on an extra defined one, so giving
    // this entry a method or parameters would break the test.
    expect(tabela().recursos.get('validacaoCarterinha')).toEqual({
      URL: `${BASE}/Documentos/autenticacao/carteirinha`,
    });
  });

  it('refuses a key that is not in the table', () => {
    expect(tabela().possuiRecurso('historico')).toBe(true);
    expect(tabela().possuiRecurso('Historico')).toBe(false);
    // @ts-expect-error a key outside the table does not compile
    expect(() => tabela().recuperarURLPorRecurso('inexistente')).toThrow('Recurso desconhecido');
  });

  it('a misspelt key does not compile, and would be refused if forced through', async () => {
    // The refusal arrives as a rejected promise, so the assertion has to be awaited; without that
    // the test could end before it is checked.
    await expect(
      // @ts-expect-error "inscricaoTurma" for "inscricaoTurmas"
      RequestManager.instancia.solicitarRecurso('inscricaoTurma'),
    ).rejects.toThrow('Recurso desconhecido');
    // This builder throws at once instead of rejecting, hence the wrapping function that lets
    // `toThrow` catch it.
    expect(() =>
      // @ts-expect-error the card's validation key keeps its spelling, "validacaoCarterinha"
      RequestManager.construirParametroUnico('validacaoCarteirinha', '1'),
    ).toThrow('Recurso desconhecido');
  });
});

describe('RequestManager parameter builders', () => {
  // Turns the map into a list of pairs in insertion order. Comparing lists makes the order of the
  // parameters count, which comparing two maps would not.
  const entradas = (mapa: ReadonlyMap<string, string>) => [...mapa];

  it.each([
    [
      'autenticação',
      () => RequestManager.construirParametrosParaAutenticacao('123.456.789-00', 's3nh@'),
      [
        ['fromMobile', 'true'],
        ['identificacaoZEVO', '123.456.789-00'],
        ['senha', 's3nh@'],
      ],
    ],
    [
      'parâmetro único',
      () => RequestManager.construirParametroUnico('tokenInscricao', '2020001'),
      [['matriculaQEN', '2020001']],
    ],
    [
      'alterar senha',
      () => RequestManager.construirParametrosAlterarSenha('id', 'nova', 'confirmacao', 'rec'),
      [
        ['identificacaoZEVO', 'id'],
        ['novaSenha', 'nova'],
        ['confirmacaoNovaSenha', 'confirmacao'],
        ['idRecuperacaoSenha', 'rec'],
      ],
    ],
    [
      'busca',
      () => RequestManager.construirBusca('T', 'Cálculo I', 'MAT01', 'Física', '1'),
      [
        ['token', 'T'],
        ['disciplina', 'Cálculo I'],
        ['codigo', 'MAT01'],
        ['curso', 'Física'],
        ['codigoTipoNivel', '1'],
      ],
    ],
    [
      'busca de ações de extensão',
      () => RequestManager.construirBuscaAcoesExtensao('Horta', 'Curso', 'Saúde', ''),
      [
        ['titulo', 'Horta'],
        ['modalidade', 'Curso'],
        ['areaTematicaPrincipal', 'Saúde'],
        ['areaTematicaSecundaria', ''],
      ],
    ],
    [
      'lotação: token first, whatever the argument order',
      () => RequestManager.construirParametroLotacao('10,11', 'T'),
      [
        ['token', 'T'],
        ['aaturma_oids', '10,11'],
      ],
    ],
    [
      'transferência: token first, whatever the argument order',
      () => RequestManager.construirParametrosTransferencia('5', 'T'),
      [
        ['token', 'T'],
        ['aaturma', '5'],
      ],
    ],
    [
      'cancelar requerimento',
      () => RequestManager.construirParametrosCancelarRequerimento('77'),
      [['requerimentoOID', '77']],
    ],
    [
      'requerimento de ação de extensão',
      () => RequestManager.construirParametrosRequerimentoAcaoExtensao('3', 'Quero', '9'),
      [
        ['acaoExtensaoOID', '3'],
        ['justificativa', 'Quero'],
        ['aaDisciplinaExtensaoOID', '9'],
      ],
    ],
    [
      'requerimento de nome social',
      () => RequestManager.construirParametrosRequerimentoNomeSocial('Ana', true),
      [
        ['nomeSocial', 'Ana'],
        ['exclusao', 'true'],
      ],
    ],
  ])('%s', (_nome, construir, esperado) => {
    // The builder runs only here, so one that throws fails its own row instead of stopping the
    // collection of the whole file. The rows also show that an empty argument keeps its entry, as
    // with `areaTematicaSecundaria`, and that a boolean becomes text, as with `exclusao`.
    expect(entradas(construir())).toEqual(esperado);
  });
});

describe('RequestManager.construirParametrosInscricao', () => {
  // The three transfer ids are given by position: ['21', '22', '23'] fills
  // `aaTurmaTransferencia_oid`, then the `Anterior` one, then the `Origem` one. Left out, all
  // three are empty texts, as in an ordinary order.
  const pedido = (aaTurma_oid: string, trancado = false, transferencia = ['', '', '']) => ({
    aaTurma_oid,
    trancado,
    aaTurmaTransferencia_oid: transferencia[0],
    aaTurmaTransferenciaAnterior_oid: transferencia[1],
    aaTurmaTransferenciaOrigem_oid: transferencia[2],
  });
  // The whole list of orders travels as one JSON text under the single parameter 'data'.
  const dados = (pedidos: ReturnType<typeof pedido>[]) =>
    RequestManager.construirParametrosInscricao(pedidos).get('data');

  it.each([
    ['no orders', [], '[]'],
    [
      'one ordinary order',
      [pedido('10')],
      '[{"aaTurma_oid":"10","trancado":"false","aaTurmaTransferencia_oid":"",' +
        '"aaTurmaTransferenciaAnterior_oid":"","aaTurmaTransferenciaOrigem_oid":""}]',
    ],
    [
      'two orders, a locked one with transfer ids',
      [pedido('10'), pedido('20', true, ['21', '22', '23'])],
      '[{"aaTurma_oid":"10","trancado":"false","aaTurmaTransferencia_oid":"",' +
        '"aaTurmaTransferenciaAnterior_oid":"","aaTurmaTransferenciaOrigem_oid":""},' +
        '{"aaTurma_oid":"20","trancado":"true","aaTurmaTransferencia_oid":"21",' +
        '"aaTurmaTransferenciaAnterior_oid":"22","aaTurmaTransferenciaOrigem_oid":"23"}]',
    ],
  ])('%s', (_caso, pedidos, esperado) => {
    // Compared as text, not as parsed JSON, so member order, the absence of spaces and the quoted
    // "true"/"false" are all part of the check. No orders must still give "[]".
    expect(dados(pedidos)).toBe(esperado);
  });

  it('escapes identifiers, so none can break the payload or add members to it', () => {
    // Each sample would do something different if pasted in raw: the first closes its quotes and
    // adds a member, the second turns into a backspace escape, the third holds only list
    // punctuation, and the last ends the text early.
    const estranhos = ['1","trancado":"true', 'a\\b', 'x,]', '"]'];
    const texto = dados(estranhos.map((id) => pedido(id)))!;
    const lido = JSON.parse(texto) as Record<string, string>[];
    // Parsing alone is not enough: a raw `a\b` would still parse, but to other characters. Getting
    // the same identifiers back, in the same order, proves the escaping.
    expect(lido.map((p) => p.aaTurma_oid)).toEqual(estranhos);
    // Five members are the id, `trancado` and the three transfer ids. The count is taken after
    // parsing, where a repeated name collapses into one, so it catches members with new names; the
    // comparison above catches an identifier cut short.
    expect(lido.every((p) => p.trancado === 'false' && Object.keys(p).length === 5)).toBe(true);
  });
});
