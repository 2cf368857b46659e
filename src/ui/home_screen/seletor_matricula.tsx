/*
 * Shows the current registration number with its course and turns taps into bloc events. A tap
 * only asks for a choice; the sheet opens when the bloc answers with `MatriculaEmTroca`, and its
 * result goes back as a selection or a cancellation. A selection is also announced to the
 * documents bloc. Text is drawn from the state snapshot, while opening the sheet belongs to the
 * listener, because it must follow a state change and not a redraw.
 */
import { useTema } from '../app_theme/contexto_tema';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DocumentosTrocarMatricula } from '../../bloc/documentos/documentos_event';
import type { DocumentosBloc } from '../../bloc/documentos/documentos_bloc';
import {
  CancelarSelecao,
  EscolherMatricula,
  SelecionarMatricula,
  SelecionarMatriculaInicial,
} from '../../bloc/seletor_matricula/seletor_matricula_event';
import type { SeletorMatriculaBloc } from '../../bloc/seletor_matricula/seletor_matricula_bloc';
import type { SeletorMatriculaState } from '../../bloc/seletor_matricula/seletor_matricula_state';
import { CustomTextTheme } from '../app_theme/custom_text_theme';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { useDialogos } from '../app_utils/dialogos';
import { semReacao, useEstadoBloc, useOuvinteBloc } from '../app_utils/use_bloc';
import { caracteresComoLista } from '../autenticacao_screen/semantica';
import { abrirSeletorMatricula } from './seletor_matricula_picker';

interface Props {
  seletorMatriculaBloc: SeletorMatriculaBloc;
  documentosBloc: DocumentosBloc;
}

/**
 * The selected registration and its course under the student's name; with two or more
 * registrations a tap opens the picker.
 */
export function SeletorMatricula({ seletorMatriculaBloc: bloc, documentosBloc }: Props) {
  // The result is not used here: the colours below are read from `QuelarColorTheme` during render.
  useTema();
  const estado = useEstadoBloc(bloc);
  const dialogos = useDialogos();

  // Runs after the first render and again when the state object changes, but only the initial
  // state sends the request.
  useEffect(() => {
    if (estado.tipo === 'MatriculaInicial') void bloc.add(new SelecionarMatriculaInicial());
  }, [estado, bloc]);

  const reagir = (novo: SeletorMatriculaState) => {
    switch (novo.tipo) {
      case 'MatriculaEmTroca':
        // The promise settles once the sheet is gone. Both branches add an event, so a choice the
        // bloc has started is also ended when nothing was picked.
        void abrirSeletorMatricula(dialogos, novo.listaMatricula).then((escolhida) => {
          // Only null means "closed without choosing"; a plain truthiness test would also treat an
          // empty number as a cancellation.
          if (escolhida === null) {
            void bloc.add(new CancelarSelecao());
          } else {
            // The selection is added before the documents event, and neither is awaited. The
            // documents event carries no number, so that bloc has to learn the registration
            // elsewhere.
            void bloc.add(new SelecionarMatricula(escolhida));
            void documentosBloc.add(new DocumentosTrocarMatricula());
          }
        });
        return;
      // The number and course are drawn from the snapshot.
      case 'MatriculaInicial':
      case 'MatriculaTrocada':
        return;
      default:
        semReacao(novo);
    }
  };
  useOuvinteBloc(bloc, reagir);

  const { matricula, quantidade } = estado;
  // With a quantity of 1 the row is disabled and the arrow is not drawn; with 2 both respond.
  const habilitarTrocaMatricula = quantidade >= 2;
  const curso = bloc.nomeCurso(matricula);
  const corIcone = QuelarColorTheme.cinzaOuBranco;
  // Shared by the row and the arrow nested in it. The innermost Pressable takes the touch, so a
  // tap on the arrow adds one event, not two.
  const trocar = () => void bloc.add(new EscolherMatricula());

  return (
    <View>
      <Pressable
        onPress={trocar}
        disabled={!habilitarTrocaMatricula}
        accessible={false}
        // The keyboard reaches the switch through the arrow, which carries the label.
        tabIndex={-1}
        testID="seletor.matricula"
        style={styles.linha}
      >
        <Text
          style={CustomTextTheme.matriculaQEN}
          accessibilityLabel={`Matrícula: ${caracteresComoLista(matricula)}`}
          testID="seletor.matricula.numero"
        >
          {matricula}
        </Text>
        {habilitarTrocaMatricula && (
          <Pressable
            onPress={trocar}
            accessibilityRole="button"
            accessibilityLabel="Trocar matrícula"
            testID="seletor.trocar"
          >
            <MaterialIcons name="keyboard-arrow-down" size={24} color={corIcone} />
          </Pressable>
        )}
      </Pressable>
      <Text
        style={[CustomTextTheme.matriculaQEN, styles.curso]}
        numberOfLines={3}
        accessibilityLabel={`Curso:${curso}`}
        testID="seletor.matricula.curso"
      >
        {curso}
      </Text>
    </View>
  );
}

/**
 * The minimum of 28 exceeds the arrow's 24, so the icon alone does not make the row taller.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  curso: { marginTop: 2 },
});
