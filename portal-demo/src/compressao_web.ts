import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Text-like files of the web build, worth compressing; images and WOFF2 are compressed already. */
const COMPRIMIVEIS = new Set([
  '.js',
  '.html',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.map',
]);

async function arquivos(pasta: string): Promise<string[]> {
  const itens = await fs.readdir(pasta, { withFileTypes: true });
  const listas = await Promise.all(
    itens.map((item) => {
      const caminho = path.join(pasta, item.name);
      return item.isDirectory() ? arquivos(caminho) : Promise.resolve([caminho]);
    }),
  );
  return listas.flat();
}

async function atualizado(origem: string, destino: string): Promise<boolean> {
  const [a, b] = await Promise.all([fs.stat(origem), fs.stat(destino).catch(() => null)]);
  return b !== null && b.mtimeMs >= a.mtimeMs;
}

/**
 * Writes NAME.br and NAME.gz beside every text-like file of the web build that lacks them or
 * is newer than them, so the server sends them as they are to browsers that accept them.
 */
export async function comprimirAplicativo(distDir: string): Promise<void> {
  const origens = (await arquivos(distDir)).filter((f) => COMPRIMIVEIS.has(path.extname(f)));
  await Promise.all(
    origens.map(async (origem) => {
      if (
        (await atualizado(origem, `${origem}.br`)) &&
        (await atualizado(origem, `${origem}.gz`))
      ) {
        return;
      }
      const conteudo = await fs.readFile(origem);
      const [br, gz] = await Promise.all([
        brotli(conteudo, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: conteudo.length,
          },
        }),
        gzip(conteudo, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([fs.writeFile(`${origem}.br`, br), fs.writeFile(`${origem}.gz`, gz)]);
    }),
  );
}

/**
 * Names that carry a content hash (Expo's bundles and assets), or their compressed forms:
 * they never change.
 */
const COM_HASH = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.br|\.gz)?$/;

/** Hashed files are cached for a year; the rest (index.html, favicon) is checked every time. */
export function cacheDoArquivo(caminho: string): string {
  return COM_HASH.test(path.basename(caminho)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
