/*
 * Centres the given text in the theme's large body style, which it reads from the shared
 * `GeneralTextTheme` object during each render, not from the hook's result.
 */
import { useTema } from '../app_theme/contexto_tema';
import { StyleSheet, Text } from 'react-native';
import { GeneralTextTheme } from '../app_theme/general_text_theme';

/** The explanatory line at the top of a screen. */
export function InformacaoSobreTela({ texto }: { texto: string }) {
  useTema();
  return <Text style={[GeneralTextTheme.textTheme.bodyLarge, styles.texto]}>{texto}</Text>;
}

const styles = StyleSheet.create({
  texto: { textAlign: 'center', marginVertical: 12, marginHorizontal: 16 },
});
