import type { TextStyle } from 'react-native';

/**
 * The application's font families and the faces shipped for them. Open Sans stands in for
 * "Segoe UI" (regular and semibold) and for "Segoe UI semilight" (its light face).
 *
 * Each face is loaded under its own name, and a style picks the face by family and weight:
 * Android does not pick a face of a custom family from `fontWeight`.
 */
export type FamiliaFonte = 'Segoe UI' | 'Segoe UI semilight' | 'Roboto';
export type Peso = 400 | 500 | 600 | 700;

/** The faces shipped with the application, each loaded under this name. */
export const FACES = [
  'Roboto_400Regular',
  'Roboto_500Medium',
  'Roboto_600SemiBold',
  'Roboto_700Bold',
  'OpenSans_300Light',
  'OpenSans_400Regular',
  'OpenSans_500Medium',
  'OpenSans_600SemiBold',
  'OpenSans_700Bold',
] as const;

export type Face = (typeof FACES)[number];

const faces: Record<FamiliaFonte, Record<Peso, Face>> = {
  Roboto: {
    400: 'Roboto_400Regular',
    500: 'Roboto_500Medium',
    600: 'Roboto_600SemiBold',
    700: 'Roboto_700Bold',
  },
  'Segoe UI': {
    400: 'OpenSans_400Regular',
    500: 'OpenSans_500Medium',
    600: 'OpenSans_600SemiBold',
    700: 'OpenSans_700Bold',
  },
  // A single light face; heavier requests get the next face up.
  'Segoe UI semilight': {
    400: 'OpenSans_300Light',
    500: 'OpenSans_300Light',
    600: 'OpenSans_400Regular',
    700: 'OpenSans_500Medium',
  },
};

/** The style that selects a family at a weight (400 when none is given). */
export function fonte(familia: FamiliaFonte, peso: Peso = 400): TextStyle {
  return { fontFamily: faces[familia][peso] };
}
