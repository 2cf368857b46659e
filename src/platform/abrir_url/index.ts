import type { AbridorUrl } from './types';

/** Node (scripts): addresses are written to the console instead of opened. */
export function criarAbridorUrl(): AbridorUrl {
  return {
    podeAbrir: async () => true,
    async abrir(url) {
      console.log(`Abrir: ${url}`);
    },
  };
}
