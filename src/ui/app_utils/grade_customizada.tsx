import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Esqueleto } from './esqueleto';

const PLACEHOLDERS = 6;
const ESCALA_UMA_COLUNA = 1.1;

interface Props {
  cards: ReactNode[];
  carregado: boolean;
  testID?: string;
}

/** Cuts the cards into rows of `colunas`, in order; the last row may be shorter. */
export function dividirEmLinhas<T>(itens: T[], colunas: number): T[][] {
  const linhas: T[][] = [];
  for (let i = 0; i < itens.length; i += colunas) linhas.push(itens.slice(i, i + colunas));
  return linhas;
}

/**
 * The grid of menu cards: two columns, one when the text scale is above 1.1; shimmering
 * placeholders while not loaded. The cards are laid out row by row, so that the keyboard and
 * screen readers meet them in the order the eye reads them.
 */
export function GradeCustomizada({ cards, carregado, testID }: Props) {
  const { fontScale } = useWindowDimensions();
  const colunas = fontScale > ESCALA_UMA_COLUNA ? 1 : 2;
  const itens: ReactNode[] = carregado
    ? cards
    : Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <View key={`esqueleto-${i}`} style={styles.placeholder}>
          <Esqueleto altura={130} raio={12} />
        </View>
      ));
  return (
    <ScrollView
      persistentScrollbar
      showsVerticalScrollIndicator
      contentContainerStyle={styles.conteudo}
      testID={testID}
    >
      {dividirEmLinhas(itens, colunas).map((linha, i) => (
        <View key={i} style={styles.linha} testID={`grade.linha.${i + 1}`}>
          {Array.from({ length: colunas }, (_, j) => (
            <View key={j} style={styles.celula}>
              {linha[j]}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  conteudo: { padding: 10 },
  linha: { flexDirection: 'row' },
  celula: { flex: 1 },
  placeholder: { margin: 6 },
});
