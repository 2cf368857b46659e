/**
 * The portal's resources: key, method, path and whether the answer needs the session.
 * Routes register their handlers by key, so every address lives here and nowhere else.
 */

export const API_SEGURANCA = '/Seguranca/seam/resource/rest/api/';
/**
 * The closing slash of each base path is needed, because resource paths are built by plain
 * concatenation with the last segment.
 */
export const API_PORTAL = '/Portal/seam/resource/rest/api/';
export const API_DOCUMENTOS = '/Documentos/seam/resource/rest/api/';
/**
 * The same base as API_DOCUMENTOS with a version segment added. The two are not interchangeable:
 * info and carteirinha live here, the PDF documents under the other.
 */
export const API_DOCUMENTOSV2 = '/Documentos/seam/resource/rest/api/v2/';
export const API_REGISTRO = '/Registro/seam/resource/rest/api/';
export const API_INSCRICAO = '/Inscricao/seam/resource/rest/api/';
/**
 * Differs from API_INSCRICAO in its tail, not by a version segment. The status, token and salas
 * resources use that one, while timetable, search and vacancy resources use this one.
 */
export const API_INSCRICAOV2 = '/Inscricao/seam/resource/rest/inscricao/';

/** What the resource answers: JSON, a PDF file, a plain text or an HTML page. */
export type TipoResposta = 'json' | 'pdf' | 'texto' | 'html' | 'jpeg';

/**
 * The shape each entry of RECURSOS is checked against. Leaving out publico means that a session is
 * needed, so a new resource is closed unless it says otherwise.
 */
export interface Recurso {
  metodo: 'GET' | 'POST';
  /**
   * May hold a named segment marked with a colon, as in salvar/:token or /fotos/:pessoaFisicaOid.
   */
  caminho: string;
  /**
   * Names of the parameters sent with the request. Path segments are not repeated here: fotos has
   * an empty list, and inscricaoSalvar lists only data although its path carries the token.
   */
  parametros: string[];
  /** Reachable without a session. */
  publico?: boolean;
  tipo: TipoResposta;
}

/** Academic documents answered as PDF, by resource key, with the title printed on them. */
export const TITULOS_DOCUMENTOS = {
  boa: 'Boletim de Orientação Acadêmica',
  boletim: 'Boletim',
  bolsista: 'Declaração de Bolsista',
  bolsistadae: 'Declaração de Bolsista DAE',
  certidaoconcluintepos: 'Declaração de Concluinte de Pós-Graduação',
  historico: 'Histórico Escolar',
  concluinte: 'Declaração de Concluinte',
  cotista: 'Declaração de Cotista',
  crid: 'Confirmação de Registro de Inscrição em Disciplina',
  ementario: 'Ementário',
  nomesocial: 'Declaração de Nome Social',
  regularmentematriculado: 'Declaração de Regularmente Matriculado',
  declaracaoposdoutorado: 'Declaração de Pós-Doutorado',
  passelivreuniversitario: 'Declaração de Passe Livre Universitário',
  nadaconstanacondutadisciplinaracademica: 'Nada Consta na Conduta Disciplinar Acadêmica',
} as const;

/**
 * Derived from the titles, so adding a title there extends this type and the generated resources
 * together.
 */
export type RecursoDocumento = keyof typeof TITULOS_DOCUMENTOS;

/**
 * Kept out of TITULOS_DOCUMENTOS on purpose of shape: an entry there becomes a resource under
 * API_DOCUMENTOS that takes matriculaQEN, whereas crpid lies under API_INSCRICAOV2 and takes a
 * token.
 */
export const TITULO_CRPID = 'Confirmação de Registro de Pedido de Inscrição em Disciplina';

/**
 * Builds one GET resource per title, with the key as the last path segment: boa becomes
 * API_DOCUMENTOS + 'boa', takes matriculaQEN and answers a PDF. None sets publico, so all need a
 * session. Object.fromEntries loses the key names in its type, and the cast restores them;
 * satisfies still checks each object before that.
 */
