/*
 * Draws a themed box whose opacity pulses for as long as it is mounted, driven by one animated
 * value that an effect loops and stops on unmount.
 */
import { useTema } from '../app_theme/contexto_tema';
import { useEffect, useState } from 'react';
import { Animated, type DimensionValue } from 'react-native';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';

interface Props {
  largura?: DimensionValue;
  altura: DimensionValue;
  raio?: number;
}

/** A shimmering placeholder shown while content loads. */
export function Esqueleto({ largura = '100%', altura, raio = 8 }: Props) {
  useTema();
  // The lazy initializer keeps the same value across renders, so a re-render does not restart the
  // pulse.
  const [brilho] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // A cycle lasts 1400 ms and ends at 0.4, where the next begins, so there is no jump.
    const animacao = Animated.loop(
      Animated.sequence([
        Animated.timing(brilho, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(brilho, { toValue: 0.4, duration: 700, useNativeDriver: false }),
      ]),
    );
    animacao.start();
    return () => animacao.stop();
  }, [brilho]);
  return (
    <Animated.View
      style={{
        width: largura,
        height: altura,
        borderRadius: raio,
        backgroundColor: QuelarColorTheme.cinzaMedio,
        opacity: brilho,
      }}
      testID="esqueleto"
    />
  );
}
