import type { Ajustes } from '../ajustes/types';
import { escolherFonte } from './escolher_fonte';
import type { ConfiguracaoRemota } from './types';

/** Web: the source the settings name; an empty portal address means the page's own origin. */
export function criarConfiguracaoRemota(ajustes: Ajustes): ConfiguracaoRemota {
  return escolherFonte(ajustes, window.location.origin);
}
