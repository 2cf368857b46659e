/*
 * Two screens that each centre one line of text and share one layout. Their colours are read
 * during render, not in the StyleSheet, which is built once at load and would keep the colours of
 * that moment.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QuelarColorTheme } from '../ui/app_theme/quelar_color_theme';
import { useTema } from '../ui/app_theme/contexto_tema';

// Stand-ins for the login and redefinition screens until they join the application.

export function AutenticacaoProviderScreen() {
  useTema();
  return (
    <View style={[styles.tela, { backgroundColor: QuelarColorTheme.fundoTelasColor }]}>
      <Text style={{ color: QuelarColorTheme.cinzaOuBranco }}>Portal Aluno ZEVO</Text>
    </View>
  );
}

/**
 * A null or absent id leaves just the label.
 */
export function RedefinicaoSenhaScreen({ id }: { id?: string | null }) {
  useTema();
  return (
    <View style={[styles.tela, { backgroundColor: QuelarColorTheme.fundoTelasColor }]}>
      <Text style={{ color: QuelarColorTheme.cinzaOuBranco }}>Alteração de senha {id ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
