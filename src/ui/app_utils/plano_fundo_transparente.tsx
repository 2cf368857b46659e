/*
 * Paints the children first and the filled layer after them, so the layer lies on top. Its
 * `pointerEvents` of 'none' lets touches pass through to the children, which stay scrollable and
 * tappable.
 */
import { useTema } from '../app_theme/contexto_tema';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';

/** The given list dimmed by a grey layer over the whole screen. */
export function PlanoFundoTransparente({ children }: { children: ReactNode }) {
  useTema();
  return (
    <View style={styles.area}>
      {children}
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: QuelarColorTheme.fixas.camadaTransparente, pointerEvents: 'none' },
        ]}
        testID="planoFundoTransparente"
      />
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
