import type { Conectividade } from './types';

/**
 * Web: a browser only tells whether it is online, not through which kind of network, so an
 * online browser counts as Wi-Fi (a desktop on a cable would otherwise never be let in).
 */
export function criarConectividade(): Conectividade {
  return { tiposConectados: async () => (navigator.onLine ? ['wifi'] : []) };
}
