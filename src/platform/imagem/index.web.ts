import { abrirSeletor, dimensoes, jpegRedimensionado, manipulador } from './expo_imagens';
import { nomeDoArquivo, recorteCentral3x4 } from './proporcao';
import type { Imagens } from './types';

/**
 * Browser: a file input (the camera where the browser offers one), a centred 3 × 4 crop and
 * a canvas for the resize. Pictures live in data addresses, not files.
 */
export function criarImagens(): Imagens {
  return {
    async escolher(origem) {
      const imagem = await abrirSeletor(origem, { mediaTypes: ['images'], quality: 1 });
      if (!imagem) return null;
      const { manipulateAsync, SaveFormat } = await manipulador();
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

    dimensoes,

    redimensionarJpeg: (caminho, largura, altura, qualidade) =>
      jpegRedimensionado(caminho, largura, altura, qualidade),
    // The copies are data addresses in memory: nothing is stored.
    async removerCopias() {},
  };
}
