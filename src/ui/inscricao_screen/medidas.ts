import { useWindowDimensions } from 'react-native';

/** Above this text scale the enrollment screens switch to their large-text layout. */
const ESCALA_TEXTO_GRANDE = 1.1;

export interface Medidas {
  /** Screen width (W). */
  largura: number;
  /** Screen height (S). */
  altura: number;
  textoGrande: boolean;
}

export function useMedidas(): Medidas {
  const { width, height, fontScale } = useWindowDimensions();
  return { largura: width, altura: height, textoGrande: fontScale > ESCALA_TEXTO_GRANDE };
}
