import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferencias } from './types';

/** Android, iOS and web (localStorage): the device's key-value store. */
export function criarPreferencias(): Preferencias {
  return {
    obter: (chave) => AsyncStorage.getItem(chave),
    salvar: (chave, valor) => AsyncStorage.setItem(chave, valor),
    remover: (chave) => AsyncStorage.removeItem(chave),
  };
}
