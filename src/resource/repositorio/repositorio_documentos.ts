import { Aluno } from '../../model/aluno_model';
import { servicos } from '../../platform/servicos';
import { NetworkResources } from '../request_layer/network_resources';
import { RequestManager } from '../request_layer/request_manager';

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
    this.fotoPerfil = `${servicos().ajustes.urlServidorFotos}/fotos/${this.aluno.pessoaFisicaOid}`;
  }

  obterListaMatriculasAluno(): string[] {
    return this.aluno.listaMatriculas;
  }
}
