/*
 * Draws a panel at the right edge that lists the timetable's sections without time slots as cards
 * scrolling sideways. Sections and colours are read from the timetable bloc at each render, while
 * a press on a card goes to the menu bloc with its section. The close button closes the top
 * dialog, so the panel has to be that dialog when it is pressed. Neither bloc is listened to here:
 * a change shows only once something renders the panel again.
 */
import { useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { Cor } from '../../bloc/inscricao/gerador_cores';
import type { InscricaoGradeBloc } from '../../bloc/inscricao/inscricao_grade_bloc';
import type { InscricaoMenuBloc } from '../../bloc/inscricao/inscricao_menu_bloc';
import { VerificarStatusPedidoMateriaSemHorario } from '../../bloc/inscricao/inscricao_menu_event';
import type { Turma } from '../../model/turma_model';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { cssDeCor, QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { useDialogos } from '../app_utils/dialogos';
import { textoSobre } from './cor_do_texto';
import { useMedidas } from './medidas';

const DURACAO_MS = 800;

/**
 * `naGrade` changes only the spoken hint. A press sends the same event in both cases, so what
 * happens to a section already in the timetable is decided by the bloc, not by the card.
 */
function MateriaSemHorarioCard({
  turma,
  cor,
  menuBloc,
  naGrade,
}: {
  turma: Turma;
  cor: Cor;
  menuBloc: InscricaoMenuBloc;
  naGrade: boolean;
}) {
  // Card width follows the screen: on one 360 wide, a card takes 120, or 180 with large text, so
  // that the name still fits its three lines more often.
  const { largura, altura, textoGrande } = useMedidas();
  // Derived from the card's own background as well as the theme, because each section brings its
  // own colour and one fixed text colour would not suit them all.
  const texto = { color: cssDeCor(textoSobre(cor, QuelarColorTheme.valor('nomeMateriasColor'))) };
  return (
    <Pressable
      onPress={() => void menuBloc.add(new VerificarStatusPedidoMateriaSemHorario(turma))}
      accessibilityRole="button"
      accessibilityHint={
        naGrade
          ? '\nEsta disciplina já consta na sua grade'
          : 'Clique para adicionar esta disciplina na grade.'
      }
      testID="inscricao.semHorario.card"
      style={[
        styles.card,
        {
          width: textoGrande ? largura / 2 : largura / 3,
          backgroundColor: cssDeCor(cor),
          borderColor: QuelarColorTheme.branco,
          borderRadius: altura * 0.01,
        },
      ]}
    >
      <Text
        style={[styles.nome, texto]}
        numberOfLines={3}
        accessibilityLabel={`Disciplina ${turma.nome}`}
      >
        {turma.nome}
      </Text>
      <Text style={[styles.detalhe, texto]} accessibilityLabel={`Código: ${turma.codigo}`}>
        {turma.codigo}
      </Text>
      <Text style={[styles.detalhe, texto]}>{turma.creditos} créditos</Text>
    </Pressable>
  );
}

/** The timetable's sections without time slots, the last added first. */
export function DisciplinasSemHorario({
  gradeBloc,
  menuBloc,
}: {
  gradeBloc: InscricaoGradeBloc;
  menuBloc: InscricaoMenuBloc;
}) {
  const { escuro } = useTema();
  const dialogos = useDialogos();
  const { largura, altura, textoGrande } = useMedidas();
  // The initializer function creates the `Animated.Value` once and state keeps it. A value created
  // in the body would be a new one, back at 0, at each render.
  const [opacidade] = useState(() => new Animated.Value(0));
  // `opacidade` keeps its identity, so later renders do not restart the fade; it runs from 0 to 1
  // when the panel is mounted.
  useEffect(() => {
    const animacao = Animated.timing(opacidade, {
      toValue: 1,
      duration: DURACAO_MS,
      useNativeDriver: false,
    });
    animacao.start();
    // Stops the fade if the panel is closed before it ends.
    return () => animacao.stop();
  }, [opacidade]);
  // A Map iterates in insertion order, so sections added as A, B, C are shown as C, B, A. The
  // spread makes a copy: `reverse` works in place and must not touch the bloc's data. The list key
  // includes the position, which keeps keys distinct even if two entries had the same
  // `aaturma_oid`.
  const secoes = [...gradeBloc.coresSemHorario].reverse();
  // Sizes are fractions of the screen. At a height of 1000 the corner radius is 30, and the panel
  // is 200 high, or 350 with large text, placed 350 above the bottom of its container.
  const raio = altura * 0.03;
  return (
    <View
      style={[
        styles.painel,
        {
          bottom: altura * 0.35,
          width: largura * 0.75,
          height: textoGrande ? altura * 0.35 : altura * 0.2,
        },
      ]}
      role="dialog"
      aria-label="Lista de disciplinas sem horário"
      testID="inscricao.semHorario"
    >
      <Animated.View
        testID="inscricao.semHorario.caixa"
        style={[
          styles.caixa,
          {
            minHeight: altura / 6,
            width: largura * 0.75,
            backgroundColor: escuro ? cssDeCor(0xff242526) : QuelarColorTheme.fixas.branco,
            borderColor: QuelarColorTheme.bordaCard,
            borderTopLeftRadius: raio,
            borderBottomLeftRadius: raio,
            opacity: opacidade,
          },
        ]}
      >
        <View style={styles.cabecalho}>
          <Text
            style={[
              styles.titulo,
              { fontSize: textoGrande ? 12 : 18, color: QuelarColorTheme.escuroOuBranco },
            ]}
            accessibilityLabel="Lista de disciplinas sem horário"
            accessibilityRole="header"
          >
            Disciplinas sem horário
          </Text>
          <IconButton
            icon="close"
            size={textoGrande ? 30 : 18}
            iconColor={QuelarColorTheme.escuroOuBranco}
            onPress={dialogos.fecharTopo}
            accessibilityLabel="Fechar janela"
            testID="inscricao.semHorario.fechar"
          />
        </View>
        <FlatList
          horizontal
          data={secoes}
          keyExtractor={([turma], i) => `${i}-${turma.aaturma_oid}`}
          contentContainerStyle={styles.cards}
          renderItem={({ item: [turma, cor] }) => (
            <MateriaSemHorarioCard
              turma={turma}
              cor={cor}
              menuBloc={menuBloc}
              naGrade={gradeBloc.isInGrade(gradeBloc.grade, turma)}
            />
          )}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The panel is fixed at `right: 0`, and the box has no right border and rounds only its left
 * corners, so it looks attached to that edge.
 */
const styles = StyleSheet.create({
  painel: { position: 'absolute', right: 0, justifyContent: 'center' },
  caixa: { flex: 1, borderWidth: 2, borderRightWidth: 0, overflow: 'hidden' },
  cabecalho: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  titulo: { flex: 1, ...fonte('Roboto', 500) },
  cards: { paddingHorizontal: 8, paddingBottom: 8, gap: 6 },
  card: { borderWidth: 1, padding: 8 },
  nome: { fontSize: 13, ...fonte('Roboto', 700) },
  detalhe: { fontSize: 11, ...fonte('Roboto') },
});
