import { useFonts } from 'expo-font';
import { FACES_DE_FONTE } from './faces_de_fonte';

/**
 * Whether the first screen may be drawn. A phone reads every face from the package before it;
 * a face that fails to load does not hold the app back (the system face is drawn instead).
 */
export function useFacesDaAbertura(): boolean {
  const [carregadas, erro] = useFonts(FACES_DE_FONTE);
  return carregadas || erro !== null;
}

/** The faces the first screen did not wait for: none on a phone. */
export function carregarDemaisFaces(): Promise<void> {
  return Promise.resolve();
}
