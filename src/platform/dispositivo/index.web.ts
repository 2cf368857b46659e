import type { Ajustes } from '../ajustes/types';
import { esquemaDoSistema } from './esquema_de_cores';
import type { Dispositivo } from './types';

/**
 * Web: no Android level and no installed package (the version is the app config's), so no
 * device library is loaded. A browser cannot tell whether a screen reader runs
 * (react-native-web always says yes); there Enter moves on to the next field.
 */
export function criarDispositivo(ajustes: Ajustes): Dispositivo {
  return {
    nivelSdkAndroid: async () => null,
    esquemaDeCores: esquemaDoSistema,
    versaoInstalada: async () => ajustes.versaoApp,
    leitorDeTelaAtivo: async () => false,
  };
}
