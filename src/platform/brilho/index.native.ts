import {
  getBrightnessAsync,
  restoreSystemBrightnessAsync,
  setBrightnessAsync,
} from 'expo-brightness';
import { Platform } from 'react-native';
import type { Brilho } from './types';

/**
 * Android and iOS. Android sets the brightness of the app's window only, and hands it back to
 * the system setting afterwards. iOS changes the screen itself, so the level found before is
 * put back.
 */
export function criarBrilho(): Brilho {
  let anterior: number | null = null;
  return {
    async maximo() {
      if (Platform.OS === 'ios' && anterior === null) anterior = await getBrightnessAsync();
      await setBrightnessAsync(1);
    },
    async restaurar() {
      if (Platform.OS === 'android') {
        await restoreSystemBrightnessAsync();
        return;
      }
      if (anterior === null) return;
      const nivel = anterior;
      anterior = null;
      await setBrightnessAsync(nivel);
    },
  };
}
