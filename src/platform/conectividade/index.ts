import type { Conectividade, TipoConexao } from './types';

/** Node (scripts): the kinds of network given, wired Ethernet by default. */
export function criarConectividade(tipos: readonly TipoConexao[] = ['ethernet']): Conectividade {
  return { tiposConectados: async () => [...tipos] };
}
