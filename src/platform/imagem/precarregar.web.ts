import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType } from 'react-native';

/**
 * Browser: the images are loaded now, so that they show later even when the network is gone
 * (the page's image cache keeps them).
 */
export async function precarregarImagens(imagens: readonly ImageSourcePropType[]): Promise<void> {
  await Promise.all(
    imagens.map((imagem) => Image.prefetch(Asset.fromModule(imagem as number).uri)),
  );
}
