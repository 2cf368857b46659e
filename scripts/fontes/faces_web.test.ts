/*
 * Keeps four things in step: the characters written under src, the list of faces, the page's font
 * declarations and the WOFF2 files on disk. The page is read once as text and searched with
 * regular expressions, so its formatting matters to these tests. The last test runs the generator
 * in its checking mode, which writes nothing.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { FACES_DA_PRIMEIRA_TELA } from '../../src/ui/app_theme/carregar_faces.web';
import { FACES } from '../../src/ui/app_theme/fontes';
import { arquivosDeCodigo } from './arquivos';
import { CARACTERES, ORIGENS, PASTA_FACES_WEB } from './faces_web';

const RAIZ = path.join(__dirname, '../..');
const pagina = fs.readFileSync(path.join(RAIZ, 'public/index.html'), 'utf8');

/** Every character outside ASCII written in the app's code: its texts, labels and data. */
function caracteresDoApp(pasta: string): Set<string> {
  const vistos = new Set<string>();
  for (const arquivo of arquivosDeCodigo(pasta)) {
    const texto = fs.readFileSync(arquivo, 'utf8');
    // The `u` flag matches whole code points, as `new Set(CARACTERES)` splits them, so a character
    // beyond U+FFFF is not cut in two. The raw text is scanned, comments included.
    for (const caractere of texto.match(/[^\x00-\x7f]/gu) ?? []) vistos.add(caractere);
  }
  return vistos;
}

describe('the web faces', () => {
  it('keep every character the app writes', () => {
    const mantidos = new Set(CARACTERES);
    const faltando = [...caracteresDoApp(path.join(RAIZ, 'src'))].filter((c) => !mantidos.has(c));
    expect(faltando).toEqual([]);
  });

  it('are declared by the page, each face with its file, and the login starts its own two', () => {
    const declaradas = [
      ...pagina.matchAll(
        /font-family:\s*['"](\w+)['"];\s*src:\s*url\(['"]\/fontes\/(\w+)\.woff2['"]\)/g,
      ),
    ];
    // Order counts here: the page must declare the faces in the order of `FACES`, with family and
    // file name equal.
    expect(declaradas.map(([, familia, arquivo]) => [familia, arquivo])).toEqual(
      FACES.map((face) => [face, face]),
    );
    for (const face of FACES) {
      expect(fs.existsSync(path.join(PASTA_FACES_WEB, `${face}.woff2`))).toBe(true);
    }
    expect(Object.keys(ORIGENS)).toEqual([...FACES]);
    const iniciadas = [...pagina.matchAll(/document\.fonts\.load\('1em "(\w+)"'\)/g)].map(
      ([, face]) => face,
    );
    expect(iniciadas).toEqual(FACES_DA_PRIMEIRA_TELA);
  });

  it('are the files the script writes from the font packages', async () => {
    // A file that differs makes the script exit with code 1, which rejects this promise.
    await expect(
      promisify(execFile)('npx', ['tsx', 'scripts/fontes/faces_web.ts', '--conferir'], {
        cwd: RAIZ,
      }),
    ).resolves.toBeDefined();
  });
});
