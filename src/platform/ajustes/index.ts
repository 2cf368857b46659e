import configuracao from '../../../app.config';
import type { Ajustes } from './types';

/** Node: the settings app.config.ts computes from the environment. */
export function lerAjustesDaPlataforma(): Ajustes {
  return configuracao.extra!.ajustes as Ajustes;
}
