import type { Preferencias } from './types';

/** Node (scripts): kept in memory for the life of the process. */
export function criarPreferencias(): Preferencias {
  const valores = new Map<string, string>();
  return {
    obter: async (chave) => valores.get(chave) ?? null,
    async salvar(chave, valor) {
      valores.set(chave, valor);
    },
    async remover(chave) {
      valores.delete(chave);
    },
  };
}
