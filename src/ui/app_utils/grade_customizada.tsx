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

/** Deals the cards into the columns one by one (first to column 1, second to column 2, ...). */
export function distribuirEmColunas<T>(itens: T[], colunas: number): T[][] {
  const resultado: T[][] = Array.from({ length: colunas }, () => []);
  itens.forEach((item, i) => resultado[i % colunas].push(item));
  return resultado;
}

/**
 * The grid of menu cards: two columns, one when the text scale is above 1.1; shimmering
 * placeholders while not loaded. Cards of unequal height are packed column by column.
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
      {distribuirEmColunas(itens, colunas).map((coluna, i) => (
        <View key={i} style={styles.coluna} testID={`grade.coluna.${i + 1}`}>
          {coluna}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  conteudo: { flexDirection: 'row', padding: 10 },
  coluna: { flex: 1 },
  placeholder: { margin: 6 },
});
