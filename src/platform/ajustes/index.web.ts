import { ajustesDaConfiguracao } from './ajustes_expo';
import type { Ajustes } from './types';

/**
 * Web: the build's settings, where an empty portal, photo server or remote-configuration address
 * means the page's own origin (the stand-in portal serves the app).
 */
export function lerAjustesDaPlataforma(): Ajustes {
  const ajustes = ajustesDaConfiguracao();
  const origem = window.location.origin;
  const ouOrigem = (endereco: string) => (endereco === '' ? origem : endereco);
  return {
    ...ajustes,
    urlBasePortal: ouOrigem(ajustes.urlBasePortal),
    urlServidorFotos: ouOrigem(ajustes.urlServidorFotos),
    urlConfiguracaoRemota:
      ajustes.urlConfiguracaoRemota === ''
        ? `${ouOrigem(ajustes.urlBasePortal)}/configuracao-remota`
        : ajustes.urlConfiguracaoRemota,
  };
}
