/*
 * Renders the password recovery link and leaves what a press does to the caller.
 */
import { useTema } from '../app_theme/contexto_tema';
import { Pressable, StyleSheet, Text } from 'react-native';
import { CustomTextTheme } from '../app_theme/custom_text_theme';

/** The "Esqueci minha senha" link, right-aligned and shrunk to fit. */
export function RecuperarSenha({ aoPressionar }: { aoPressionar: () => void }) {
  useTema();
  return (
    <Pressable
      onPress={aoPressionar}
      accessibilityRole="button"
      accessibilityLabel="Recuperar senha"
      testID="login.recuperarSenha"
      style={styles.link}
    >
      <Text style={CustomTextTheme.linkSublinhado} numberOfLines={1} adjustsFontSizeToFit>
        Esqueci minha senha
      </Text>
    </Pressable>
  );
}

/**
 * `alignSelf` also keeps the pressable as narrow as its text, so the empty part of the row does
 * not react; the vertical padding makes the target taller.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', paddingVertical: 8 },
});
