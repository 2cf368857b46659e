import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { lerAjustes, type AjustesPortal } from './ajustes';
import { iniciarPelaLinhaDeComando } from './apresentacao';
import { motivoPortaIndisponivel } from './porta_livre';

/**
 * `npm start`: exports the web app (npx expo export -p web) and serves it at "/" of the
 * stand-in portal, so app and portal share one origin. The port is checked first, so a port in
 * use is reported at once rather than after the build. A failed export is reported and the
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

async function iniciar(): Promise<void> {
  let ajustes: AjustesPortal;
  try {
    ajustes = lerAjustes();
  } catch (erro) {
    console.error((erro as Error).message);
    process.exit(1);
  }
  const motivo = await motivoPortaIndisponivel(ajustes.host, ajustes.porta);
  if (motivo !== null) {
    console.error(`Não foi possível iniciar o portal: ${motivo}.`);
    process.exit(1);
  }
  await iniciarPelaLinhaDeComando({ ...ajustes, distDir: gerarAplicativoWeb() ? dist : undefined });
}

void iniciar();
