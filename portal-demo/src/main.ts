import { lerAjustes } from './ajustes';
import { iniciarPelaLinhaDeComando } from './apresentacao';

/** `npm run portal`: the stand-in portal alone, with the settings of the environment. */
try {
  void iniciarPelaLinhaDeComando(lerAjustes());
} catch (erro) {
  console.error((erro as Error).message);
  process.exit(1);
}
