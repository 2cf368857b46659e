import { Appearance } from 'react-native';

/** The system's colour scheme, when it states one. */
export function esquemaDoSistema(): 'dark' | 'light' | null {
  const esquema = Appearance.getColorScheme();
  return esquema === 'dark' || esquema === 'light' ? esquema : null;
}
