import { servicos } from '../../platform/servicos';

export interface PropriedadesRecurso {
  URL: string;
  METODO?: 'GET' | 'POST';
  PARAMETROS?: readonly string[];
  IS_FILE?: boolean;
}

const DOCUMENTOS = [
  'boa',
  'boletim',
  'bolsista',
  'bolsistadae',
  'certidaoconcluintepos',
  'historico',
  'concluinte',
  'cotista',
  'crid',
  'ementario',
  'nomesocial',
  'regularmentematriculado',
  'declaracaoposdoutorado',
  'passelivreuniversitario',
  'nadaconstanacondutadisciplinaracademica',
] as const;

function montarTabela(base: string): Map<string, PropriedadesRecurso> {
  const seguranca = `${base}/Seguranca/seam/resource/rest/api/`;
  const portal = `${base}/Portal/seam/resource/rest/api/`;
  const documentos = `${base}/Documentos/seam/resource/rest/api/`;
  const documentosV2 = `${base}/Documentos/seam/resource/rest/api/v2/`;
  const registro = `${base}/Registro/seam/resource/rest/api/`;
  const inscricao = `${base}/Inscricao/seam/resource/rest/api/`;
  const inscricaoV2 = `${base}/Inscricao/seam/resource/rest/inscricao/`;

  const get = (URL: string, PARAMETROS?: readonly string[], IS_FILE = false) =>
    PARAMETROS
      ? { URL, METODO: 'GET' as const, PARAMETROS, IS_FILE }
      : { URL, METODO: 'GET' as const, IS_FILE };
  const post = (URL: string, PARAMETROS: readonly string[]) => ({
    URL,
    METODO: 'POST' as const,
    PARAMETROS,
    IS_FILE: false,
  });
  const matricula = ['matriculaQEN'];

  const entradas: [string, PropriedadesRecurso][] = [
    ['acesso', post(`${seguranca}acesso`, ['fromMobile', 'identificacaoZEVO', 'senha'])],
    ['logout', get(`${seguranca}logout`)],
    ['info', get(`${documentosV2}info`)],
    ['statusInscricao', get(`${inscricao}status`)],
    ['solicitarRedefinirSenha', post(`${portal}solicitarRedefinirSenha`, ['identificacaoZEVO'])],
    [
      'alterarSenha',
      post(`${portal}alterarSenha`, [
        'identificacaoZEVO',
        'novaSenha',
        'confirmacaoNovaSenha',
        'idRecuperacaoSenha',
      ]),
    ],
    ...DOCUMENTOS.map(
      (chave): [string, PropriedadesRecurso] => [chave, get(`${documentos}${chave}`, matricula, true)],
    ),
    ['carteirinha', get(`${documentosV2}carteirinha`, matricula)],
    ['meus-requerimentos', get(`${registro}meus-requerimentos`)],
    ['requerimentos-solicitaveis', get(`${registro}requerimentos-solicitaveis`, matricula)],
    ['detalhes-requerimento', get(`${registro}detalhes-requerimento`, ['requerimentoOID'])],
    ['cancelar-requerimento', get(`${registro}cancelar-requerimento`, ['requerimentoOID'])],
    ['tokenInscricao', get(`${inscricao}token`, matricula)],
    ['lotacao', get(`${inscricaoV2}lotacao`, ['token', 'aaturma_oids'])],
    ['transferencia', get(`${inscricaoV2}transferencia`, ['token', 'aaturma'])],
    [
      'busca',
      get(`${inscricaoV2}busca`, ['token', 'disciplina', 'codigo', 'curso', 'codigoTipoNivel']),
    ],
    ['listar-cursos', get(`${inscricaoV2}listar-cursos`)],
    ['listar-cursospos', get(`${registro}listar-cursospos`)],
    ['inscricaoInscricoes', get(`${inscricaoV2}inscricoes`, ['token'])],
    ['inscricaoTurmas', get(`${inscricaoV2}turmas`, ['token'])],
    ['inscricaoSalvar', post(`${inscricaoV2}salvar`, ['data'])],
    ['crpid', get(`${inscricaoV2}crpid`, ['token'], true)],
    ['salas', get(`${inscricao}salas`, matricula)],
    ['requerer-nomesocial', get(`${registro}requerer-nomesocial`, ['nomeSocial', 'exclusao'])],
    ['requerer-disciplinapos', get(`${registro}requerer-disciplinapos`, ['aaturmaOID'])],
    ['validacaoCarterinha', { URL: `${base}/Documentos/autenticacao/carteirinha` }],
    [
      'buscar-acao-extensao',
      get(`${registro}buscar-acao-extensao`, [
        'titulo',
        'modalidade',
        'areaTematicaPrincipal',
        'areaTematicaSecundaria',
      ]),
    ],
    ['retornar-disciplinas-rcs-extensao', get(`${registro}retornar-disciplinas-rcs-extensao`)],
    [
      'requerer-acao-extensao',
      get(`${registro}requerer-acao-extensao`, [
        'acaoExtensaoOID',
        'justificativa',
        'aaDisciplinaExtensaoOID',
      ]),
    ],
    ['uploadFoto', post(`${registro}uploadFoto`, ['identificacaoZEVO', 'foto'])],
  ];
  return new Map(entradas);
}

/**
 * The table of portal resources: resource key → URL, method, parameter names (in the order the
 * requests carry them) and whether the answer is a file. One per process, built from the portal
 * base address setting on first use.
 */
export class NetworkResources {
  private static _networkResources: NetworkResources | undefined;
  readonly recursos: ReadonlyMap<string, PropriedadesRecurso>;

  private constructor(base: string) {
    this.recursos = montarTabela(base);
  }

  static get instancia(): NetworkResources {
    NetworkResources._networkResources ??= new NetworkResources(
      servicos().ajustes.urlBasePortal,
    );
    return NetworkResources._networkResources;
  }

  private propriedades(recurso: string): PropriedadesRecurso {
    const propriedades = this.recursos.get(recurso);
    if (!propriedades) throw new Error(`Recurso desconhecido: ${recurso}`);
    return propriedades;
  }

  recuperarURLPorRecurso(recurso: string): string {
    return this.propriedades(recurso).URL;
  }

  recuperarMetodoPorRecurso(recurso: string): string | undefined {
    return this.propriedades(recurso).METODO;
  }

  recuperarParametrosPorRecurso(recurso: string): readonly string[] {
    const parametros = this.propriedades(recurso).PARAMETROS;
    if (!parametros) throw new Error(`O recurso ${recurso} não tem parâmetros`);
    return parametros;
  }

  recursoPossuiTipoArquivo(recurso: string): boolean {
    return this.propriedades(recurso).IS_FILE === true;
  }

  possuiRecurso(recurso: string): boolean {
    return this.recursos.has(recurso);
  }

  /** Makes sure the cookie handler is attached (each sign-in, right before "acesso"). */
  static adicionarGerenciadorToken(): void {
    servicos().transporte.anexarGerenciadorCookies();
  }

  /** Empties the session cookies (start-up, sign-out, lost session). */
  static limparCookies(): void {
    servicos().transporte.limparCookies();
  }
}
