/*
 * Shows the emblem as a single labelled image whose size is left entirely to the parent.
 */
import { useTema } from '../app_theme/contexto_tema';
import { Image, StyleSheet, View } from 'react-native';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { IMAGENS } from '../assets/imagens';

/** The university's emblem, filling its box; its colours are inverted in dark mode. */
export function Logo() {
  useTema();
  // Dark mode is read during render, not in the style sheet, which is built once. When it is off,
  // the `false` entry in the style array is ignored.
  return (
    <View style={[styles.caixa, QuelarColorTheme.isDarkMode && styles.invertida]}>
      <Image
        source={IMAGENS['icones_talvina/talvina_login_sem_fundo.png']}
        style={styles.imagem}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Brasão da Z E V O, deusa Talvina de perfil"
        testID="login.logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { width: '100%', height: '100%' },
  imagem: { width: '100%', height: '100%' },
  invertida: { filter: 'invert(1)' },
});
