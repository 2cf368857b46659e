import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { lerAjustes } from './ajustes';
import { iniciarPelaLinhaDeComando } from './apresentacao';
import type { OpcoesPortal } from './servidor';

/**
 * `npm start`: exports the web app (npx expo export -p web) and serves it at "/" of the
 * stand-in portal, so app and portal share one origin. A failed export is reported and the
 * portal starts without the app.
 */

const raiz = path.resolve(__dirname, '..', '..');
const dist = path.join(raiz, 'dist');

function gerarAplicativoWeb(): boolean {
  console.log('Gerando o aplicativo web (npx expo export -p web)…');
  const resultado = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
    cwd: raiz,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (resultado.status === 0) return true;
  const motivo = resultado.error
    ? resultado.error.message
    : `o comando terminou com o código ${resultado.status ?? resultado.signal}`;
  console.error(
    [
      '',
      '*** Não foi possível gerar o aplicativo web: ' + motivo + '.',
      '*** O portal será iniciado mesmo assim, sem o aplicativo (veja os erros acima).',
      '',
    ].join('\n'),
  );
  return false;
}

let ajustes: OpcoesPortal;
try {
  ajustes = lerAjustes();
} catch (erro) {
  console.error((erro as Error).message);
  process.exit(1);
}
void iniciarPelaLinhaDeComando({ ...ajustes, distDir: gerarAplicativoWeb() ? dist : undefined });
