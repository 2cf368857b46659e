import { Autenticacao } from '../../model/autenticacao_model';
import { servicos } from '../../platform/servicos';
import { NetworkResources } from '../request_layer/network_resources';
import type { RemoteConfigFirebase } from '../request_layer/remote_config_firebase';
import { RequestManager } from '../request_layer/request_manager';

/** The longest the sign-out waits for the portal's "logout". */
const PRAZO_SAIR_MS = 3000;

export enum VersoesDisponiveis {
  /** An update is mandatory. */
  versaoMinimaObrigatoria = 'versaoMinimaObrigatoria',
  /** A newer version exists; updating is optional. */
  versaoOpcional = 'versaoOpcional',
  /** Nothing to do. */
  versaoJaAtualizada = 'versaoJaAtualizada',
}

/** The sign-in request and the version check. */
export class RepositorioSeguranca {
  constructor(
    readonly requestManager: RequestManager,
    readonly remoteConfig: RemoteConfigFirebase,
  ) {}

  /**
   * Tells the portal the session ends ("logout"), waiting at most a short bound; any failure,
   * or no answer in time, is left at that: the session ends on the device anyway.
   */
  async sair(): Promise<void> {
    const prazoMs = Math.min(PRAZO_SAIR_MS, servicos().ajustes.tempoLimiteRespostaMs);
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const prazo = new Promise<void>((fim) => {
      relogio = setTimeout(fim, prazoMs);
    });
    try {
      await Promise.race([this.requestManager.solicitarRecurso('logout'), prazo]);
    } catch {
      // Best effort: the request layer has logged the failure.
    } finally {
      clearTimeout(relogio);
    }
  }

  async obterAutenticacao(identificacao: string, senha: string): Promise<Autenticacao> {
    NetworkResources.adicionarGerenciadorToken();
    const parametros = RequestManager.construirParametrosParaAutenticacao(identificacao, senha);
    return Autenticacao.fromJSON(await this.requestManager.solicitarRecurso('acesso', parametros));
  }

  /**
   * Compares the installed version with the published minimum and optional ones, both read
   * from one fetch (so the check waits at most one fetch time-out). Equal numbers never ask
   * for an update. Each published number counts on its own: one that cannot be read (for
   * example before the device ever fetched the published values) asks for nothing, and an
   * installed version that cannot be read asks for nothing either.
   */
  async checarExistenciaVersaoMaisRecente(): Promise<VersoesDisponiveis> {
    const { minima, opcional } = await this.remoteConfig.recuperarVersoesPublicadas();
    const instalada = await this.remoteConfig.recuperarVersaoAtual();
    if (instalada === null) return VersoesDisponiveis.versaoJaAtualizada;
    if (minima !== null && minima > instalada) return VersoesDisponiveis.versaoMinimaObrigatoria;
    if (opcional !== null && opcional > instalada) return VersoesDisponiveis.versaoOpcional;
    return VersoesDisponiveis.versaoJaAtualizada;
  }
}
