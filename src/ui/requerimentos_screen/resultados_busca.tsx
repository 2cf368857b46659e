import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { GeradorCores, type Cor } from '../../bloc/inscricao/gerador_cores';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';

interface Props<T> {
  itens: readonly T[];
  /** Shown when nothing was found. */
  textoVazio: string;
  /** While the form is open the results are kept from screen readers. */
  formularioAberto: boolean;
  chave: (item: T) => string;
  /** `inacessivel`: the card is shown but out of reach while the form is open. */
  card: (item: T, cor: Cor, inacessivel: boolean) => ReactElement;
  testID: string;
}

/**
 * The results under a search form: each card takes the next colour of the generator when the
 * list is built, so the colours stay put while it is shown.
 */
export function ResultadosBusca<T>({
  itens,
  textoVazio,
  formularioAberto,
  chave,
  card,
  testID,
}: Props<T>) {
  const [cores] = useState(() => itens.map(() => GeradorCores.instancia.retornarCor()));
  return (
    <View
      style={styles.area}
      importantForAccessibility={formularioAberto ? 'no-hide-descendants' : 'auto'}
      aria-hidden={formularioAberto}
      role={formularioAberto ? undefined : 'region'}
      aria-label={formularioAberto ? undefined : 'Resultado da busca'}
      testID={testID}
    >
      {itens.length === 0 ? (
        <Text style={[styles.vazio, { color: QuelarColorTheme.verdeContraste }]}>{textoVazio}</Text>
      ) : (
        <FlatList
          data={itens}
          keyExtractor={chave}
          renderItem={({ item, index }) => card(item, cores[index], formularioAberto)}
          persistentScrollbar
          contentContainerStyle={styles.lista}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  vazio: { textAlign: 'center', fontSize: 18, marginTop: 24, ...fonte('Roboto', 500) },
  lista: { paddingHorizontal: 12, paddingBottom: 24, gap: 10 },
});
