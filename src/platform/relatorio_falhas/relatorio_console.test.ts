/*
 * Checks that start-up warns only when the Firebase options hold at least one key.
 */
import { lerAjustes } from '../../../app.config';
import { criarRelatorioFalhas } from './relatorio_console';

describe('crash reports on the console', () => {
  // Puts the real `console.warn` back, so each row counts its own calls from zero.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no Firebase options', null, 0],
    ['the empty options a build without Firebase carries', {}, 0],
    ['a Firebase project', { projectId: 'portal-zevo' }, 1],
  ])('%s: %i start-up warnings', async (_caso, firebase, avisos) => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await criarRelatorioFalhas({ ...lerAjustes({}, '', '1.0.0'), firebase }).inicializar();
    expect(aviso).toHaveBeenCalledTimes(avisos);
  });
});
