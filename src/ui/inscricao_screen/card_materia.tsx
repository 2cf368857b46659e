/*
 * Draws one class section as a tappable card on a coloured fill, in a compact or a detailed form.
 * The theme's text colours first pass through `textoSobre`, which replaces them where they would
 * be hard to read on that fill. Dimensions derive from `useMedidas`, whose large-text flag widens
 * the card and reduces its font sizes. The times appear in both forms, inside a scroll area that
 * takes the height left under the name.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import type { Cor } from '../../bloc/inscricao/gerador_cores';
import type { Turma } from '../../model/turma_model';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { cssDeCor, invert, QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { textoSobre } from './cor_do_texto';
import { useMedidas } from './medidas';

/**
 * ARGB, fully opaque. Preferred colour for professors and times in the light theme; the dark theme
 * starts from its inverse.
 */
const CLARO_DETALHES = 0xfff4f4f4;

/**
 * `memo` compares these props shallowly. A `turma` changed in place would not redraw the card, and
 * an `aoTocar` created anew on each parent render would redraw it every time.
 */
export interface PropsCardMateria {
  cor: Cor;
  expandido: boolean;
  /**
   * Only thickens the border, from 1 to 4.
   */
  selecionada: boolean;
  turma: Turma;
  /** Called with the section's identifier; a card without it does nothing when tapped. */
  aoTocar?: (aaturmaOid: string) => void;
  /**
   * Adds the check mark and changes the accessibility hint; it does not disable the tap.
   */
  naGrade: boolean;
  /** Height, where the card is not sized by its row. */
  altura?: number;
  testID?: string;
}

/**
 * One section: name, and when detailed its course, code, vacancies and professors; its times.
 * Drawn again only when what it is given changes.
 */
export const CardMateria = memo(function CardMateria({
  cor,
  expandido,
  selecionada,
  turma,
  aoTocar,
  naGrade,
  altura: alturaCard,
  testID = 'inscricao.card',
}: PropsCardMateria) {
  const { escuro } = useTema();
  const { largura, altura, textoGrande } = useMedidas();
  // On a white fill the light theme's 0xfff4f4f4 has a contrast of about 1.1, under the required
  // 4.5, so black is used; on a black fill it reaches about 19 and is kept.
  const claro = cssDeCor(textoSobre(cor, escuro ? invert(CLARO_DETALHES) : CLARO_DETALHES));
  // Checked separately from `claro`, so on the same fill one colour may be kept while the other is
  // replaced.
  const nomeCor = cssDeCor(textoSobre(cor, QuelarColorTheme.valor('nomeMateriasColor')));
  // Pairs of visible label and spoken description. The label is also the React key, and an empty
  // result shows "Disciplina sem horário" instead.
  const horarios = turma.obterHorariosFormatados();
  // Large text gives 10 when detailed and 8 when compact; otherwise the size is 11 in both forms.
  const tamanhoHorario = textoGrande ? (expandido ? 10 : 8) : 11;
  // Only a compact card with large text is cut to two lines; the other combinations allow three.
  const linhasNome = textoGrande && !expandido ? 2 : 3;
  // With a `largura` of 360 the card is 120 wide, or 180 with large text, and has 6 of horizontal
  // padding; an `altura` of 700 gives 10 of vertical padding and a radius of 7.
  // `nestedScrollEnabled` lets the details scroll on Android when the card itself sits in a
  // scrolling parent. Professors' names serve as keys, so they must be distinct within a section.
  return (
    <Pressable
      onPress={aoTocar ? () => aoTocar(turma.aaturma_oid) : undefined}
      accessibilityRole="button"
      accessibilityHint={
        naGrade
          ? '\nEsta disciplina já consta na sua grade.'
          : 'Clique para adicionar esta disciplina na grade.'
      }
      testID={testID}
      style={[
        styles.card,
        {
          width: textoGrande ? largura / 2 : largura / 3,
          height: alturaCard,
          backgroundColor: cssDeCor(cor),
          borderWidth: selecionada ? 4 : 1,
          borderColor: QuelarColorTheme.cinzaBordaCardsInscricao,
          borderRadius: altura * 0.01,
          paddingHorizontal: largura / 60,
          paddingVertical: altura / 70,
        },
      ]}
    >
      {naGrade && (
        <View style={styles.check} testID="inscricao.card.naGrade">
          <Icon source="check-circle" size={textoGrande ? 50 : 19} color={nomeCor} />
        </View>
      )}
      <Text
        style={[styles.nome, { color: nomeCor, fontSize: textoGrande ? 12 : 16 }]}
        numberOfLines={linhasNome}
        accessibilityLabel={`Disciplina ${turma.nome}`}
      >
        {turma.nome}
      </Text>
      <ScrollView
        style={styles.detalhes}
        persistentScrollbar
        indicatorStyle="white"
        nestedScrollEnabled
      >
        {expandido && (
          <View>
            {turma.curso ? (
              <Text
                style={[styles.detalhe, { color: nomeCor }]}
                accessibilityLabel={`Curso ${turma.curso}`}
              >
                {turma.curso}
              </Text>
            ) : null}
            <Text
              style={[styles.detalhe, { color: nomeCor }]}
              accessibilityLabel={`Código ${turma.codigo} . ${turma.creditos} créditos. `}
            >
              {turma.codigo} - {turma.creditos} créditos
            </Text>
            <Text
              style={[styles.detalhe, { color: nomeCor }]}
              numberOfLines={1}
              accessibilityLabel={`${turma.pedidos} pedidos para ${turma.capacidade} vagas.`}
              testID="inscricao.card.vagas"
            >
              {turma.pedidos}/{turma.capacidade} inscritos
            </Text>
            {[...turma.obterProfessores()].map((professor) => (
              <Text
                key={professor}
                style={[styles.professor, { color: claro }]}
                accessibilityLabel={`Docente ${professor}`}
              >
                • {professor}
              </Text>
            ))}
          </View>
        )}
        {horarios.size === 0 ? (
          <Text style={[styles.semHorario, { color: nomeCor }]}>Disciplina sem horário</Text>
        ) : (
          <View>
            <Text style={styles.invisivel}>Horário </Text>
            {[...horarios].map(([rotulo, descricao]) => (
              <Text
                key={rotulo}
                style={[styles.horario, { color: claro, fontSize: tamanhoHorario }]}
                accessibilityLabel={descricao}
              >
                {rotulo}
              </Text>
            ))}
          </View>
        )}
      </ScrollView>
    </Pressable>
  );
});

/**
 * `check` is positioned absolutely so that the mark does not shift the name. `detalhes` fills the
 * remaining height, which makes long content scroll instead of being clipped by the card's
 * `overflow: 'hidden'`. `invisivel` keeps its text in the tree without taking up any height.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 4, marginRight: 6, overflow: 'hidden' },
  check: { position: 'absolute', top: 4, right: 4 },
  nome: { ...fonte('Roboto', 700), paddingRight: 14 },
  detalhes: { flex: 1, marginTop: 4 },
  detalhe: { fontSize: 12, ...fonte('Roboto') },
  professor: { fontSize: 10, ...fonte('Roboto') },
  semHorario: { fontSize: 10, ...fonte('Roboto') },
  horario: { ...fonte('Roboto') },
  invisivel: { height: 0, opacity: 0 },
});
