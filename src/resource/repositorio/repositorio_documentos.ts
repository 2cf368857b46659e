import { NetworkResources } from '../request_layer/network_resources';
import { RequestManager } from '../request_layer/request_manager';

/** The signed-in student, the selected registration, the card and the document lists. */
export class RepositorioDocumentos {
  readonly networkResources = NetworkResources.instancia;
  readonly requestManager = RequestManager.instancia;
}
