import { Image, StyleSheet, View } from 'react-native';
import { IMAGENS } from '../assets/imagens';

/**
 * The loading animation, centred. Shown as a blocking dialog by `dialogos.mostrarCarregando()`,
 * which refuses the back action while it is on top.
 */
export function GifProgressoCircular() {
  return (
    <View style={styles.centro}>
      <Image
        source={IMAGENS['icones_app_utils/gif_progresso_circular.gif']}
        style={styles.animacao}
        accessible
        accessibilityLabel="Carregando"
        accessibilityRole="progressbar"
        testID="carregando"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centro: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  animacao: { width: 96, height: 96 },
});
