/**
 * The web build: Expo's export of the app, then the screens' shared file taken out of the
 * start-up (adiar_comum.ts) and the start-up script cut into parts that the browser loads side
 * by side (dividir_partida.ts). `npm start`, the browser tests and the
 * benchmark all build through here, so they serve what is shipped.
 *
 *   npm run build:web                 into dist/
 *   npm run build:web -- PASTA        into PASTA
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { adiarCodigoComum } from './adiar_comum';
import { dividirArquivoDePartida } from './dividir_partida';

const RAIZ = path.resolve(__dirname, '../..');
export const DIST = path.join(RAIZ, 'dist');

/**
 * Expo's web export of the project in `pasta` into `destino`, its output shown or not (errors
 * always are). Throws, with the reason, when the export fails.
 */
export function exportarComExpo(pasta: string, destino: string, mostrarSaida: boolean): void {
  const resultado = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', destino], {
    cwd: pasta,
    stdio: mostrarSaida ? 'inherit' : ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (resultado.error) throw resultado.error;
  if (resultado.status !== 0) {
    throw new Error(
      `npx expo export terminou com o código ${resultado.status ?? resultado.signal}`,
    );
  }
}

/** Builds the app's web version into `destino`. Throws, with the reason, when it fails. */
export function gerarAplicativoWeb(destino = DIST, mostrarSaida = true): void {
  exportarComExpo(RAIZ, destino, mostrarSaida);
  adiarCodigoComum(destino);
  dividirArquivoDePartida(destino);
}

if (require.main === module) {
  gerarAplicativoWeb(path.resolve(process.argv[2] ?? DIST));
}
