/*
 * Handles the documents screen in three independent steps: a check of connection and Android
 * version, the listing of keys, and the download of one document. The listing loads the student
 * when needed and serves both the first display and a change of registration. Keys are read from
 * the shared repository at each step instead of being kept here, so a registration switched
 * elsewhere shows up at the next event. Repository failures while listing or downloading end in
 * ErroAoGerarDocumento.
 */
import { CacheManager } from '../../cache_manager';
import { InitializingManager } from '../../initializing_manager';
import type { RepositorioDocumentos } from '../../resource/repositorio/repositorio_documentos';
import { ConnectionManager } from '../../resource/request_layer/connection_manager';
import { mensagemDaFalha } from '../mensagem_falha';
import { StateMachine } from '../state_machine';
import {
  DocumentosTrocarMatricula,
  GerarDocumento,
  ListarDocumentos,
  VerificarVersaoAndroidParaAbrirDocumentos,
  type DocumentosEvent,
} from './documentos_event';
import {
  DocumentoGerado,
  DocumentosInicio,
  DocumentosListados,
  DocumentoTrocaMatricula,
  ErroAoGerarDocumento,
  GerandoDocumento,
  SemConexaoComInternetDocumentos,
  VersaoAndroidInvalidaParaAbrirDocumentos,
  VersaoAndroidValidaParaAbrirDocumentos,
  type DocumentosState,
} from './documentos_state';

export const MENSAGEM_ANDROID_ANTIGO =
  'Infelizmente, sua versão do Android é inferior a 7.0 e não é possível visualizar os documentos. Por favor, acesse o antigo app ou o Portal para emitir os documentos.';
export const MENSAGEM_SEM_DOCUMENTOS = 'Você não possui documentos!';
export const MENSAGEM_DOCUMENTO_SEM_RECURSO = 'Não foi possível atender à solicitação';

/** Android 7.0: the oldest version whose PDF viewers open the documents. */
const SDK_MINIMO_DOCUMENTOS = 24;

/** Only a known Android level below 7.0 refuses; the web and unknown levels never do. */
export function versaoAndroidImpedeDocumentos(): boolean {
  // With the minimum at 24, level 23 on Android gives true and level 24 gives false.
  const sdk = InitializingManager.sdkVersaoAndroid;
  return InitializingManager.isAndroid && typeof sdk === 'number' && sdk < SDK_MINIMO_DOCUMENTOS;
}

/** Lists the selected registration's documents and downloads the one the student taps. */
export class DocumentosBloc extends StateMachine<DocumentosEvent, DocumentosState> {
  readonly repositorioDocumentos: RepositorioDocumentos = CacheManager.repositorioDocumentos;
  /** The message of the last failed download. */
  mensagemErro = '';

  constructor() {
    super(new DocumentosInicio());

    // The connection is tested first, so an offline student on an old Android sees the connection
    // state, not the version message.
    this.on(VerificarVersaoAndroidParaAbrirDocumentos, async (_evento, emit) => {
      if (!(await ConnectionManager.getConnectivity())) {
        emit(new SemConexaoComInternetDocumentos());
      } else if (versaoAndroidImpedeDocumentos()) {
        emit(new VersaoAndroidInvalidaParaAbrirDocumentos(MENSAGEM_ANDROID_ANTIGO));
      } else {
        emit(new VersaoAndroidValidaParaAbrirDocumentos());
      }
    });

    // Shared by two events; the event is passed in only to tell a registration switch from a plain
    // listing.
    const listar = async (evento: DocumentosEvent, emit: (estado: DocumentosState) => void) => {
      let documentos: string[];
      try {
        if (this.repositorioDocumentos.aluno.matricula === '') {
          await this.repositorioDocumentos.popularInformacoesAluno();
        }
        documentos = this.documentosAtuais();
      } catch (erro) {
        emit(new ErroAoGerarDocumento(mensagemDaFalha(erro)));
        return;
      }
      // Checked before the switch is announced, so moving to a registration without documents
      // publishes the error state alone.
      if (documentos.length === 0) {
        emit(new ErroAoGerarDocumento(MENSAGEM_SEM_DOCUMENTOS));
        return;
      }
      // Published ahead of the list, so a listener sees the switch even when both registrations
      // hold the same keys.
      if (evento instanceof DocumentosTrocarMatricula) emit(new DocumentoTrocaMatricula());
      emit(new DocumentosListados(documentos));
    };
    this.on(ListarDocumentos, listar);
    this.on(DocumentosTrocarMatricula, listar);

    this.on(GerarDocumento, async (evento, emit) => {
      // Carries the current keys, so the cards can stay visible while the file is fetched.
      emit(new GerandoDocumento(this.documentosAtuais()));
      try {
        const caminho = await this.repositorioDocumentos.obterDocumento(evento.documento);
        // An empty path is the repository's answer for a key it has no resource for; no exception
        // is involved, so it gets its own message.
        if (caminho === '') {
          emit(new ErroAoGerarDocumento(MENSAGEM_DOCUMENTO_SEM_RECURSO));
        } else {
          emit(new DocumentoGerado(this.documentosAtuais(), caminho));
        }
      } catch (erro) {
        // Stored before the state is published, so a listener that reads the field on that state
        // finds the matching text.
        this.mensagemErro = mensagemDaFalha(erro);
        emit(new ErroAoGerarDocumento(this.mensagemErro));
      }
    });
  }

  /** A new list: the registration's documents followed by its certificates. */
  private documentosAtuais(): string[] {
    // Keys are not deduplicated: a key present in both lists appears twice, and the card key is
    // still included at this point.
    return [
      ...this.repositorioDocumentos.obterListaDocumentos(),
      ...this.repositorioDocumentos.obterListaDeclaracoes(),
    ];
  }
}
