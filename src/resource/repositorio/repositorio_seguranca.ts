import type { RemoteConfigFirebase } from '../request_layer/remote_config_firebase';
import type { RequestManager } from '../request_layer/request_manager';

/** The sign-in request and the version check. */
export class RepositorioSeguranca {
  constructor(
    readonly requestManager: RequestManager,
    readonly remoteConfig: RemoteConfigFirebase,
  ) {}
}
