import * as ImagePicker from 'expo-image-picker';
import type { Imagens } from './types';

/**
 * The image codec, fetched when a picture is first handled: on the web it is a file of its
 * own, which the start-up does not carry.
 */
export const manipulador = () => import('expo-image-manipulator');

/** Opens the camera or the gallery; the picked picture, or null when the student cancelled. */
export async function abrirSeletor(
  origem: Parameters<Imagens['escolher']>[0],
  opcoes: ImagePicker.ImagePickerOptions,
): Promise<ImagePicker.ImagePickerAsset | null> {
  const resultado =
    origem === 'camera'
      ? await ImagePicker.launchCameraAsync(opcoes)
      : await ImagePicker.launchImageLibraryAsync(opcoes);
  return (resultado.canceled ? undefined : resultado.assets[0]) ?? null;
}

/**
 * The size of the decoded picture. On Android and iOS decoding applies the orientation tag,
 * so the size is the upright one.
 */
export const dimensoes: Imagens['dimensoes'] = async (caminho) => {
  const { manipulateAsync } = await manipulador();
  const { width, height } = await manipulateAsync(caminho, []);
  return { largura: width, altura: height };
};

/** The picture resized and encoded as JPEG at `qualidade`; answers the codec's output address. */
export async function jpegRedimensionado(
  caminho: string,
  largura: number,
  altura: number,
  qualidade: number,
): Promise<string> {
  const { manipulateAsync, SaveFormat } = await manipulador();
  const resultado = await manipulateAsync(
    caminho,
    [{ resize: { width: largura, height: altura } }],
    { compress: qualidade, format: SaveFormat.JPEG },
  );
  return resultado.uri;
}
