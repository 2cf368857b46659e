import { promises as fs } from 'node:fs';
import path from 'node:path';

const PASTA_IMAGENS = path.join(__dirname, '../../ui/assets/images');

/** Node (tests, scripts): a bundled image read from the source tree. */
export async function carregarImagemDoPacote(caminho: string): Promise<Uint8Array> {
  return new Uint8Array(await fs.readFile(path.join(PASTA_IMAGENS, caminho)));
}
