import { Asset } from 'expo-asset';
import { moduloDaImagem } from './imagens_embutidas';

/** Browser: the bundled image fetched from where the web build serves it. */
export async function carregarImagemDoPacote(caminho: string): Promise<Uint8Array> {
  const resposta = await fetch(Asset.fromModule(moduloDaImagem(caminho)).uri);
  if (!resposta.ok) throw new Error(`Imagem ${caminho} indisponível: status ${resposta.status}`);
  return new Uint8Array(await resposta.arrayBuffer());
}
