/*
 * Sets the dark flags, builds the theme, then repeats in light mode, comparing colours and mode
 * name. The flags must be set first, because theme() reads them during the call.
 */
import { QuelarColorTheme } from './quelar_color_theme';
import { QuelarTheme } from './quelar_theme';

// Both flags are static, so a dark mode left on would leak into the next test.
afterEach(() => {
  QuelarColorTheme.isDarkMode = false;
  QuelarTheme.isDarkMode = false;
});

describe('QuelarTheme', () => {
  it('builds the light or dark theme from its flag, surface on the screen background', () => {
    QuelarColorTheme.isDarkMode = QuelarTheme.isDarkMode = true;
    const escuro = QuelarTheme.theme();
    expect([escuro.dark, escuro.colors.surface, escuro.colors.background]).toEqual([
      true,
      '#161618',
      '#161618',
    ]);
    expect(escuro.colors.primary).toBe('#00897B');
    expect(QuelarTheme.themeMode()).toBe('dark');

    QuelarColorTheme.isDarkMode = QuelarTheme.isDarkMode = false;
    const claro = QuelarTheme.theme();
    expect([claro.dark, claro.colors.surface]).toEqual([false, '#FFFFFF']);
    expect(QuelarTheme.themeMode()).toBe('light');
  });
});
