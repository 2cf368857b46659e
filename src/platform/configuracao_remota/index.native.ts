import type { Ajustes } from '../ajustes/types';
import { escolherFonte } from './escolher_fonte';
import type { ConfiguracaoRemota } from './types';

/** Android and iOS: the source the settings name, under the portal's base address. */
export function criarConfiguracaoRemota(ajustes: Ajustes): ConfiguracaoRemota {
  return escolherFonte(ajustes, ajustes.urlBasePortal);
}
