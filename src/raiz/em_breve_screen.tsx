/*
 * Draws a placeholder screen: the main bar with the given title and a centred "Em breve" on the
 * theme's background.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fonte } from '../ui/app_theme/fontes';
import { useTema } from '../ui/app_theme/contexto_tema';
import { QuelarColorTheme } from '../ui/app_theme/quelar_color_theme';
import { BarraPrincipal } from '../ui/app_utils/barra_principal';

/** Stands for a feature whose screen is not in the application yet. */
export function EmBreveScreen({ titulo }: { titulo: string }) {
  // The result is not used: the colours below are read from QuelarColorTheme, whose mode MyApp
  // sets while it renders.
  useTema();
  return (
    <View style={[styles.tela, { backgroundColor: QuelarColorTheme.fundoTelasColor }]}>
      <BarraPrincipal titulo={titulo} />
      <View style={styles.centro}>
        <Text style={[styles.texto, { color: QuelarColorTheme.cinzaOuBranco }]}>Em breve</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texto: { fontSize: 20, ...fonte('Roboto', 500) },
});
