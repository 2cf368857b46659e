import { Linking } from 'react-native';
import type { AbridorUrl } from './types';

/** Android, iOS and web: the system hands the address to the app that takes it. */
export function criarAbridorUrl(): AbridorUrl {
  return {
    podeAbrir: (url) => Linking.canOpenURL(url),
    abrir: async (url) => {
      await Linking.openURL(url);
    },
  };
}
