import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** An animated value that follows `alvo`, moving to each new value over `duracaoMs`. */
export function useValorAnimado(alvo: number, duracaoMs: number): Animated.Value {
  const [valor] = useState(() => new Animated.Value(alvo));
  const anterior = useRef(alvo);
  useEffect(() => {
    if (anterior.current === alvo) return;
    anterior.current = alvo;
    const animacao = Animated.timing(valor, {
      toValue: alvo,
      duration: duracaoMs,
      useNativeDriver: false,
    });
    animacao.start();
    return () => animacao.stop();
  }, [alvo, duracaoMs, valor]);
  return valor;
}
