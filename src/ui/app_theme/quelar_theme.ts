/*
 * Builds two themes from one static mode flag: one for react-native-paper, one for the navigation
 * container. Both spread a library base theme for the mode and then overwrite chosen colours,
 * taking fixed ones from CoresFixas and the rest from QuelarColorTheme. The Paper theme also gets
 * its fonts from a helper that first sets a face for each type role and then lays the text theme
 * over some of them. Nothing is cached, so a mode change shows up once the themes are built again.
 */
import {
  DarkTheme as TemaNavegacaoEscuro,
  DefaultTheme as TemaNavegacaoClaro,
  type Theme as TemaNavegacao,
} from '@react-navigation/native';
import {
  configureFonts,
  MD3DarkTheme,
  MD3LightTheme,
  type MD3Theme,
  type MD3TypescaleKey,
} from 'react-native-paper';
import { fonte } from './fontes';
import { GeneralTextTheme, type PapelDoTexto } from './general_text_theme';
import { cssDeCor, CoresFixas, QuelarColorTheme, verdeNOLT } from './quelar_color_theme';

/**
 * Roles whose face and size come from GeneralTextTheme; a role left out keeps Paper's size and
 * line height.
 */
const PAPEIS_DO_TEXTO: PapelDoTexto[] = [
  'displayLarge',
  'displayMedium',
  'titleMedium',
  'bodyLarge',
  'bodyMedium',
  'labelLarge',
];

type EstiloDoTipo = MD3Theme['fonts'][MD3TypescaleKey];

/** Paper's type scale in Roboto, with the roles of the text theme in their own faces and sizes. */
function fontesDoTema(): MD3Theme['fonts'] {
  const config: Partial<Record<MD3TypescaleKey, Partial<EstiloDoTipo>>> = {};
  for (const papel of Object.keys(MD3LightTheme.fonts) as (MD3TypescaleKey | 'default')[]) {
    // Paper's fonts object also has a 'default' entry, which is not a type scale role and so
    // cannot be a key of config.
    if (papel === 'default') continue;
    const medio = MD3LightTheme.fonts[papel].fontWeight === '500';
    // fontWeight comes after the spread, so 'normal' replaces Paper's own '500'; the weight is
    // chosen through the 500 or 400 passed to fonte instead.
    config[papel] = { ...fonte('Roboto', medio ? 500 : 400), fontWeight: 'normal' };
  }
  const texto = GeneralTextTheme.textTheme;
  for (const papel of PAPEIS_DO_TEXTO) {
    const { fontFamily, fontSize } = texto[papel];
    // The entry from the first loop is spread first, so a missing family or size keeps what was
    // there. A size of 16 gives a line height of 22 (22.4 rounded).
    config[papel] = {
      ...config[papel],
      ...(fontFamily ? { fontFamily } : {}),
      ...(fontSize ? { fontSize, lineHeight: Math.round(fontSize * 1.4) } : {}),
    };
  }
  return configureFonts({ config });
}

export class QuelarTheme {
  /** The active mode; written by the application root before each rebuild. */
  static isDarkMode = false;

  static readonly verdeNOLT = verdeNOLT;

  /** The application theme (react-native-paper, Material 3) for the current mode. */
  static theme(): MD3Theme {
    const escuro = QuelarTheme.isDarkMode;
    const base = escuro ? MD3DarkTheme : MD3LightTheme;
    const verde = cssDeCor(CoresFixas.verde);
    // These colours follow QuelarColorTheme's own flag, not this class's, so both must hold the
    // same mode before the call.
    const fundo = QuelarColorTheme.fundoTelasColor;
    // Used for elevation levels 1 to 5 alike, which replaces the stepped tints of Paper's base
    // theme.
    const superficieElevada = QuelarColorTheme.fundoModalColor;
    return {
      ...base,
      dark: escuro,
      fonts: fontesDoTema(),
      colors: {
        ...base.colors,
        primary: verde,
        onPrimary: cssDeCor(CoresFixas.branco),
        primaryContainer: cssDeCor(verdeNOLT.tons[200]),
        onPrimaryContainer: escuro ? cssDeCor(CoresFixas.branco) : verde,
        secondary: escuro ? cssDeCor(CoresFixas.verdeClaro) : verde,
        secondaryContainer: cssDeCor(verdeNOLT.tons[100]),
        background: fundo,
        surface: fundo,
        onSurface: escuro ? cssDeCor(CoresFixas.branco) : cssDeCor(0xde000000),
        onSurfaceVariant: QuelarColorTheme.cinza,
        outline: QuelarColorTheme.bordaCard,
        shadow: QuelarColorTheme.shadowColor,
        elevation: {
          level0: 'transparent',
          level1: superficieElevada,
          level2: superficieElevada,
          level3: superficieElevada,
          level4: superficieElevada,
          level5: superficieElevada,
        },
      },
    };
  }

  static themeMode(): 'dark' | 'light' {
    return QuelarTheme.isDarkMode ? 'dark' : 'light';
  }

  /** The navigation container's theme, matching `theme()`. */
  static temaNavegacao(): TemaNavegacao {
    // The base supplies the dark flag and the fields not overwritten below; primary and card stay
    // the same green in both modes.
    const base = QuelarTheme.isDarkMode ? TemaNavegacaoEscuro : TemaNavegacaoClaro;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: cssDeCor(CoresFixas.verde),
        background: QuelarColorTheme.fundoTelasColor,
        card: cssDeCor(CoresFixas.verde),
        text: QuelarColorTheme.cinzaOuBranco,
        border: QuelarColorTheme.bordaCard,
      },
    };
  }
}
