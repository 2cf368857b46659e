import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * Whether the on-screen keyboard is showing. Where the platform reports no keyboard (the web)
 * it stays false.
 */
export function useTecladoVisivel(): boolean {
  const [visivel, setVisivel] = useState(false);
  useEffect(() => {
    const aoMostrar = Keyboard.addListener('keyboardDidShow', () => setVisivel(true));
    const aoEsconder = Keyboard.addListener('keyboardDidHide', () => setVisivel(false));
    return () => {
      aoMostrar.remove();
      aoEsconder.remove();
    };
  }, []);
  return visivel;
}
