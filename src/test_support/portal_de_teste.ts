import { portalDeTeste } from '../../portal-demo/src/cliente_teste';
import type { OpcoesFalha } from '../../portal-demo/src/controle';
import type { PortalEmExecucao } from '../../portal-demo/src/servidor';
import { CacheManager } from '../cache_manager';
import type { Ajustes } from '../platform/ajustes/types';
import { RemoteConfigFirebase } from '../resource/request_layer/remote_config_firebase';
import { RequestManager } from '../resource/request_layer/request_manager';
import { RepositorioSeguranca } from '../resource/repositorio/repositorio_seguranca';
import { calarLog } from './log_calado';
import { instalarServicosDeTeste, type ServicosDeTeste } from './servicos_de_teste';

export interface PortalDeTeste {
  /** The stand-in portal, started once for the test file. */
  portal(): PortalEmExecucao;
  /** The services of the running test, installed anew before each test. */
  servicos(): ServicosDeTeste;
  /** The portal fails the resource on purpose; the request layer's log stays off the console. */
  falhar(recurso: string, opcoes: OpcoesFalha): void;
}

/**
 * For a test file that talks to the stand-in portal: starts it on loopback once and closes it
 * after the last test. Before each test the portal's state goes back to its data set, fresh
 * services pointing at it are installed (connected by Wi-Fi, nothing recorded), and the
 * repositories and session cookies are emptied; after each test the mocks are restored.
 * `ajustes` are settings added to the services of every test.
 */
export function usarPortalDeTeste(ajustes: Partial<Ajustes> = {}): PortalDeTeste {
  const portal = portalDeTeste();
  let servicos: ServicosDeTeste | undefined;
  beforeEach(() => {
    servicos = instalarServicosDeTeste({ ...ajustes, urlBasePortal: portal().url });
    CacheManager.limparCache();
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    portal,
    servicos: () => servicos!,
    falhar(recurso, opcoes) {
      calarLog();
      portal().controle.falhar(recurso, opcoes);
    },
  };
}

/** Signs in to the portal as a demo account, the way the login does, and checks it was let in. */
export async function entrar(identificacao: string): Promise<void> {
  const seguranca = new RepositorioSeguranca(RequestManager.instancia, new RemoteConfigFirebase());
  expect((await seguranca.obterAutenticacao(identificacao, 'zevo1234')).isSucceed).toBe(true);
}
