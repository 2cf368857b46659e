import { useTema } from '../app_theme/contexto_tema';
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';

interface Props {
  largura: number;
  altura: number;
}

/**
 * The light-green wedge at the right of the title bar: the closed polygon through (0, 0),
 * (w, 0), (w, h) and (−2w, w) of a w × h area. It reaches 2w to the left of the area, so it is
 * drawn 3w wide and placed with its right edge on the area's.
 */
export function DetalheBarraPrincipal({ largura: w, altura: h }: Props) {
  useTema();
  const pontos = [
    [2 * w, 0],
    [3 * w, 0],
    [3 * w, h],
    [0, w],
  ]
    .map((ponto) => ponto.join(','))
    .join(' ');
  return (
    <View style={styles.area} testID="barra.detalhe">
      <Svg width={3 * w} height={Math.max(h, w)}>
        <Polygon points={pontos} fill={QuelarColorTheme.fixas.verdeClaro} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', right: 0, top: 0, pointerEvents: 'none' },
});
