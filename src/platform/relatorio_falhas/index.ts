export { criarRelatorioFalhas } from './relatorio_console';

/** Node (scripts) has no interface toolkit whose errors could be followed. */
export function interceptarErrosDaInterface(_destino: (erro: unknown) => void): void {}
