import type { Ajustes } from '../ajustes/types';
import type { ConfiguracaoRemota } from './types';

/** Node (scripts): nothing is ever fetched, so every key reads "". */
export function criarConfiguracaoRemota(_ajustes: Ajustes): ConfiguracaoRemota {
  return {
    async definirAjustes() {},
    async buscarEAtivar() {},
    valor: () => '',
    ehFalhaDoServico: () => false,
  };
}
