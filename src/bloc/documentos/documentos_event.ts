import { Equatable } from '../state_machine';

export abstract class DocumentosEvent extends Equatable {}

export class VerificarVersaoAndroidParaAbrirDocumentos extends DocumentosEvent {}

export class ListarDocumentos extends DocumentosEvent {}

/** The registration selector switched registration: the lists are read again. */
export class DocumentosTrocarMatricula extends DocumentosEvent {}

export class GerarDocumento extends DocumentosEvent {
  /** The key to fetch, already lower-cased by the screen. */
  constructor(readonly documento: string) {
    super();
  }
}
