/*
 * Answers questions about the device through Expo and React Native, reading each value when asked.
 */
import { nativeApplicationVersion } from 'expo-application';
import { platformApiLevel } from 'expo-device';
import { AccessibilityInfo, Platform } from 'react-native';
import type { Ajustes } from '../ajustes/types';
import { esquemaDoSistema } from './esquema_de_cores';
import type { Dispositivo } from './types';

/** Android and iOS. iOS has no Android level. */
export function criarDispositivo(ajustes: Ajustes): Dispositivo {
  return {
    nivelSdkAndroid: async () => (Platform.OS === 'android' ? platformApiLevel : null),
    esquemaDeCores: esquemaDoSistema,
    // The version of the installed binary comes first; the one in the settings serves only when
    // the native value is null.
    versaoInstalada: async () => nativeApplicationVersion ?? ajustes.versaoApp,
    leitorDeTelaAtivo: () => AccessibilityInfo.isScreenReaderEnabled(),
  };
}
