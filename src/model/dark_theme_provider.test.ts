/*
 * Checks how the first theme choice is taken from the platform and then kept, and how
 * DarkThemeProvider saves and announces changes. Each test installs its own services before it
 * touches the theme, then looks at the saved THEMESTATUS text or the reported failures in the
 * fakes.
 */
import { InitializingManager } from '../initializing_manager';
import { instalarServicosDeTeste } from '../test_support/servicos_de_teste';
import { DarkThemeProvider } from './dark_theme_provider';

describe('InitializingManager.getTheme', () => {
  // A platform that states no scheme (null) is saved like light.
  it.each([
    ['dark', 'true'],
    ['light', 'false'],
    [null, 'false'],
  ] as const)('first start with the platform in %s saves %s', async (esquema, salvo) => {
    const { fakes } = instalarServicosDeTeste();
    fakes.esquema = esquema;
    await InitializingManager.getTheme();
    expect(fakes.preferencias.get('THEMESTATUS')).toBe(salvo);
  });

  it('keeps the saved choice once there is one, whatever the platform says later', async () => {
    const { fakes } = instalarServicosDeTeste();
    fakes.esquema = 'dark';
    await InitializingManager.getTheme();
    // Asking the platform again would now turn the saved "true" into "false".
    fakes.esquema = 'light';
    await InitializingManager.getTheme();
    expect(fakes.preferencias.get('THEMESTATUS')).toBe('true');
  });
});

describe('DarkThemeProvider', () => {
  it('the setter saves and notifies; setDarkTheme saves without notifying', async () => {
    const { fakes } = instalarServicosDeTeste();
    const tema = new DarkThemeProvider();
    const avisos: boolean[] = [];
    // The listener reads the value back, which shows that it is already set when listeners run.
    tema.addListener(() => avisos.push(tema.darkTheme));
    expect(tema.darkTheme).toBe(false);

    tema.darkTheme = true;
    expect(avisos).toEqual([true]);
    // The setter returns nothing to await, so this lets the save it started go through.
    await Promise.resolve();
    expect(fakes.preferencias.get('THEMESTATUS')).toBe('true');

    await tema.setDarkTheme(false);
    expect(tema.darkTheme).toBe(false);
    expect(fakes.preferencias.get('THEMESTATUS')).toBe('false');
    expect(avisos).toEqual([true]);
  });

  it('a save that fails is reported, not thrown', async () => {
    const servicos = instalarServicosDeTeste();
    const falha = new Error('armazenamento cheio');
    servicos.preferencias.salvar = async () => {
      throw falha;
    };
    const tema = new DarkThemeProvider();
    tema.darkTheme = true;
    // setImmediate fires after the pending promise callbacks, so the rejection has reached the
    // setter's catch by then.
    await new Promise((resolver) => setImmediate(resolver));
    // A failed save does not roll the choice back in memory.
    expect(tema.darkTheme).toBe(true);
    expect(servicos.fakes.falhasRegistradas).toEqual([falha]);
  });
});
