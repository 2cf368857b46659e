import { useEffect, useState } from 'react';
import { FACES, type Face } from './fontes';

/**
 * The page declares every face (public/index.html, files in public/fontes) and already fetches
 * the login's two while the code arrives; only these hold the first screen back.
 */
export const FACES_DA_PRIMEIRA_TELA: readonly Face[] = ['Roboto_400Regular', 'OpenSans_500Medium'];

/** A face slower than this is not waited for: the text shows in the system face until it comes. */
const ESPERA_MAXIMA_MS = 3000;

function carregar(faces: readonly Face[]): Promise<unknown> {
  return Promise.all(faces.map((face) => document.fonts.load(`1em "${face}"`)));
}

export function useFacesDaAbertura(): boolean {
  const [prontas, definirProntas] = useState(false);
  useEffect(() => {
    const limite = setTimeout(() => definirProntas(true), ESPERA_MAXIMA_MS);
    carregar(FACES_DA_PRIMEIRA_TELA)
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(limite);
        definirProntas(true);
      });
    return () => clearTimeout(limite);
  }, []);
  return prontas;
}

/** The other faces, fetched once the first screen can be used. */
export function carregarDemaisFaces(): Promise<unknown> {
  return carregar(FACES.filter((face) => !FACES_DA_PRIMEIRA_TELA.includes(face)));
}
