import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { moduloDaImagem } from './imagens_embutidas';

/** Android and iOS: the bundled image copied to the cache by expo-asset, then read. */
export async function carregarImagemDoPacote(caminho: string): Promise<Uint8Array> {
  const imagem = await Asset.fromModule(moduloDaImagem(caminho)).downloadAsync();
  return new File(imagem.localUri ?? imagem.uri).bytes();
}
