import { servicos } from '../../platform/servicos';

export interface PropriedadesRecurso {
  URL: string;
  METODO?: 'GET' | 'POST';
  PARAMETROS?: readonly string[];
  IS_FILE?: boolean;
}

/** The service paths, each appended to the portal base address. */
const CAMINHOS_BASE = {
  raiz: '',
  seguranca: '/Seguranca/seam/resource/rest/api/',
  portal: '/Portal/seam/resource/rest/api/',
  documentos: '/Documentos/seam/resource/rest/api/',
  documentosV2: '/Documentos/seam/resource/rest/api/v2/',
  registro: '/Registro/seam/resource/rest/api/',
  inscricao: '/Inscricao/seam/resource/rest/api/',
  inscricaoV2: '/Inscricao/seam/resource/rest/inscricao/',
} as const;

interface DefinicaoRecurso extends Omit<PropriedadesRecurso, 'URL'> {
  base: keyof typeof CAMINHOS_BASE;
  sufixo: string;
}

const get = (
  base: DefinicaoRecurso['base'],
  sufixo: string,
  PARAMETROS?: readonly string[],
  IS_FILE = false,
): DefinicaoRecurso =>
  PARAMETROS
    ? { base, sufixo, METODO: 'GET', PARAMETROS, IS_FILE }
    : { base, sufixo, METODO: 'GET', IS_FILE };
const post = (
  base: DefinicaoRecurso['base'],
  sufixo: string,
  PARAMETROS: readonly string[],
): DefinicaoRecurso => ({ base, sufixo, METODO: 'POST', PARAMETROS, IS_FILE: false });
const MATRICULA = ['matriculaQEN'];
/** An academic document of the selected registration: a PDF file. */
const documento = (sufixo: string) => get('documentos', sufixo, MATRICULA, true);

/** The 44 resources, in table order. Their keys are the only names a portal call can use. */
const RECURSOS = {
  acesso: post('seguranca', 'acesso', ['fromMobile', 'identificacaoZEVO', 'senha']),
  logout: get('seguranca', 'logout'),
  info: get('documentosV2', 'info'),
  statusInscricao: get('inscricao', 'status'),
  solicitarRedefinirSenha: post('portal', 'solicitarRedefinirSenha', ['identificacaoZEVO']),
  alterarSenha: post('portal', 'alterarSenha', [
    'identificacaoZEVO',
    'novaSenha',
    'confirmacaoNovaSenha',
    'idRecuperacaoSenha',
  ]),
  boa: documento('boa'),
  boletim: documento('boletim'),
  bolsista: documento('bolsista'),
  bolsistadae: documento('bolsistadae'),
  certidaoconcluintepos: documento('certidaoconcluintepos'),
  historico: documento('historico'),
  concluinte: documento('concluinte'),
  cotista: documento('cotista'),
  crid: documento('crid'),
  ementario: documento('ementario'),
  nomesocial: documento('nomesocial'),
  regularmentematriculado: documento('regularmentematriculado'),
  declaracaoposdoutorado: documento('declaracaoposdoutorado'),
  passelivreuniversitario: documento('passelivreuniversitario'),
  nadaconstanacondutadisciplinaracademica: documento('nadaconstanacondutadisciplinaracademica'),
  carteirinha: get('documentosV2', 'carteirinha', MATRICULA),
  'meus-requerimentos': get('registro', 'meus-requerimentos'),
  'requerimentos-solicitaveis': get('registro', 'requerimentos-solicitaveis', MATRICULA),
  'detalhes-requerimento': get('registro', 'detalhes-requerimento', ['requerimentoOID']),
  'cancelar-requerimento': get('registro', 'cancelar-requerimento', ['requerimentoOID']),
  tokenInscricao: get('inscricao', 'token', MATRICULA),
  lotacao: get('inscricaoV2', 'lotacao', ['token', 'aaturma_oids']),
  transferencia: get('inscricaoV2', 'transferencia', ['token', 'aaturma']),
  busca: get('inscricaoV2', 'busca', ['token', 'disciplina', 'codigo', 'curso', 'codigoTipoNivel']),
  'listar-cursos': get('inscricaoV2', 'listar-cursos'),
  'listar-cursospos': get('registro', 'listar-cursospos'),
  inscricaoInscricoes: get('inscricaoV2', 'inscricoes', ['token']),
  inscricaoTurmas: get('inscricaoV2', 'turmas', ['token']),
  inscricaoSalvar: post('inscricaoV2', 'salvar', ['data']),
  crpid: get('inscricaoV2', 'crpid', ['token'], true),
  salas: get('inscricao', 'salas', MATRICULA),
  'requerer-nomesocial': get('registro', 'requerer-nomesocial', ['nomeSocial', 'exclusao']),
  'requerer-disciplinapos': get('registro', 'requerer-disciplinapos', ['aaturmaOID']),
  // Not a call: the card appends its own query to this address for its validation link.
  validacaoCarterinha: { base: 'raiz', sufixo: '/Documentos/autenticacao/carteirinha' },
  'buscar-acao-extensao': get('registro', 'buscar-acao-extensao', [
    'titulo',
    'modalidade',
    'areaTematicaPrincipal',
    'areaTematicaSecundaria',
  ]),
  'retornar-disciplinas-rcs-extensao': get('registro', 'retornar-disciplinas-rcs-extensao'),
  'requerer-acao-extensao': get('registro', 'requerer-acao-extensao', [
    'acaoExtensaoOID',
    'justificativa',
    'aaDisciplinaExtensaoOID',
  ]),
  uploadFoto: post('registro', 'uploadFoto', ['identificacaoZEVO', 'foto']),
} as const satisfies Record<string, DefinicaoRecurso>;

