/*
 * Hands out one shared instance of each repository through static getters, backed by private
 * static slots. A getter fills its slot on first read and returns the same object until
 * limparCache replaces it. Code that keeps a repository in a variable across a reset goes on using
 * the old object, so read it through the getter each time.
 */
import { RepositorioDocumentos } from './resource/repositorio/repositorio_documentos';
import { RepositorioInscricao } from './resource/repositorio/repositorio_inscricao';
import { RepositorioRegistro } from './resource/repositorio/repositorio_registro';
import { RepositorioSeguranca } from './resource/repositorio/repositorio_seguranca';
import { RepositorioSharedPreferences } from './resource/repositorio/repositorio_shared_preferences';
import { NetworkResources } from './resource/request_layer/network_resources';
import { RemoteConfigFirebase } from './resource/request_layer/remote_config_firebase';
import { RequestManager } from './resource/request_layer/request_manager';

/**
 * The registry of the repository singletons. A reset (start-up, sign-out, lost session) puts a
 * new object in every slot and empties the session cookies, so nothing of one student's
 * session reaches the next. Each slot is created on first read when still empty.
 */
export class CacheManager {
  private static _repositorioDocumentos: RepositorioDocumentos | undefined;
  private static _repositorioInscricao: RepositorioInscricao | undefined;
  private static _repositorioRegistro: RepositorioRegistro | undefined;
  private static _repositorioSeguranca: RepositorioSeguranca | undefined;
  private static _repositorioSharedPreferences: RepositorioSharedPreferences | undefined;

  static get repositorioDocumentos(): RepositorioDocumentos {
    return (CacheManager._repositorioDocumentos ??= new RepositorioDocumentos());
  }

  static get repositorioInscricao(): RepositorioInscricao {
    return (CacheManager._repositorioInscricao ??= new RepositorioInscricao());
  }

  static get repositorioRegistro(): RepositorioRegistro {
    return (CacheManager._repositorioRegistro ??= new RepositorioRegistro());
  }

  static get repositorioSeguranca(): RepositorioSeguranca {
    // Built by the same helper as in the reset, so both paths give this repository the same
    // collaborators.
    return (CacheManager._repositorioSeguranca ??= CacheManager.novoRepositorioSeguranca());
  }

  static get repositorioSharedPreferences(): RepositorioSharedPreferences {
    return (CacheManager._repositorioSharedPreferences ??= new RepositorioSharedPreferences());
  }

  /**
   * The request manager is the shared instance, read at call time, while the remote configuration
   * object is new for each repository.
   */
  private static novoRepositorioSeguranca(): RepositorioSeguranca {
    return new RepositorioSeguranca(RequestManager.instancia, new RemoteConfigFirebase());
  }

  /**
   * Runs without an await, so no other task can see some slots renewed and others not. Slots that
   * were never read are filled too, so the getters find them ready afterwards.
   */
  static limparCache(): void {
    // The cookies are held outside these slots; replacing the repositories would not remove them.
    NetworkResources.limparCookies();
    CacheManager._repositorioDocumentos = new RepositorioDocumentos();
    CacheManager._repositorioInscricao = new RepositorioInscricao();
    CacheManager._repositorioRegistro = new RepositorioRegistro();
    CacheManager._repositorioSeguranca = CacheManager.novoRepositorioSeguranca();
    CacheManager._repositorioSharedPreferences = new RepositorioSharedPreferences();
  }
}
