/** What the scripts that write font files share: the code files they read and how they write. */
import fs from 'node:fs';
import path from 'node:path';

const RAIZ = path.resolve(__dirname, '../..');

/** Every code file under a folder (JavaScript or TypeScript), tests left out. */
export function arquivosDeCodigo(pasta: string): string[] {
  return fs
    .readdirSync(pasta, { withFileTypes: true, recursive: true })
    .filter((entrada) => entrada.isFile() && /\.[jt]sx?$/.test(entrada.name))
    .filter((entrada) => !/\.test\./.test(entrada.name))
    .map((entrada) => path.join(entrada.parentPath, entrada.name));
}

/**
 * The command line of a script that writes files: writes what `gerar` makes or, with
 * `--conferir`, fails while a file differs from it.
 */
export function executarGerador(
  gerar: () => Promise<ReadonlyMap<string, Buffer>>,
  comando: string,
): void {
  gerar()
    .then((arquivos) => gravarOuConferir(arquivos, process.argv.includes('--conferir'), comando))
    .catch((erro: unknown) => {
      console.error(erro);
      process.exitCode = 1;
    });
}

/**
 * Writes each file with its bytes or, with `conferir`, only compares them and fails naming the
 * files that differ and the command that writes them again.
 */
function gravarOuConferir(
  arquivos: ReadonlyMap<string, Buffer>,
  conferir: boolean,
  comando: string,
): void {
  const desatualizados: string[] = [];
  for (const [arquivo, bytes] of arquivos) {
    if (conferir) {
      if (!fs.existsSync(arquivo) || !bytes.equals(fs.readFileSync(arquivo))) {
        desatualizados.push(path.relative(RAIZ, arquivo));
      }
      continue;
    }
    fs.mkdirSync(path.dirname(arquivo), { recursive: true });
    fs.writeFileSync(arquivo, bytes);
    console.log(`${path.relative(RAIZ, arquivo)}: ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  if (desatualizados.length > 0) {
    throw new Error(
      `Arquivos desatualizados: ${desatualizados.join(', ')}. Para escrevê-los de novo: ${comando}`,
    );
  }
}
