import type { ImageSourcePropType } from 'react-native';

/** Android, iOS, Node: the images ship inside the app and need no network. */
export async function precarregarImagens(_imagens: readonly ImageSourcePropType[]): Promise<void> {}
