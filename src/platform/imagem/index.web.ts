import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { nomeDoArquivo, recorteCentral3x4 } from './proporcao';
import type { Imagens } from './types';

/**
 * Browser: a file input (the camera where the browser offers one), a centred 3 × 4 crop and
 * a canvas for the resize. Pictures live in data addresses, not files.
 */
export function criarImagens(): Imagens {
  return {
    async escolher(origem) {
      const opcoes: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
      const resultado =
        origem === 'camera'
          ? await ImagePicker.launchCameraAsync(opcoes)
          : await ImagePicker.launchImageLibraryAsync(opcoes);
      const imagem = resultado.canceled ? undefined : resultado.assets[0];
      if (!imagem) return null;
      const recortada = await manipulateAsync(
        imagem.uri,
        [{ crop: recorteCentral3x4(imagem.width, imagem.height) }],
        { compress: 1, format: SaveFormat.PNG },
      );
      return {
        caminho: recortada.uri,
        nomeArquivo: nomeDoArquivo(imagem.fileName, imagem.uri),
        largura: recortada.width,
        altura: recortada.height,
      };
    },

    async dimensoes(caminho) {
      const { width, height } = await manipulateAsync(caminho, []);
      return { largura: width, altura: height };
    },

    async redimensionarJpeg(caminho, largura, altura, qualidade) {
      const resultado = await manipulateAsync(
        caminho,
        [{ resize: { width: largura, height: altura } }],
        { compress: qualidade, format: SaveFormat.JPEG },
      );
      return resultado.uri;
    },
  };
}
