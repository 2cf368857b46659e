import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { cssDeCor, QuelarColorTheme } from '../app_theme/quelar_color_theme';

/**
 * Whether a screen reader is on. A web page cannot know it, so there the notice is always
 * shown: a live region that screen readers announce and everyone else can read.
 */
export function useLeitorDeTela(): boolean {
  const [ligado, definirLigado] = useState(Platform.OS === 'web');
  useEffect(() => {
    if (Platform.OS === 'web') return;
    let vivo = true;
    void AccessibilityInfo.isScreenReaderEnabled().then((valor) => vivo && definirLigado(valor));
    const assinatura = AccessibilityInfo.addEventListener('screenReaderChanged', definirLigado);
    return () => {
      vivo = false;
      assinatura.remove();
    };
  }, []);
  return ligado;
}

/** The notice of the last change to the timetable, at the top centre. */
export function AlertaAlteracao({ texto }: { texto: string }) {
  const { escuro } = useTema();
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(texto);
  }, [texto]);
  return (
    <View style={styles.faixa} pointerEvents="box-none">
      <View
        style={[
          styles.alerta,
          {
            backgroundColor: escuro ? cssDeCor(0xff242526) : QuelarColorTheme.fixas.branco,
            borderColor: QuelarColorTheme.bordaCard,
          },
        ]}
        role="alert"
        aria-live="assertive"
        testID="inscricao.alerta"
      >
        <Text style={[styles.texto, { color: QuelarColorTheme.escuroOuBranco }]}>{texto}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  faixa: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  alerta: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    elevation: 6,
  },
  texto: { fontSize: 14, textAlign: 'center', ...fonte('Roboto') },
});
