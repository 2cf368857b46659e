/*
 * Draws a pressable tile whose picture is looked up by name in `IMAGENS` and whose colours are
 * read from `QuelarColorTheme` on each render. The `Pressable` carries the role and the label,
 * while the picture and the text inside are hidden from assistive technology, so a screen reader
 * meets one button named by `rotulo` even when another text is displayed.
 */
import { useTema } from '../app_theme/contexto_tema';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { IMAGENS, type NomeImagem } from '../assets/imagens';

interface Props {
  aoPressionar: () => void;
  imagem: NomeImagem;
  espacamento: number;
  /** Also the accessibility label. */
  rotulo: string;
  /** The text shown; the label when none. */
  textoExibido?: string | null;
  /**
   * Upper limit, not a fixed height: in a low card the image can shrink down to 40 while the text
   * keeps at most two lines.
   */
  alturaMaxima: number;
  testID?: string;
}

/** A menu card: the image above the text; the whole card is one button. */
export function CardCustomizado({
  aoPressionar,
  imagem,
  espacamento,
  rotulo,
  textoExibido,
  alturaMaxima,
  testID,
}: Props) {
  useTema();
  // `??` falls back only on null or undefined, so an empty `textoExibido` shows blank text instead
  // of the label.
  return (
    <Pressable
      onPress={aoPressionar}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      style={[
        styles.card,
        {
          maxHeight: alturaMaxima,
          backgroundColor: QuelarColorTheme.fundoCardColor,
          borderColor: QuelarColorTheme.bordaCard,
          shadowColor: QuelarColorTheme.corSombra,
          gap: espacamento,
        },
      ]}
      testID={testID}
    >
      <Image
        source={IMAGENS[imagem]}
        style={styles.imagem}
        resizeMode="contain"
        accessible={false}
      />
      <Text
        style={[styles.texto, { color: QuelarColorTheme.escuroOuBranco }]}
        numberOfLines={2}
        importantForAccessibility="no"
        aria-hidden
      >
        {textoExibido ?? rotulo}
      </Text>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so theme colours stay in the inline style above.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    margin: 6,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 3,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  imagem: { width: '100%', flexShrink: 1, minHeight: 40, maxHeight: 90, aspectRatio: 1 },
  texto: { fontSize: 16, textAlign: 'center', ...fonte('Segoe UI', 600) },
});
