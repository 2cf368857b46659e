/*
 * Checks the cut icon font from three sides: the generator's checking mode, the icons named in the
 * screens' JSX, and the code points found in the TTF itself. The JSX search looks at icon props,
 * while the generator collects matching string literals anywhere, so the two find names
 * independently. The TTF is parsed by hand to compare it with the JSON map.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import ts from 'typescript';
import { arquivosDeCodigo } from './arquivos';
import { FONTE_RECORTADA, MAPA_RECORTADO, type MapaDeGlifos } from './icones';

const RAIZ = path.join(__dirname, '../..');
const recorte: MapaDeGlifos = JSON.parse(fs.readFileSync(MAPA_RECORTADO, 'utf8'));

/** Props that take an icon of the family, by the element that takes them (undefined: any). */
const PROPS_DE_ICONE: [prop: string, elemento?: string][] = [
  ['icon'],
  ['icone'],
  ['source', 'Icon'],
  ['name', 'MaterialCommunityIcons'],
];

/** The string literals given to an icon prop in the app's screens, with where each is. */
function iconesDasTelas(): [nome: string, onde: string][] {
  const achados: [string, string][] = [];
  for (const arquivo of arquivosDeCodigo(path.join(RAIZ, 'src'))) {
    // The last argument sets parent links, which `visitar` follows from an attribute up to its
    // element.
    const fonte = ts.createSourceFile(
      arquivo,
      fs.readFileSync(arquivo, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    // An element given as the prop (TextInput's icon) has its own props, visited in their turn.
    const literaisEm = (no: ts.Node, onde: string): void => {
      // Literals at any depth count: `icon={x ? 'eye-off' : 'eye'}` yields both names.
      if (ts.isStringLiteralLike(no)) achados.push([no.text, onde]);
      if (ts.isJsxSelfClosingElement(no) || ts.isJsxElement(no)) return;
      ts.forEachChild(no, (filho) => literaisEm(filho, onde));
    };
    const visitar = (no: ts.Node): void => {
      if (ts.isJsxAttribute(no) && no.initializer) {
        // An attribute's parent is the attribute list, and the parent of that is the opening or
        // self-closing tag.
        const elemento = no.parent.parent.tagName.getText(fonte);
        const prop = no.name.getText(fonte);
        if (PROPS_DE_ICONE.some(([p, e]) => p === prop && (e === undefined || e === elemento))) {
          const linha = fonte.getLineAndCharacterOfPosition(no.getStart(fonte)).line + 1;
          literaisEm(no.initializer, `${path.relative(RAIZ, arquivo)}:${linha}`);
        }
      }
      ts.forEachChild(no, visitar);
    };
    visitar(fonte);
  }
  return achados;
}

/** The code points a TTF maps to glyphs: its cmap's format 12 subtables (code points past U+FFFF). */
function codigosDaFonte(ttf: Buffer): number[] {
  // The table count is at byte 4; the 16-byte table records start at byte 12, so the third is at
  // 12 + 16 * 2 = 44. Each holds its tag first and the table's offset 8 bytes in.
  const registros = Array.from({ length: ttf.readUInt16BE(4) }, (_, i) => 12 + 16 * i);
  const registroCmap = registros.find((r) => ttf.toString('latin1', r, r + 4) === 'cmap');
  const cmap = ttf.readUInt32BE(registroCmap! + 8);
  const codigos = new Set<number>();
  for (let i = 0; i < ttf.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of `cmap`, not of the file.
    const subtabela = cmap + ttf.readUInt32BE(cmap + 8 + 8 * i);
    if (ttf.readUInt16BE(subtabela) !== 12) continue;
    for (let g = 0; g < ttf.readUInt32BE(subtabela + 12); g++) {
      const grupo = subtabela + 16 + 12 * g;
      // Both ends of a group are included: one from 100 to 102 adds 100, 101 and 102. The set
      // absorbs codes repeated across subtables.
      for (let c = ttf.readUInt32BE(grupo); c <= ttf.readUInt32BE(grupo + 4); c++) codigos.add(c);
    }
  }
  return [...codigos].sort((a, b) => a - b);
}

describe('the cut Material Community Icons', () => {
  it('are the files the script writes from the app and react-native-paper', async () => {
    await expect(
      promisify(execFile)('npx', ['tsx', 'scripts/fontes/icones.ts', '--conferir'], { cwd: RAIZ }),
    ).resolves.toBeDefined();
  });

  it('keep every icon the screens give to an icon prop', () => {
    const achados = iconesDasTelas();
    // Guards against an empty search, which would let the next check pass without testing a single
    // icon.
    expect(achados.map(([nome]) => nome)).toEqual(expect.arrayContaining(['eye', 'eye-off']));
    expect(achados.filter(([nome]) => !Object.hasOwn(recorte, nome))).toEqual([]);
  });

  it('hold in the TTF a glyph for each icon of the map, and for nothing else', () => {
    // Duplicates stay in this list but not in the font's, so two names sharing a code point would
    // fail the comparison.
    const doMapa = Object.values(recorte).sort((a, b) => a - b);
    expect(codigosDaFonte(fs.readFileSync(FONTE_RECORTADA))).toEqual(doMapa);
  });
});