/** A resource key: a misspelt one does not compile. */
export type ChaveRecurso = keyof typeof RECURSOS;

function montarTabela(base: string): Map<ChaveRecurso, PropriedadesRecurso> {
  return new Map(
    Object.entries(RECURSOS).map(([chave, { base: caminho, sufixo, ...propriedades }]) => [
      chave as ChaveRecurso,
      { URL: `${base}${CAMINHOS_BASE[caminho]}${sufixo}`, ...propriedades },
    ]),
  );
}

/**
 * The table of portal resources: resource key → URL, method, parameter names (in the order the
 * requests carry them) and whether the answer is a file. One per process, built from the portal
 * base address setting on first use.
 */
export class NetworkResources {
  private static _networkResources: NetworkResources | undefined;
  readonly recursos: ReadonlyMap<ChaveRecurso, PropriedadesRecurso>;

  private constructor(base: string) {
    this.recursos = montarTabela(base);
  }

  static get instancia(): NetworkResources {
    NetworkResources._networkResources ??= new NetworkResources(servicos().ajustes.urlBasePortal);
    return NetworkResources._networkResources;
  }

  private propriedades(recurso: ChaveRecurso): PropriedadesRecurso {
    const propriedades = this.recursos.get(recurso);
    if (!propriedades) throw new Error(`Recurso desconhecido: ${recurso}`);
    return propriedades;
  }

  recuperarURLPorRecurso(recurso: ChaveRecurso): string {
    return this.propriedades(recurso).URL;
  }

  recuperarMetodoPorRecurso(recurso: ChaveRecurso): string | undefined {
    return this.propriedades(recurso).METODO;
  }

  recuperarParametrosPorRecurso(recurso: ChaveRecurso): readonly string[] {
    const parametros = this.propriedades(recurso).PARAMETROS;
    if (!parametros) throw new Error(`O recurso ${recurso} não tem parâmetros`);
    return parametros;
  }

  recursoPossuiTipoArquivo(recurso: ChaveRecurso): boolean {
    return this.propriedades(recurso).IS_FILE === true;
  }

  /** Whether a text read at run time (a document's name) is a resource key. */
  possuiRecurso(recurso: string): recurso is ChaveRecurso {
    return this.recursos.has(recurso as ChaveRecurso);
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
