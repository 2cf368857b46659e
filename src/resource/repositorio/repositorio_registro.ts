import { RequestManager } from '../request_layer/request_manager';

/** Requests (requerimentos), their searches and filings, and the profile photo upload. */
export class RepositorioRegistro {
  readonly requestManager = RequestManager.instancia;
}
