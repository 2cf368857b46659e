import type { Ajustes } from '../ajustes/types';
import type { Dispositivo } from './types';

/** Node (scripts): no Android level, no colour preference, the configured version. */
export function criarDispositivo(ajustes: Ajustes): Dispositivo {
  return {
    nivelSdkAndroid: async () => null,
    esquemaDeCores: () => null,
    versaoInstalada: async () => ajustes.versaoApp,
    leitorDeTelaAtivo: async () => false,
  };
}
