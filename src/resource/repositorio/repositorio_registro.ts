import { AcaoExtensao } from '../../model/acao_extensao_model';
import { DisciplinaRCS } from '../../model/disciplina_rcs_model';
import { LeitorJson, RespostaInvalidaException } from '../../model/leitor_json';
import { Requerimento, SITUACAO_EM_ANDAMENTO } from '../../model/requerimento_model';
import { servicos } from '../../platform/servicos';
import { RequestException } from '../request_layer/exceptions/request_exception';
import { RequestManager } from '../request_layer/request_manager';

/** Titles of the kinds the create button offers; the screen recognises its options by them. */
export const REQUERIMENTO_INSCRICAO_POS = 'Inscrição em disciplinas da pós-graduação';
export const REQUERIMENTO_INCLUSAO_NOME_SOCIAL = 'Inclusão de nome social';
export const REQUERIMENTO_ACOES_EXTENSAO = 'Ações de Extensão';

/** The portal's refusal while an earlier photo still waits for approval. */
export const MENSAGEM_FOTO_PENDENTE = 'Alteração de foto já solicitada, aguarde aprovação.';

/** Upload picture: longest side in pixels and JPEG quality. */
const LADO_MAIOR_FOTO = 800;
const QUALIDADE_JPEG_FOTO = 0.85;

/** A filing or cancelling answer whose "sucesso" is not true. */
export class RequerimentoRecusadoException extends Error {
  constructor(mensagem?: string) {
    super(mensagem ?? 'Requerimento recusado pelo portal');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RequerimentoRecusadoException';
  }
}

/** New size with the longest side at 800 pixels, keeping the proportion (rounded). */
export function tamanhoFotoUpload(largura: number, altura: number) {
  return altura < largura
    ? { largura: LADO_MAIOR_FOTO, altura: Math.round((altura / largura) * LADO_MAIOR_FOTO) }
    : { largura: Math.round((largura / altura) * LADO_MAIOR_FOTO), altura: LADO_MAIOR_FOTO };
}

/** Where the compressed picture goes: the first ".jpg" becomes "_compressed.jpg". */
export function caminhoFotoComprimida(caminho: string): string {
  return caminho.replace('.jpg', '_compressed.jpg');
}

/** Requests (requerimentos), their searches and filings, and the profile photo upload. */
export class RepositorioRegistro {
  readonly requestManager = RequestManager.instancia;

  requerimentosSolicitaveis: string[] = [];
  requerimentosRequisitaveis: string[] = [];
  historicoRequerimentos: Requerimento[] = [];
  requerimentoNomeSocial: Requerimento | undefined;
  /** The student's current social name; copied from the student record on every full load. */
  _nomeSocial = '';
  cursosPos: string[] = [];

  async obterHistoricoRequerimentos(): Promise<Requerimento[]> {
    const resposta = await this.requestManager.solicitarRecurso('meus-requerimentos');
    const historico = LeitorJson.deLista('meus-requerimentos', resposta).map((item) =>
      Requerimento.fromJSON(item),
    );
    this.historicoRequerimentos = historico;
    return historico;
  }

  async _obterRequerimentosSolicitaveis(matricula: string): Promise<void> {
    const recurso = 'requerimentos-solicitaveis';
    const resposta = await this.requestManager.solicitarRecurso(
      recurso,
      RequestManager.construirParametroUnico(recurso, matricula),
    );
    this.requerimentosSolicitaveis = listaDeTextos(recurso, resposta);
  }

  /** Rebuilds the kinds the student may file now and refreshes the history. */
  async popularRequerimentosRequisitaveis(matricula: string): Promise<void> {
    this.requerimentosRequisitaveis = [];
    if (this.requerimentosSolicitaveis.length === 0) {
      await this._obterRequerimentosSolicitaveis(matricula);
    }
    await this.obterHistoricoRequerimentos();
    const requerimentoNomeSocial = this.historicoRequerimentos.find((r) => r.tipo === 'NSOCIAL');
    if (this.requerimentosSolicitaveis.includes('INSPOS')) {
      this.requerimentosRequisitaveis.push(REQUERIMENTO_INSCRICAO_POS);
    }
    if (this.requerimentosSolicitaveis.includes('NSOCIAL')) {
      this._carregarRequerimentoNomeSocial(requerimentoNomeSocial);
    }
    if (this.requerimentosSolicitaveis.includes('EXTENSAO')) {
      this.requerimentosRequisitaveis.push(REQUERIMENTO_ACOES_EXTENSAO);
    }
  }

  /**
   * A student with a social name is never offered an inclusion (the request decides the
   * exclusion button); without one, an inclusion is offered unless one is in progress.
   */
  _carregarRequerimentoNomeSocial(requerimento: Requerimento | undefined): void {
    if (this._usuarioPossuiNomeSocial()) {
      this.requerimentoNomeSocial = requerimento;
    } else if (!requerimento || requerimento.situacao !== SITUACAO_EM_ANDAMENTO) {
      this.requerimentosRequisitaveis.push(REQUERIMENTO_INCLUSAO_NOME_SOCIAL);
    }
  }

  _usuarioPossuiNomeSocial(): boolean {
    return this._nomeSocial !== '';
  }

  solicitarInclusaoNomeSocialEnviada(nomeSocial: string): Promise<void> {
    return this.requererNomeSocial(nomeSocial, false);
  }

