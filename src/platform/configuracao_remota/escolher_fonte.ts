import type { Ajustes } from '../ajustes/types';
import { criarConfiguracaoRemotaDoPortal } from './fonte_portal';
import type { ConfiguracaoRemota } from './types';

/**
 * The source the settings name. `portalDaPagina` is the portal address to use when the
 * setting is "" (the page's origin on the web).
 */
export function escolherFonte(ajustes: Ajustes, portalDaPagina: string): ConfiguracaoRemota {
  if (ajustes.fonteConfiguracaoRemota === 'firebase') {
    throw new Error(
      'A configuração remota pelo Firebase não faz parte desta versão; ' +
        'use EXPO_PUBLIC_CONFIG_REMOTA=portal.',
    );
  }
  const endereco =
    ajustes.urlConfiguracaoRemota !== ''
      ? ajustes.urlConfiguracaoRemota
      : `${ajustes.urlBasePortal !== '' ? ajustes.urlBasePortal : portalDaPagina}/configuracao-remota`;
  return criarConfiguracaoRemotaDoPortal(endereco);
}
