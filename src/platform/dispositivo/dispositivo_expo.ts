import { nativeApplicationVersion } from 'expo-application';
import { platformApiLevel } from 'expo-device';
import { AccessibilityInfo, Appearance, Platform } from 'react-native';
import type { Ajustes } from '../ajustes/types';
import type { Dispositivo } from './types';

/**
 * Android, iOS and web. The web (and iOS) has no Android level; the web has no installed
 * package either, so its version is the app config's.
 */
export function criarDispositivo(ajustes: Ajustes): Dispositivo {
  return {
    nivelSdkAndroid: async () => (Platform.OS === 'android' ? platformApiLevel : null),
    esquemaDeCores() {
      const esquema = Appearance.getColorScheme();
      return esquema === 'dark' || esquema === 'light' ? esquema : null;
    },
    versaoInstalada: async () => nativeApplicationVersion ?? ajustes.versaoApp,
    // A browser cannot tell whether a screen reader runs (react-native-web always says yes);
    // there the keyboard's "done" is Enter, and Enter moves on to the next field.
    leitorDeTelaAtivo: async () =>
      Platform.OS !== 'web' && (await AccessibilityInfo.isScreenReaderEnabled()),
  };
}
