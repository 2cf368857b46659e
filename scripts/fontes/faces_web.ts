/**
 * The web's font files: each face of the app cut down to the characters of Portuguese texts
 * (Latin, Latin-1, Latin Extended-A, punctuation, arrows and the few signs the screens use) and
 * written as WOFF2 into public/fontes, which the web build serves as they are. Phones keep the
 * whole TTF faces of the font packages.
 *
 *   npx tsx scripts/fontes/faces_web.ts             writes the files again (after a font update)
 *   npx tsx scripts/fontes/faces_web.ts --conferir  fails if a file differs from what it would write
 */
import fs from 'node:fs';
import path from 'node:path';
import { executarGerador } from './arquivos';

const RAIZ = path.resolve(__dirname, '../..');
export const PASTA_FACES_WEB = path.join(RAIZ, 'public/fontes');

/** Each face the styles name, and the TTF of its font package. */
export const ORIGENS: Record<string, string> = {
  Roboto_400Regular: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  Roboto_500Medium: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  Roboto_600SemiBold: '@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf',
  Roboto_700Bold: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  OpenSans_300Light: '@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf',
  OpenSans_400Regular: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  OpenSans_500Medium: '@expo-google-fonts/open-sans/500Medium/OpenSans_500Medium.ttf',
  OpenSans_600SemiBold: '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
  OpenSans_700Bold: '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
};

/** Code point ranges kept, both ends included. */
const FAIXAS: [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x0192, 0x0192],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2264, 0x2265],
  [0xfffd, 0xfffd],
];

export const CARACTERES = FAIXAS.flatMap(([de, ate]) =>
  Array.from({ length: ate - de + 1 }, (_, i) => String.fromCodePoint(de + i)),
).join('');

/** The WOFF2 bytes of one face. */
async function gerarFaceWeb(face: string): Promise<Buffer> {
  const { default: subsetFont } = await import('subset-font');
  const ttf = fs.readFileSync(require.resolve(ORIGENS[face]));
  return subsetFont(ttf, CARACTERES, { targetFormat: 'woff2' });
}

/** Every face's WOFF2 file, by the file it is written to. */
async function gerarFacesWeb(): Promise<Map<string, Buffer>> {
  const arquivos = new Map<string, Buffer>();
  for (const face of Object.keys(ORIGENS)) {
    arquivos.set(path.join(PASTA_FACES_WEB, `${face}.woff2`), await gerarFaceWeb(face));
  }
  return arquivos;
}

if (require.main === module) executarGerador(gerarFacesWeb, 'npx tsx scripts/fontes/faces_web.ts');
