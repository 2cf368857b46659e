import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { cssDeCor, QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { IMAGENS } from '../assets/imagens';

/** The arrow's angle in radians: up while the form is open, down while it is closed. */
export const ROTACAO_ABERTO = 1.57;

const SETA_CLARA = cssDeCor(0x8a000000);

interface Props {
  /** What the card says to a screen reader. */
  rotulo: string;
  titulo: string;
  /** The header's label while the form is open, and while it is closed. */
  rotuloFechar: string;
  rotuloAbrir: string;
  aberto: boolean;
  aoAlternar: () => void;
  /** The form, shown only while open. */
  children: ReactNode;
  /** At most this wide (logical pixels). */
  larguraMaximaTitulo?: number;
  testID: string;
}

/** A search card: a header that opens and closes the form below it. */
export function CartaoFiltro({
  rotulo,
  titulo,
  rotuloFechar,
  rotuloAbrir,
  aberto,
  aoAlternar,
  children,
  larguraMaximaTitulo,
  testID,
}: Props) {
  const { escuro } = useTema();
  const { height } = useWindowDimensions();
  const rotacao = aberto ? ROTACAO_ABERTO : -ROTACAO_ABERTO;
  return (
    <View
      role="group"
      aria-label={rotulo}
      style={[
        styles.cartao,
        {
          backgroundColor: QuelarColorTheme.fundoCardColor,
          borderColor: QuelarColorTheme.bordaCard,
        },
      ]}
      testID={testID}
    >
      <Pressable
        onPress={aoAlternar}
        accessibilityRole="button"
        accessibilityLabel={aberto ? rotuloFechar : rotuloAbrir}
        accessibilityState={{ expanded: aberto }}
        style={styles.cabecalho}
        testID={`${testID}.cabecalho`}
      >
        <Text
          style={[
            styles.titulo,
            { color: QuelarColorTheme.cinzaOuBranco, maxWidth: larguraMaximaTitulo },
          ]}
        >
          {titulo}
        </Text>
        <Image
          source={IMAGENS['seta_voltar_branca.png']}
          style={{
            width: height / 25,
            height: height / 25,
            tintColor: escuro ? QuelarColorTheme.fixas.branco : SETA_CLARA,
            transform: [{ rotate: `${rotacao}rad` }],
          }}
          accessible={false}
          aria-hidden
        />
      </Pressable>
      {aberto && <View style={styles.formulario}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  cartao: { margin: 12, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  titulo: { fontSize: 18, ...fonte('Roboto', 500) },
  formulario: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
});
