/*
 * Holds the import rules of ../../eslint.config.js to a table of examples. Each row gives a path,
 * an import line and the rule ids expected; violacoes lints the line as if it stood at that path,
 * keeps the ids of the two import rules, and the test compares that list exactly. Rows with an
 * empty list show that a permitted import passes, so a rule that becomes too strict fails here as
 * well.
 */
import path from 'node:path';
import { ESLint } from 'eslint';

const RAIZ = path.resolve(__dirname, '../..');

// The project's own configuration, handed over as an object (Jest cannot load it by itself).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS configuration file
const configuracao = require('../../eslint.config.js');
/**
 * With overrideConfigFile set to true ESLint looks up no configuration file, so the object handed
 * over is the one in force. The fixed cwd keeps results the same from whichever folder Jest is
 * started.
 */
const eslint = new ESLint({ cwd: RAIZ, overrideConfigFile: true, overrideConfig: configuracao });

/** The layer rules that an in-memory file at `arquivo` breaks (other findings left out). */
async function violacoes(arquivo: string, codigo: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. The path picks the rules that apply and
  // the folder from which a relative import is resolved; nothing is written there.
  const [resultado] = await eslint.lintText(codigo, { filePath: path.join(RAIZ, arquivo) });
  return resultado.messages
    .map((mensagem) => mensagem.ruleId ?? mensagem.message)
    .filter((regra) => regra === 'import/no-restricted-paths' || regra === 'no-restricted-imports');
}

const ZONA = 'import/no-restricted-paths';
const DISPOSITIVO = 'no-restricted-imports';

describe('layer zones', () => {
  it.each([
    [
      'a screen importing the request layer',
      'src/ui/home_screen/tela.tsx',
      "import { RequestManager } from '../../resource/request_layer/request_manager';",
      [ZONA],
    ],
    [
      'a screen importing a repository type',
      'src/ui/home_screen/tela.tsx',
      "import type { RepositorioDocumentos } from '../../resource/repositorio/repositorio_documentos';",
      [ZONA],
    ],
    [
      'a machine importing a screen helper',
      'src/bloc/home/maquina.ts',
      "import { QuelarColorTheme } from '../../ui/app_theme/quelar_color_theme';",
      [ZONA],
    ],
    [
      'a record importing a machine',
      'src/model/registro.ts',
      "import { StateMachine } from '../bloc/state_machine';",
      [ZONA],
    ],
    [
      'a record importing the theme',
      'src/model/registro.ts',
      "import { QuelarColorTheme } from '../ui/app_theme/quelar_color_theme';",
      [ZONA],
    ],
    [
      'a machine importing a device library',
      'src/bloc/home/maquina.ts',
      "import * as FileSystem from 'expo-file-system';",
      [DISPOSITIVO],
    ],
    [
      'a screen importing the phone calendar',
      'src/ui/salas_aula_screen/tela.tsx',
      "import * as Calendar from 'expo-calendar';",
      [DISPOSITIVO],
    ],
    [
      'a screen importing a machine',
      'src/ui/home_screen/tela.tsx',
      "import { HomeBloc } from '../../bloc/home/home_bloc';",
      [],
    ],
    [
      'a machine importing a repository and a record',
      'src/bloc/home/maquina.ts',
      "import { RepositorioDocumentos } from '../../resource/repositorio/repositorio_documentos';\nimport { Aluno } from '../../model/aluno_model';",
      [],
    ],
    [
      'an adapter importing a device library',
      'src/platform/arquivos/adaptador.ts',
      "import * as FileSystem from 'expo-file-system';",
      [],
    ],
  ])('%s: %s', async (_caso, arquivo, importacao, esperadas) => {
    // The whole list is compared, so a line that also broke the other rule, or the same one twice,
    // would fail.
    expect(await violacoes(arquivo, `${importacao}\n`)).toEqual(esperadas);
  });
});
