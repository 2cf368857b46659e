/*
 * Draws the sheet of registration numbers and turns its dialog into one awaited answer. The sheet
 * holds no selection of its own: it reports a tap through callbacks supplied by
 * `abrirSeletorMatricula`. That function keeps the tapped number in a local variable, closes the
 * dialog and reads the variable once the dialog's promise has settled.
 */
import { useTema } from '../app_theme/contexto_tema';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import type { Dialogos } from '../app_utils/dialogos';
import { caracteresComoLista } from '../autenticacao_screen/semantica';

/**
 * The sheet does not close itself after either callback, so whoever supplies them has to do it.
 */
interface Props {
  matriculas: readonly string[];
  /**
   * Receives the number as listed; two equal entries give the same value, whichever is tapped.
   */
  aoEscolher: (matricula: string) => void;
  aoFechar: () => void;
}

/** The bottom sheet listing the student's registrations. */
function SeletorMatriculaPicker({ matriculas, aoEscolher, aoFechar }: Props) {
  useTema();
  const corTexto = QuelarColorTheme.escuroOuBranco;
  // Ties the title to the dialog for assistive technology: the same id is the title's `nativeID`
  // and the sheet's `aria-labelledby`.
  const idTitulo = useId();
  // The header and divider sit outside the ScrollView, so the title and the close icon stay in
  // place while a long list scrolls.
  return (
    <View
      style={[styles.folha, { backgroundColor: QuelarColorTheme.fundoModalColor }]}
      role="dialog"
      aria-modal
      aria-labelledby={idTitulo}
      testID="seletor.folha"
    >
      <View style={styles.cabecalho}>
        <Text
          style={[styles.titulo, { color: corTexto }]}
          accessibilityRole="header"
          nativeID={idTitulo}
        >
          Matrículas
        </Text>
        <Pressable
          onPress={aoFechar}
          accessibilityRole="button"
          accessibilityLabel="Fechar janela"
          testID="seletor.fechar"
          style={styles.fechar}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={26} color={corTexto} />
        </Pressable>
      </View>
      <View style={[styles.divisor, { backgroundColor: QuelarColorTheme.bordaCard }]} />
      <ScrollView persistentScrollbar showsVerticalScrollIndicator style={styles.lista}>
        {matriculas.map((matricula, indice) => (
          <Pressable
            // A number may be listed twice; the position keeps the keys apart.
            key={`${indice}-${matricula}`}
            onPress={() => aoEscolher(matricula)}
            accessibilityRole="button"
            accessibilityLabel={caracteresComoLista(matricula)}
            testID={`seletor.opcao.${matricula}`}
            style={({ pressed }) => [
              styles.opcao,
              pressed && { backgroundColor: QuelarColorTheme.cinzaMedio },
            ]}
          >
            <Text style={[styles.numero, { color: corTexto }]}>{matricula}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Opens the picker over the screen. Resolves with the registration tapped, or null when the
 * sheet was closed any other way (the close icon, a tap outside it, the back action).
 */
export async function abrirSeletorMatricula(
  dialogos: Dialogos,
  matriculas: readonly string[],
): Promise<string | null> {
  // Starts as null and is written only by a tap on a number, so every other way of closing needs
  // no code of its own to give null.
  let escolhida: string | null = null;
  // The wait is essential: without it the function would return the initial null before the
  // student could tap anything.
  await dialogos.abrir(
    <SeletorMatriculaPicker
      matriculas={matriculas}
      aoEscolher={(matricula) => {
        // Stored before closing, so the value is already there when the awaited promise resumes.
        escolhida = matricula;
        // Closes the dialog on top, which relies on nothing else having been opened over the
        // sheet.
        dialogos.fecharTopo();
      }}
      aoFechar={dialogos.fecharTopo}
    />,
  );
  return escolhida;
}

/**
 * The sheet is as tall as its content up to half of its container; `flexGrow: 0` keeps a short
 * list from stretching. The close icon is positioned absolutely so that it does not push the title
 * off centre.
 */
const styles = StyleSheet.create({
  folha: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '50%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
    elevation: 16,
  },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  titulo: { fontSize: 20, ...fonte('Roboto', 600) },
  fechar: { position: 'absolute', right: 16, top: 12 },
  divisor: { height: StyleSheet.hairlineWidth },
  lista: { flexGrow: 0 },
  opcao: { paddingVertical: 14, alignItems: 'center' },
  numero: { fontSize: 18, ...fonte('Roboto', 500) },
});
