/*
 * Shows a centred picture with a short text below it in place of an empty history, sized from the
 * window so that it follows rotation and resizing.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { IMAGENS } from '../assets/imagens';

/** The history is empty. */
export function SemRequerimentos() {
  useTema();
  const { width, height } = useWindowDimensions();
  // A 400 × 800 window gives the image a 140 × 280 box; `contain` fits the picture inside without
  // distortion. It is hidden from screen readers, which read only the text.
  return (
    <View style={styles.area} testID="requerimentos.vazio">
      <Image
        source={IMAGENS['icone_sem_requerimentos.png']}
        style={{ width: width * 0.35, height: height * 0.35 }}
        resizeMode="contain"
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
      />
      <Text style={[styles.texto, { color: QuelarColorTheme.cinzaOuBranco }]}>
        {'Você ainda não possui\n requerimentos.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingHorizontal: 24 },
  texto: { textAlign: 'center', fontSize: 18, ...fonte('Roboto', 500) },
});
