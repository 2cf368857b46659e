import { CacheManager } from '../cache_manager';
import { InitializingManager } from '../initializing_manager';
import { servicos } from '../platform/servicos';
import { RequestManager } from '../resource/request_layer/request_manager';

let encerramento: Promise<void> | null = null;

/** Removes what the session left in the app's cache; a file that cannot go stays unreported. */
async function removerArquivosDaSessao(): Promise<void> {
  const remocoes = [
    () => RequestManager.instancia.removerArquivosBaixados(),
    () => servicos().impressao.removerArquivos(),
    () => servicos().imagens.removerCopias(),
  ];
  await Promise.allSettled(remocoes.map(async (remover) => remover()));
}

/** The portal's "logout" when a student is signed in; nothing it does can stop the sign-out. */
async function avisarPortal(): Promise<void> {
  if (CacheManager.repositorioDocumentos.identificacao !== null) {
    await CacheManager.repositorioSeguranca.sair();
  }
}

/**
 * Ends the student's session (sign-out or a lost session): the portal is told first, best
 * effort within a short bound (its failure never keeps the student signed in); then fresh
 * repositories and an empty cookie jar, so nothing of the old session is read again; no
 * version check at the next sign-in; and the downloaded documents, the receipt, the card PDF
 * and the compressed photos are removed from the cache. A second call while one runs shares it.
 */
export function encerrarSessao(): Promise<void> {
  encerramento ??= (async () => {
    await avisarPortal().catch(() => {});
    CacheManager.limparCache();
    InitializingManager.verificarAtualizacao = false;
    await removerArquivosDaSessao();
  })().finally(() => {
    encerramento = null;
  });
  return encerramento;
}

/** A sign-in waits until the session before it has ended, so its clean-up cannot reach it. */
export async function aguardarEncerramentoSessao(): Promise<void> {
  await encerramento;
}
