import Constants from 'expo-constants';
import type { Ajustes } from './types';

/** The settings app.config.ts fixed at build time (`extra.ajustes`). */
export function ajustesDaConfiguracao(): Ajustes {
  const ajustes = Constants.expoConfig?.extra?.ajustes as Ajustes | undefined;
  if (!ajustes) throw new Error('Configuração do aplicativo sem ajustes (extra.ajustes)');
  return ajustes;
}
