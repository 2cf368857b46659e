/*
 * Turns the one connection NetInfo reports into a list of at most one TipoConexao.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import type { Conectividade, TipoConexao } from './types';

const TIPOS: Partial<Record<NetInfoStateType, TipoConexao>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'celular',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
};

/** Android and iOS: the network NetInfo reports as connected right now. */
export function criarConectividade(): Conectividade {
  return {
    async tiposConectados() {
      const estado = await NetInfo.fetch();
      // isConnected is null while the state is undetermined, and that counts as offline too.
      if (!estado.isConnected || estado.type === NetInfoStateType.none) return [];
      // A connected type without an entry in TIPOS becomes 'outra'.
      return [TIPOS[estado.type] ?? 'outra'];
    },
  };
}
