import { CacheManager } from '../cache_manager';
import { InitializingManager } from '../initializing_manager';

/**
 * Ends the student's session on the device (sign-out or a lost session): fresh repositories,
 * so nothing of the old session is read again, and no version check at the next sign-in.
 */
export function encerrarSessao(): void {
  CacheManager.limparCache();
  InitializingManager.verificarAtualizacao = false;
}
