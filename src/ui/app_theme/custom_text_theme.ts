/*
 * Gives each text style as a new object that joins a colour from `QuelarColorTheme`, a size and
 * the face chosen by `fonte`. Since `fonte` returns only a `fontFamily`, the weight passed to it
 * selects a face and sets no `fontWeight`.
 */
import type { TextStyle } from 'react-native';
import { fonte } from './fontes';
import { QuelarColorTheme } from './quelar_color_theme';

/** Named text styles of individual screens. Read at call time, so they follow the mode. */
export class CustomTextTheme {
  /**
   * Uses the fixed white, because `QuelarColorTheme.branco` turns black in dark mode.
   */
  static get botaoFormulario(): TextStyle {
    return { color: QuelarColorTheme.fixas.branco, fontSize: 20, ...fonte('Segoe UI', 500) };
  }

  static get titulo(): TextStyle {
    return { color: QuelarColorTheme.escuroOuBranco, fontSize: 22, ...fonte('Roboto', 600) };
  }

  static get nomeUsuario(): TextStyle {
    return { color: QuelarColorTheme.escuroOuBranco, fontSize: 17, ...fonte('Roboto', 600) };
  }

  static get matriculaQEN(): TextStyle {
    return { color: QuelarColorTheme.cinzaOuBranco, fontSize: 15, ...fonte('Roboto') };
  }

  static get labelNomeCarteirinha(): TextStyle {
    return { color: QuelarColorTheme.fixas.verde, fontSize: 22, ...fonte('Segoe UI', 700) };
  }

  /**
   * Weight 600 of this family resolves to `OpenSans_400Regular`, the face above the light one.
   */
  static get labelCursoCarteirinha(): TextStyle {
    return {
      color: QuelarColorTheme.cinzaOuBranco,
      fontSize: 16,
      ...fonte('Segoe UI semilight', 600),
    };
  }

  static labelCampoInformacoesCarteirinha(tamanho: number): TextStyle {
    return { color: QuelarColorTheme.escuroOuBranco, fontSize: tamanho, ...fonte('Roboto') };
  }

  static labelCampoTituloInformacoesCarteirinha(tamanho: number): TextStyle {
    return { color: QuelarColorTheme.escuroOuBranco, fontSize: tamanho, ...fonte('Roboto', 700) };
  }

  static nomeCurso(tamanho: number): TextStyle {
    return { color: QuelarColorTheme.fixas.verde, fontSize: tamanho, ...fonte('Roboto', 600) };
  }

  /**
   * Names no font family, so the weight is given directly as `fontWeight` instead of through
   * `fonte`.
   */
  static get linkSublinhado(): TextStyle {
    return {
      color: QuelarColorTheme.escuroOuBranco,
      fontSize: 16,
      fontWeight: '500',
      textDecorationLine: 'underline',
    };
  }
}