const documentos = Object.fromEntries(
  Object.keys(TITULOS_DOCUMENTOS).map((chave) => [
    chave,
    {
      metodo: 'GET',
      caminho: API_DOCUMENTOS + chave,
      parametros: ['matriculaQEN'],
      tipo: 'pdf',
    } satisfies Recurso,
  ]),
) as Record<RecursoDocumento, Recurso>;

/**
 * The key is what the code uses and the path is what clients see, and they may differ:
 * inscricaoTurmas answers at turmas and tokenInscricao at token. Changing a key therefore leaves
 * the address alone, except for the generated documents, whose path is made from the key. Using
 * satisfies instead of a type annotation checks each entry yet keeps the exact key names, which
 * ChaveRecurso needs. The documents are spread in the middle, so a later entry with the same key
 * would replace one of them.
 */
export const RECURSOS = {
  acesso: {
    metodo: 'POST',
    caminho: API_SEGURANCA + 'acesso',
    parametros: ['fromMobile', 'identificacaoZEVO', 'senha'],
    publico: true,
    tipo: 'json',
  },
  logout: { metodo: 'GET', caminho: API_SEGURANCA + 'logout', parametros: [], tipo: 'json' },
  info: { metodo: 'GET', caminho: API_DOCUMENTOSV2 + 'info', parametros: [], tipo: 'json' },
  statusInscricao: {
    metodo: 'GET',
    caminho: API_INSCRICAO + 'status',
    parametros: [],
    tipo: 'json',
  },
  solicitarRedefinirSenha: {
    metodo: 'POST',
    caminho: API_PORTAL + 'solicitarRedefinirSenha',
    parametros: ['identificacaoZEVO'],
    publico: true,
    tipo: 'json',
  },
  alterarSenha: {
    metodo: 'POST',
    caminho: API_PORTAL + 'alterarSenha',
    parametros: ['identificacaoZEVO', 'novaSenha', 'confirmacaoNovaSenha', 'idRecuperacaoSenha'],
    publico: true,
    tipo: 'json',
  },
  ...documentos,
  carteirinha: {
    metodo: 'GET',
    caminho: API_DOCUMENTOSV2 + 'carteirinha',
    parametros: ['matriculaQEN'],
    tipo: 'json',
  },
  'meus-requerimentos': {
    metodo: 'GET',
    caminho: API_REGISTRO + 'meus-requerimentos',
    parametros: [],
    tipo: 'json',
  },
  'requerimentos-solicitaveis': {
    metodo: 'GET',
    caminho: API_REGISTRO + 'requerimentos-solicitaveis',
    parametros: ['matriculaQEN'],
    tipo: 'json',
  },
  'detalhes-requerimento': {
    metodo: 'GET',
    caminho: API_REGISTRO + 'detalhes-requerimento',
    parametros: ['requerimentoOID'],
    tipo: 'json',
  },
  'cancelar-requerimento': {
    metodo: 'GET',
    caminho: API_REGISTRO + 'cancelar-requerimento',
    parametros: ['requerimentoOID'],
    tipo: 'json',
  },
  tokenInscricao: {
    metodo: 'GET',
    caminho: API_INSCRICAO + 'token',
    parametros: ['matriculaQEN'],
    tipo: 'json',
  },
  lotacao: {
    metodo: 'GET',
    caminho: API_INSCRICAOV2 + 'lotacao',
    parametros: ['token', 'aaturma_oids'],
    tipo: 'json',
  },
  transferencia: {
    metodo: 'GET',
    caminho: API_INSCRICAOV2 + 'transferencia',
    parametros: ['token', 'aaturma'],
    tipo: 'json',
  },
  busca: {
    metodo: 'GET',
    caminho: API_INSCRICAOV2 + 'busca',
    parametros: ['token', 'disciplina', 'codigo', 'curso', 'codigoTipoNivel'],
    tipo: 'json',
  },
  'listar-cursos': {
    metodo: 'GET',
    caminho: API_INSCRICAOV2 + 'listar-cursos',
    parametros: [],
    tipo: 'json',
  },
  'listar-cursospos': {
    metodo: 'GET',
    caminho: API_REGISTRO + 'listar-cursospos',
    parametros: [],
    tipo: 'json',
  },
  inscricaoInscricoes: {
    metodo: 'GET',
    caminho: API_INSCRICAOV2 + 'inscricoes',
    parametros: ['token'],
    tipo: 'json',
  },
  inscricaoTurmas: {
    metodo: 'GET',
    caminho: API_INSCRICAOV2 + 'turmas',
    parametros: ['token'],
    tipo: 'json',
  },
  /** The enrollment token follows the path: salvar/<token>. */
  inscricaoSalvar: {
    metodo: 'POST',
    caminho: API_INSCRICAOV2 + 'salvar/:token',
    parametros: ['data'],
    tipo: 'texto',
  },
  crpid: { metodo: 'GET', caminho: API_INSCRICAOV2 + 'crpid', parametros: ['token'], tipo: 'pdf' },
  salas: {
    metodo: 'GET',
    caminho: API_INSCRICAO + 'salas',
    parametros: ['matriculaQEN'],
    tipo: 'json',
  },
  'requerer-nomesocial': {
    metodo: 'GET',
    caminho: API_REGISTRO + 'requerer-nomesocial',
    parametros: ['nomeSocial', 'exclusao'],
    tipo: 'json',
  },
  'requerer-disciplinapos': {
    metodo: 'GET',
    caminho: API_REGISTRO + 'requerer-disciplinapos',
    parametros: ['aaturmaOID'],
    tipo: 'json',
  },
  validacaoCarterinha: {
    metodo: 'GET',
    caminho: '/Documentos/autenticacao/carteirinha',
    parametros: ['matriculaQEN', 'data', 'assinatura'],
    publico: true,
    tipo: 'html',
  },
  'buscar-acao-extensao': {
    metodo: 'GET',
    caminho: API_REGISTRO + 'buscar-acao-extensao',
    parametros: ['titulo', 'modalidade', 'areaTematicaPrincipal', 'areaTematicaSecundaria'],
    tipo: 'json',
  },
  'retornar-disciplinas-rcs-extensao': {
    metodo: 'GET',
    caminho: API_REGISTRO + 'retornar-disciplinas-rcs-extensao',
    parametros: [],
    tipo: 'json',
  },
  'requerer-acao-extensao': {
    metodo: 'GET',
    caminho: API_REGISTRO + 'requerer-acao-extensao',
    parametros: ['acaoExtensaoOID', 'justificativa', 'aaDisciplinaExtensaoOID'],
    tipo: 'json',
  },
  uploadFoto: {
    metodo: 'POST',
    caminho: API_REGISTRO + 'uploadFoto',
    parametros: ['identificacaoZEVO', 'foto'],
    tipo: 'json',
  },
  /** Stand-in for the remote configuration service, outside the portal's base paths. */
  'configuracao-remota': {
    metodo: 'GET',
    caminho: '/configuracao-remota',
    parametros: [],
    publico: true,
    tipo: 'json',
  },
  /** Profile photos, served to the app as plain images. */
  fotos: {
    metodo: 'GET',
    caminho: '/fotos/:pessoaFisicaOid',
    parametros: [],
    publico: true,
    tipo: 'jpeg',
  },
} satisfies Record<string, Recurso>;

/**
 * The exact union of resource keys, generated documents included. With RECURSOS annotated as a
 * plain Record it would widen to string and misspelled keys would compile.
 */
export type ChaveRecurso = keyof typeof RECURSOS;

/**
 * Narrows a text known only at run time, so that after a true answer it can index RECURSOS without
 * a cast.
 */
export function ehChaveRecurso(chave: string): chave is ChaveRecurso {
  // Looks at own properties only. The in operator would also accept inherited names such as
  // toString, which are not resources.
  return Object.prototype.hasOwnProperty.call(RECURSOS, chave);
}
