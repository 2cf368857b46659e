/**
 * The Material Community Icons the app ships: instead of the whole family (about 7,000 icons, a
 * 1.3 MB TTF), its glyph map and its TTF cut down to the icons the app can draw, written into
 * assets/icones; metro.config.js gives both to the build, on phones and on the web.
 *
 * An icon is kept when its name is a string literal of the app's code (src/, tests left out) or
 * of react-native-paper's components, which draw a few icons by themselves (such as the check of
 * a selected segmented button). All of Paper's components are read, not only the ones the app
 * uses: the few icons this adds cost about 2 KB, and one more Paper component on a screen needs
 * nothing here.
 *
 *   npx tsx scripts/fontes/icones.ts             writes the files again (after a new icon in src/)
 *   npx tsx scripts/fontes/icones.ts --conferir  fails if a file differs from what it would write
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { arquivosDeCodigo, executarGerador } from './arquivos';

const RAIZ = path.resolve(__dirname, '../..');
const PASTA_ICONES = path.join(RAIZ, 'assets/icones');
export const MAPA_RECORTADO = path.join(PASTA_ICONES, 'MaterialCommunityIcons.json');
export const FONTE_RECORTADA = path.join(PASTA_ICONES, 'MaterialCommunityIcons.ttf');

const FAMILIA = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

/** Where the names are looked for. */
const PASTAS_LIDAS = [
  path.join(RAIZ, 'src'),
  path.join(
    path.dirname(require.resolve('react-native-paper/package.json')),
    'lib/module/components',
  ),
];

export type MapaDeGlifos = Record<string, number>;

/** The whole family's map: icon name → code point. */
function mapaCompleto(): MapaDeGlifos {
  const arquivo = path.join(FAMILIA, 'glyphmaps/MaterialCommunityIcons.json');
  return JSON.parse(fs.readFileSync(arquivo, 'utf8'));
}

/** Every string literal of a code file, template literals without substitutions included. */
function literais(arquivo: string, codigo: string): string[] {
  const encontrados: string[] = [];
  const visitar = (no: ts.Node): void => {
    if (ts.isStringLiteralLike(no)) encontrados.push(no.text);
    ts.forEachChild(no, visitar);
  };
  visitar(ts.createSourceFile(arquivo, codigo, ts.ScriptTarget.Latest));
  return encontrados;
}

/** The names of the map that the code under the folders read writes, in alphabetical order. */
function nomesUsados(mapa: MapaDeGlifos): string[] {
  const nomes = new Set<string>();
  for (const arquivo of PASTAS_LIDAS.flatMap(arquivosDeCodigo)) {
    for (const literal of literais(arquivo, fs.readFileSync(arquivo, 'utf8'))) {
      if (Object.hasOwn(mapa, literal)) nomes.add(literal);
    }
  }
  return [...nomes].sort();
}

/** The cut map and the cut TTF, by the file each is written to. */
async function gerarIcones(): Promise<Map<string, Buffer>> {
  const { default: subsetFont } = await import('subset-font');
  const mapa = mapaCompleto();
  const recorte: MapaDeGlifos = Object.fromEntries(
    nomesUsados(mapa).map((nome) => [nome, mapa[nome]]),
  );
  const caracteres = Object.values(recorte)
    .map((codigo) => String.fromCodePoint(codigo))
    .join('');
  const ttf = fs.readFileSync(path.join(FAMILIA, 'Fonts/MaterialCommunityIcons.ttf'));
  return new Map([
    [MAPA_RECORTADO, Buffer.from(`${JSON.stringify(recorte, null, 2)}\n`)],
    [FONTE_RECORTADA, await subsetFont(ttf, caracteres, { targetFormat: 'truetype' })],
  ]);
}

if (require.main === module) executarGerador(gerarIcones, 'npx tsx scripts/fontes/icones.ts');
