import { copyAsync, deleteAsync } from 'expo-file-system/legacy';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { nomeDoArquivo, PROPORCAO_FOTO } from './proporcao';
import type { Imagens } from './types';

/** Android and iOS: the system picker with its 3 × 4 cropper, and the native image codec. */
export function criarImagens(): Imagens {
  return {
    async escolher(origem) {
      const opcoes: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: PROPORCAO_FOTO,
        quality: 1,
      };
      if (origem === 'camera') {
        const permissao = await ImagePicker.requestCameraPermissionsAsync();
        if (!permissao.granted) return null;
      }
      const resultado =
        origem === 'camera'
          ? await ImagePicker.launchCameraAsync(opcoes)
          : await ImagePicker.launchImageLibraryAsync(opcoes);
      const imagem = resultado.canceled ? undefined : resultado.assets[0];
      if (!imagem) return null;
      return {
        caminho: imagem.uri,
        nomeArquivo: nomeDoArquivo(imagem.fileName, imagem.uri),
        largura: imagem.width,
        altura: imagem.height,
      };
    },

    async dimensoes(caminho) {
      // Decoding applies the orientation tag, so the size is the upright one.
      const { width, height } = await manipulateAsync(caminho, []);
      return { largura: width, altura: height };
    },

    async redimensionarJpeg(caminho, largura, altura, qualidade, destino) {
      const resultado = await manipulateAsync(
        caminho,
        [{ resize: { width: largura, height: altura } }],
        { compress: qualidade, format: SaveFormat.JPEG },
      );
      await deleteAsync(destino, { idempotent: true });
      await copyAsync({ from: resultado.uri, to: destino });
      return destino;
    },
  };
}
