/*
 * Picks, measures and resizes photos with Expo's native modules. Each resized JPEG is copied from
 * the codec's output to the address the caller chose. Those addresses are remembered in a set,
 * held per `criarImagens` call, which the later cleanup empties.
 */
import { copyAsync, deleteAsync } from 'expo-file-system/legacy';
import { requestCameraPermissionsAsync } from 'expo-image-picker';
import { abrirSeletor, dimensoes, jpegRedimensionado } from './expo_imagens';
import { nomeDoArquivo, PROPORCAO_FOTO } from './proporcao';
import type { Imagens } from './types';

/** Android and iOS: the system picker with its 3 × 4 cropper, and the native image codec. */
export function criarImagens(): Imagens {
  const copias = new Set<string>();
  return {
    async escolher(origem) {
      // A refused camera permission gives the same null as a cancelled pick; the gallery path asks
      // for nothing here.
      if (origem === 'camera' && !(await requestCameraPermissionsAsync()).granted) return null;
      const imagem = await abrirSeletor(origem, {
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: PROPORCAO_FOTO,
        quality: 1,
      });
      if (!imagem) return null;
      return {
        caminho: imagem.uri,
        nomeArquivo: nomeDoArquivo(imagem.fileName, imagem.uri),
        largura: imagem.width,
        altura: imagem.height,
      };
    },

    dimensoes,

    async redimensionarJpeg(caminho, largura, altura, qualidade, destino) {
      const codificada = await jpegRedimensionado(caminho, largura, altura, qualidade);
      // Clears an older file at `destino` before the copy; `idempotent` keeps a missing one from
      // raising.
      await deleteAsync(destino, { idempotent: true });
      await copyAsync({ from: codificada, to: destino });
      copias.add(destino);
      return destino;
    },

    async removerCopias() {
      // `allSettled` lets the other deletions finish when one fails, and this call still resolves.
      await Promise.allSettled(
        [...copias].map((copia) => deleteAsync(copia, { idempotent: true })),
      );
      copias.clear();
    },
  };
}
