import { Aluno } from '../../model/aluno_model';
import { Carteirinha } from '../../model/carteirinha_model';
import type { InformacaoAcademicaAluno } from '../../model/info_academica_aluno_model';
import { servicos } from '../../platform/servicos';
import { NetworkResources } from '../request_layer/network_resources';
import { RequestManager } from '../request_layer/request_manager';
import { codificarSegmento } from '../request_layer/request_sender';

/** The signed-in student, the selected registration, the card and the document lists. */
export class RepositorioDocumentos {
  readonly networkResources = NetworkResources.instancia;
  readonly requestManager = RequestManager.instancia;

  /** The signed-in student; empty (matricula "") until the first load. */
  aluno = new Aluno();
  /** The registration every feature sends to the portal. */
  matriculaSelecionada = '';
  /** The identification (CPF or passport) of the last successful sign-in. */
  identificacao: string | null = null;
  /** Address of the profile photo; null until `popularFotoPerfil`. */
  fotoPerfil: string | null = null;

  /**
   * Loads the student from "info" and selects the first registration. A failure (portal or
   * answer) leaves the previous student and selection in place.
   */
  async popularInformacoesAluno(): Promise<void> {
    const aluno = Aluno.fromJSON(await this.requestManager.solicitarRecurso('info'));
    this.aluno = aluno;
    this.matriculaSelecionada = aluno.matricula;
  }

  /** Points the profile photo at the photo server; the image is fetched when first shown. */
  async popularFotoPerfil(): Promise<void> {
    const pessoa = codificarSegmento(this.aluno.pessoaFisicaOid);
    this.fotoPerfil = `${servicos().ajustes.urlServidorFotos}/fotos/${pessoa}`;
  }

  obterListaMatriculasAluno(): string[] {
    return this.aluno.listaMatriculas;
  }

  private _carteirinha: Carteirinha | undefined;
  /** True while `carteirinha` belongs to the selected registration. */
  carteirinhaCarregada = false;
  /** The lists of the selected registration last read by the documents feature. */
  listaDocumentos: readonly string[] = [];
  listaDeclaracoes: readonly string[] = [];

  /** The last card loaded. */
  get carteirinha(): Carteirinha {
    if (!this._carteirinha) throw new Error('Carteirinha lida antes de ser carregada');
    return this._carteirinha;
  }

  /** Loads the card of the selected registration and completes it from that registration. */
  async popularCarteirinha(): Promise<void> {
    const recurso = 'carteirinha';
    const resposta = await this.requestManager.solicitarRecurso(
      recurso,
      RequestManager.construirParametroUnico(recurso, this.matriculaSelecionada),
    );
    const carteirinha = Carteirinha.fromJSON(resposta);
    const registro = this.informacaoSelecionada();
    carteirinha.usaResidencia = registro.usaResidencia;
    carteirinha.nivelCurso = registro.nivelCurso;
    carteirinha.centro = registro.centro;
    this._carteirinha = carteirinha;
    this.carteirinhaCarregada = true;
  }

  obterListaDocumentos(): readonly string[] {
    this.listaDocumentos = this.informacaoSelecionada().listaDocumentos;
    return this.listaDocumentos;
  }

  obterListaDeclaracoes(): readonly string[] {
    this.listaDeclaracoes = this.informacaoSelecionada().listaDeclaracoes;
    return this.listaDeclaracoes;
  }

  /**
   * Downloads a document of the selected registration and gives the local path of the PDF;
   * "" when the portal has no document resource for the key (keys come from the portal's
   * lists, so no other resource can be reached through them).
   */
  async obterDocumento(documento: string): Promise<string> {
    const recurso = documento.toLowerCase();
    const ehDocumento =
      this.networkResources.possuiRecurso(recurso) &&
      this.networkResources.recursoPossuiTipoArquivo(recurso);
    if (!ehDocumento) return '';
    const resposta = await this.requestManager.solicitarRecurso(
      recurso,
      RequestManager.construirParametroUnico(recurso, this.matriculaSelecionada),
    );
    if (typeof resposta !== 'string') throw new Error(`"${recurso}" não devolveu um arquivo`);
    return resposta;
  }

  /**
   * The number of the selected registration, for the features that send it to the portal. A
   * student whose answer listed no registration has none: reading it then fails before any call.
   */
  obterMatriculaSelecionada(): string {
    return this.informacaoSelecionada().matricula;
  }

  /** The selected registration; a student without it cannot use the registration's features. */
  private informacaoSelecionada(): InformacaoAcademicaAluno {
    const informacao = this.aluno.informacoesAcademicas.get(this.matriculaSelecionada);
    if (!informacao) {
      throw new Error(`Matrícula selecionada desconhecida: "${this.matriculaSelecionada}"`);
    }
    return informacao;
  }
}
