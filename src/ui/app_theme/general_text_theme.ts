/*
 * Maps each text role to a style built from the current palette and the faces of `fonte`.
 */
import type { TextStyle } from 'react-native';
import { fonte } from './fontes';
import { QuelarColorTheme } from './quelar_color_theme';

export type PapelDoTexto =
  'displayLarge' | 'displayMedium' | 'titleMedium' | 'bodyLarge' | 'bodyMedium' | 'labelLarge';

/** The application's text theme, by role. Read at call time, so it follows the mode. */
export class GeneralTextTheme {
  /**
   * Builds a new record on each access, so one kept across a mode switch holds the old colours.
   * `titleMedium` sets only a colour, `bodyMedium` goes from white to black in dark mode, and
   * `labelLarge` keeps its blue in both.
   */
  static get textTheme(): Record<PapelDoTexto, TextStyle> {
    return {
      displayLarge: {
        color: QuelarColorTheme.cinza,
        fontSize: 18,
        ...fonte('Segoe UI', 600),
      },
      displayMedium: {
        color: QuelarColorTheme.cinzaOuBranco,
        fontSize: 19,
        ...fonte('Segoe UI', 600),
      },
      titleMedium: { color: QuelarColorTheme.cinzaOuBranco },
      bodyLarge: { color: QuelarColorTheme.cinzaOuBranco, fontSize: 16, ...fonte('Roboto') },
      bodyMedium: { color: QuelarColorTheme.branco, fontSize: 17, ...fonte('Segoe UI', 500) },
      labelLarge: { color: QuelarColorTheme.fixas.azul, fontSize: 16, ...fonte('Segoe UI', 600) },
    };
  }
}
