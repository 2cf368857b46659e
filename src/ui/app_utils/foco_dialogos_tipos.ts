import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ParametrosFocoDialogos {
  /** The keys of the open dialogs, bottom first. */
  chaves: readonly number[];
  /** Each open dialog's layer by its key. */
  camadas: RefObject<Map<number, View>>;
  /** Whether the top dialog closes on a tap outside it (and so on Escape). */
  topoDispensavel: boolean;
  fecharTopo: () => void;
}
