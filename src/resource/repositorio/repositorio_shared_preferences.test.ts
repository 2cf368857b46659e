/*
 * Runs the repository against a fake device store and checks each step twice: through the
 * repository's own getter and in the raw entry of the fake. The raw check fixes the key names and
 * the text format, which a round trip alone would not notice changing. Each test installs its own
 * services before it touches the repository.
 */
import { instalarServicosDeTeste } from '../../test_support/servicos_de_teste';
import { RepositorioSharedPreferences } from './repositorio_shared_preferences';

describe('RepositorioSharedPreferences', () => {
  it('stores the theme choice as "true"/"false" under THEMESTATUS and reads it back', async () => {
    const { fakes } = instalarServicosDeTeste();
    const repositorio = new RepositorioSharedPreferences();

    expect(await repositorio.getTheme()).toBeNull();
    await repositorio.setDarkTheme(true);
    expect(fakes.preferencias.get('THEMESTATUS')).toBe('true');
    expect(await repositorio.getTheme()).toBe(true);
    // Saving false must read back as false, since null is kept for a choice never made.
    await repositorio.setDarkTheme(false);
    expect(fakes.preferencias.get('THEMESTATUS')).toBe('false');
    expect(await repositorio.getTheme()).toBe(false);
  });

  it('saves, reads and removes the identification under identificacaoZEVO', async () => {
    const { fakes } = instalarServicosDeTeste();
    const repositorio = new RepositorioSharedPreferences();

    expect(await repositorio.getIdentificacaoZEVOSalva()).toBeNull();
    await repositorio.salvarIdentificacao('AB1234567');
    expect(fakes.preferencias.get('identificacaoZEVO')).toBe('AB1234567');
    expect(await repositorio.getIdentificacaoZEVOSalva()).toBe('AB1234567');
    await repositorio.limparIdentificacao();
    // The key itself must be gone; an empty text left under it would fail here.
    expect(fakes.preferencias.has('identificacaoZEVO')).toBe(false);
    expect(await repositorio.getIdentificacaoZEVOSalva()).toBeNull();
  });
});
