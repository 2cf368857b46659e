export type TipoConexao = 'wifi' | 'celular' | 'ethernet' | 'vpn' | 'bluetooth' | 'outra';

export interface Conectividade {
  /** The kinds of network the device is connected through right now (empty when offline). */
  tiposConectados(): Promise<TipoConexao[]>;
}
