import { DIST, gerarAplicativoWeb } from '../../scripts/web/gerar_web';
import { lerAjustes, type AjustesPortal } from './ajustes';
import { iniciarPelaLinhaDeComando } from './apresentacao';
import { motivoPortaIndisponivel } from './porta_livre';

/**
 * `npm start`: builds the web app (`npm run build:web`) and serves it at "/" of the
 * stand-in portal, so app and portal share one origin. The port is checked first, so a port in
 * use is reported at once rather than after the build. A failed export is reported and the
 * portal starts without the app.
 */

function gerarOuAvisar(): boolean {
  console.log('Gerando o aplicativo web (npm run build:web)…');
  try {
    gerarAplicativoWeb();
    return true;
  } catch (erro) {
    console.error(
      [
        '',
        '*** Não foi possível gerar o aplicativo web: ' + (erro as Error).message + '.',
        '*** O portal será iniciado mesmo assim, sem o aplicativo (veja os erros acima).',
        '',
      ].join('\n'),
    );
    return false;
  }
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
  await iniciarPelaLinhaDeComando({ ...ajustes, distDir: gerarOuAvisar() ? DIST : undefined });
}

void iniciar();