  solicitarExclusaoNomeSocialEnviada(): Promise<void> {
    return this.requererNomeSocial(this._nomeSocial, true);
  }

  private async requererNomeSocial(nomeSocial: string, exclusao: boolean): Promise<void> {
    const resposta = await this.requestManager.solicitarRecurso(
      'requerer-nomesocial',
      RequestManager.construirParametrosRequerimentoNomeSocial(nomeSocial, exclusao),
    );
    exigirSucesso('requerer-nomesocial', resposta, false);
  }

  async solicitarCancelamentoRequerimento(oid: string): Promise<void> {
    const resposta = await this.requestManager.solicitarRecurso(
      'cancelar-requerimento',
      RequestManager.construirParametrosCancelarRequerimento(oid),
    );
    exigirSucesso('cancelar-requerimento', resposta, false);
  }

  async obterCursosPos(): Promise<void> {
    const resposta = await this.requestManager.solicitarRecurso('listar-cursospos');
    this.cursosPos = listaDeTextos('listar-cursospos', resposta);
  }

  fazerBuscaAcoesExtensao(
    titulo: string,
    modalidade: string,
    areaTematicaPrincipal: string,
    areaTematicaSecundaria: string,
  ): Promise<unknown> {
    return this.requestManager.solicitarRecurso(
      'buscar-acao-extensao',
      RequestManager.construirBuscaAcoesExtensao(
        titulo,
        modalidade,
        areaTematicaPrincipal,
        areaTematicaSecundaria,
      ),
    );
  }

  async obterAcoesExtensao(
    titulo: string,
    modalidade: string,
    areaTematicaPrincipal: string,
    areaTematicaSecundaria: string,
  ): Promise<AcaoExtensao[]> {
    const resposta = await this.fazerBuscaAcoesExtensao(
      titulo,
      modalidade,
      areaTematicaPrincipal,
      areaTematicaSecundaria,
    );
    return LeitorJson.deLista('buscar-acao-extensao', resposta).map((item) =>
      AcaoExtensao.fromJSONBusca(item),
    );
  }

  async obterDisciplinasRCSAluno(): Promise<DisciplinaRCS[]> {
    const recurso = 'retornar-disciplinas-rcs-extensao';
    const resposta = await this.requestManager.solicitarRecurso(recurso);
    return LeitorJson.deLista(recurso, resposta).map((item) => DisciplinaRCS.fromJSON(item));
  }

  async solicitarRequerimentoAcaoExtensao(
    acaoExtensaoOid: string,
    justificativa: string,
    disciplinaExtensaoOid: string,
  ): Promise<void> {
    const resposta = await this.requestManager.solicitarRecurso(
      'requerer-acao-extensao',
      RequestManager.construirParametrosRequerimentoAcaoExtensao(
        acaoExtensaoOid,
        justificativa,
        disciplinaExtensaoOid,
      ),
    );
    exigirSucesso('requerer-acao-extensao', resposta, true);
  }

  async solicitarRequerimentoInscricaoPos(aaturmaOid: string): Promise<void> {
    const recurso = 'requerer-disciplinapos';
    const resposta = await this.requestManager.solicitarRecurso(
      recurso,
      RequestManager.construirParametroUnico(recurso, aaturmaOid),
    );
    exigirSucesso(recurso, resposta, true);
  }

  /**
   * Submits a new profile photo for approval: resized and re-encoded, then uploaded. A photo
   * already waiting for approval is refused with the portal's own message.
   */
  async alterarFotoPerfil(identificacao: string, caminhoFoto: string): Promise<void> {
    const comprimida = await this.compressAndResizeImage(caminhoFoto);
    const parametros = await RequestManager.construirParametrosUploadFoto(
      identificacao,
      comprimida,
    );
    const resposta = LeitorJson.deObjeto(
      'uploadFoto',
      await this.requestManager.solicitarRecurso('uploadFoto', parametros),
    );
    if (resposta.logico('sucesso')) return;
    if (resposta.textoOuNulo('mensagem') === MENSAGEM_FOTO_PENDENTE) {
      throw new RequestException(MENSAGEM_FOTO_PENDENTE);
    }
    throw new Error('Foto recusada pelo portal');
  }

  /** Longest side 800 pixels, JPEG quality 85, written beside the input as "_compressed.jpg". */
  async compressAndResizeImage(caminhoFoto: string): Promise<string> {
    const { imagens } = servicos();
    const original = await imagens.dimensoes(caminhoFoto);
    const novo = tamanhoFotoUpload(original.largura, original.altura);
    return imagens.redimensionarJpeg(
      caminhoFoto,
      novo.largura,
      novo.altura,
      QUALIDADE_JPEG_FOTO,
      caminhoFotoComprimida(caminhoFoto),
    );
  }
}

function listaDeTextos(recurso: string, resposta: unknown): string[] {
  if (!Array.isArray(resposta) || !resposta.every((item) => typeof item === 'string')) {
    throw new RespostaInvalidaException(recurso, '(resposta)', 'uma lista de textos');
  }
  return resposta;
}

/** "sucesso" true ends a filing; otherwise it is refused, with the portal's text if asked. */
function exigirSucesso(recurso: string, resposta: unknown, comMensagem: boolean): void {
  const json = LeitorJson.deObjeto(recurso, resposta);
  if (json.logico('sucesso')) return;
  throw new RequerimentoRecusadoException(
    comMensagem ? (json.textoOuNulo('mensagem') ?? undefined) : undefined,
  );
}
