import type { Brilho } from './types';

/** Where the brightness cannot be changed (a browser page, Node): nothing happens. */
export function criarBrilho(): Brilho {
  return {
    async maximo() {},
    async restaurar() {},
  };
}
