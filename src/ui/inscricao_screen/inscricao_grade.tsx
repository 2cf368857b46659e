/*
 * Draws the weekly timetable in layers: a table of hours and days, the blocks placed over it, and
 * a button for sections without time slots. `InscricaoGrade` reads the bloc's days at each render,
 * takes the blocks' positions and sizes from one `GeometriaGrade`, and hands separate values to
 * memoized children, so that unchanged ones are skipped. Presses return to the bloc as events.
 * Nothing here listens to the bloc, so the parent must render the timetable again after a change.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Materia } from '../../bloc/inscricao/dia_materias';
import type { InscricaoGradeBloc } from '../../bloc/inscricao/inscricao_grade_bloc';
import {
  MostrarMateriasSemHorario,
  VerificarStatusPedido,
} from '../../bloc/inscricao/inscricao_grade_event';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { cssDeCor, QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { IMAGENS } from '../assets/imagens';
import {
  blocosSobrepostos,
  DIAS_ABREVIADOS,
  GeometriaGrade,
  HORAS,
  rotuloBloco,
  rotuloHora,
} from './geometria_grade';
import { CINZA_TEXTO_CLARO, textoSobre } from './cor_do_texto';

interface Props {
  gradeBloc: InscricaoGradeBloc;
  largura: number;
  /**
   * The screen's height, not the timetable's: the grid takes 60 % of it, while it uses the whole
   * of `largura`.
   */
  altura: number;
  textoGrande: boolean;
  /** Hidden from accessibility while a section list covers the screen's attention. */
  ocultoAcessibilidade: boolean;
}

/** The table of hours and days behind the blocks; drawn only, never read aloud. */
const Tabela = memo(function Tabela({
  geometria,
  textoGrande,
  escuro,
}: {
  /**
   * The memo compares this by identity, so the caller has to pass the same instance for as long as
   * the measures stay the same.
   */
  geometria: GeometriaGrade;
  textoGrande: boolean;
  /**
   * Also lets a theme change through the memo: the line colour is read from the static theme,
   * which the memo cannot see.
   */
  escuro: boolean;
}) {
  const linha = QuelarColorTheme.cinzaMedio;
  // The base size goes down when the system's text scale is large, because the cells do not grow
  // with the text. At a scale of 1.2, size 10 is drawn at 12, as size 12 is at a scale of 1.
  const rotulo = {
    fontSize: textoGrande ? 10 : 12,
    color: escuro ? QuelarColorTheme.fixas.branco : cssDeCor(CINZA_TEXTO_CLARO),
  };
  // Column 0 holds the hours and has no left line. A null `conteudo` still yields a full-sized
  // cell, which keeps the row aligned: the hour cell and seven day cells, each an eighth of the
  // width. `chave` needs to be unique only within its row.
  const celula = (altura: number, coluna: number, conteudo: string | null, chave: string) => (
    <View
      key={chave}
      style={[
        styles.celula,
        {
          width: geometria.larguraColuna,
          height: altura,
          borderLeftWidth: coluna === 0 ? 0 : StyleSheet.hairlineWidth,
          borderColor: linha,
        },
      ]}
    >
      {conteudo !== null && (
        <Text style={[styles.rotulo, rotulo]} numberOfLines={1}>
          {conteudo}
        </Text>
      )}
    </View>
  );
  // Hiding takes one property per platform: `importantForAccessibility` acts on Android and
  // `accessibilityElementsHidden` on iOS. The blocks are not children of this view, so they remain
  // readable.
  return (
    <View
      style={[styles.tabela, { borderBottomColor: linha }]}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      accessibilityElementsHidden
    >
      <View style={styles.fila}>
        {celula(geometria.alturaCabecalho, 0, null, 'vazia')}
        {DIAS_ABREVIADOS.map((dia, i) => celula(geometria.alturaCabecalho, i + 1, dia, dia))}
      </View>
      {HORAS.map((hora) => (
        <View
          key={hora}
          style={[styles.fila, { borderTopWidth: StyleSheet.hairlineWidth, borderColor: linha }]}
        >
          {celula(geometria.alturaLinha, 0, rotuloHora(hora), 'hora')}
          {DIAS_ABREVIADOS.map((dia, i) => celula(geometria.alturaLinha, i + 1, null, dia))}
        </View>
      ))}
    </View>
  );
});

interface PropsBloco {
  materia: Materia;
  /**
   * Index in the week, 0 for Sunday; it gives the day's name in the spoken label.
   */
  dia: number;
  sobreposto: boolean;
  /** The block's own values, apart: its section's object changes in place. */
  cor: number;
  left: number;
  width: number;
  top: number;
  height: number;
  raio: number;
  /**
   * Not read by `Bloco`. It is passed so that the memo comparison fails when the theme changes;
   * otherwise the border and text colours, read from the static theme, would stay as they were.
   */
  escuro: boolean;
  focavel: boolean;
  gradeBloc: InscricaoGradeBloc;
}

/** One time slot of a section; drawn again only when one of its values changes. */
const Bloco = memo(function Bloco({
  materia,
  dia,
  sobreposto,
  cor,
  left,
  width,
  top,
  height,
  raio,
  focavel,
  gradeBloc,
}: PropsBloco) {
  // Blocks can be very narrow: on a screen 400 wide, two sharing a time get 25 each. The name
  // therefore wraps to at most four lines and shrinks to fit, and whatever still exceeds the block
  // is cut off.
  return (
    <Pressable
      onPress={() => void gradeBloc.add(new VerificarStatusPedido(materia))}
      accessibilityRole="button"
      accessibilityLabel={rotuloBloco(dia, materia, sobreposto)}
      accessibilityHint="Clique para mais informações da disciplina."
      focusable={focavel}
      testID={sobreposto ? 'inscricao.grade.bloco.sobreposto' : 'inscricao.grade.bloco'}
      style={[
        styles.bloco,
        {
          left,
          width,
          top,
          height,
          backgroundColor: cssDeCor(cor),
          borderColor: QuelarColorTheme.cinzaBordaCardsInscricao,
          borderRadius: raio,
        },
      ]}
    >
      <Text
        style={[
          styles.nome,
          { color: cssDeCor(textoSobre(cor, QuelarColorTheme.valor('nomeMateriasColor'))) },
        ]}
        numberOfLines={4}
        adjustsFontSizeToFit
      >
        {materia.nome}
      </Text>
      {sobreposto && <View style={styles.marcaSobreposto} testID="inscricao.grade.sobreposto" />}
    </Pressable>
  );
});

/** The weekly timetable: hours and days, and one block per time slot of each section. */
export function InscricaoGrade({
  gradeBloc,
  largura,
  altura,
  textoGrande,
  ocultoAcessibilidade,
}: Props) {
  const { escuro } = useTema();
  // Kept between renders because a new instance each time would defeat the memo of `Tabela`.
  const geometria = useMemo(() => new GeometriaGrade(largura, altura), [largura, altura]);
  // Hiding from screen readers does not by itself stop keyboard focus, so the blocks and the
  // button also receive `focusable` as false in this case.
  const ocultar = ocultoAcessibilidade
    ? ({ importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const)
    : {};
  // The table fills the container absolutely, so the blocks' `left` and `top` start from the same
  // corner as its cells, and blocks come later to lie above it. The button comes last, in
  // Saturday's column from 22:00 down; at a height of 1000 it is about 53 high, which fits in the
  // two remaining rows of about 32.
  return (
    <View
      style={{ width: largura, height: geometria.alturaGrade }}
      testID="inscricao.grade"
      {...ocultar}
    >
      <View
        role="img"
        accessibilityLabel="Aqui você pode visualizar seus pedidos e inscrições em disciplinas e realizar novos pedidos"
        style={StyleSheet.absoluteFill}
      >
        <Tabela geometria={geometria} textoGrande={textoGrande} escuro={escuro} />
      </View>
      {gradeBloc.grade.map((dia, j) => {
        // Worked out once per day. The set holds the `Materia` objects themselves, so the lookup
        // below works only with the same objects from `dia.materias`.
        const sobrepostos = blocosSobrepostos(dia);
        return dia.materias.map((materia) => {
          // The third argument is the number of columns the day is split into at that time. On a
          // screen 400 wide, a day column is 50: Monday starts at 100, and two overlapping
          // sections get 25 each, at 100 and 125.
          const { left, width } = geometria.faixaHorizontal(
            j,
            materia,
            dia.materiasPorHorario(materia.horario),
          );
          // Hours and minutes apart: 13:30 to 15:10 is `[1, 40]`, drawn 5/3 of a row high.
          const [horas, minutos] = gradeBloc.calculaDuracao(materia.horario);
          return (
            <Bloco
              key={`${j}-${materia.aaTurmaOid}-${materia.horario.inicio}-${materia.horario.fim}`}
              materia={materia}
              dia={j}
              sobreposto={sobrepostos.has(materia)}
              cor={materia.cor}
              left={left}
              width={width}
              top={geometria.posicao(materia.horario.inicio ?? 0)}
              height={geometria.alturaHorario(horas, minutos, materia.horario)}
              raio={altura * 0.01}
              escuro={escuro}
              focavel={!ocultoAcessibilidade}
              gradeBloc={gradeBloc}
            />
          );
        });
      })}
      {gradeBloc.coresSemHorario.size > 0 && (
        <Pressable
          onPress={() => void gradeBloc.add(new MostrarMateriasSemHorario())}
          focusable={!ocultoAcessibilidade}
          accessibilityRole="button"
          accessibilityLabel="Visualizar Disciplinas sem Horário"
          testID="inscricao.grade.semHorario"
          style={[
            styles.semHorario,
            {
              left: (largura * 7) / 8,
              width: largura / 8,
              height: altura / 19,
              top: geometria.posicao(2200),
            },
          ]}
        >
          <Image
            source={IMAGENS['disciplinas_sem_horario.png']}
            style={styles.imagemSemHorario}
            resizeMode="contain"
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `marcaSobreposto` is a triangle made of borders: on a box of size zero, the top and left borders
 * meet along a diagonal, and with the left one transparent only a red corner remains at the
 * block's top right.
 */
const styles = StyleSheet.create({
  tabela: { borderBottomWidth: StyleSheet.hairlineWidth },
  fila: { flexDirection: 'row' },
  celula: { alignItems: 'center', justifyContent: 'center' },
  rotulo: { ...fonte('Roboto') },
  bloco: {
    position: 'absolute',
    borderWidth: 1,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  nome: { fontSize: 10, textAlign: 'center', ...fonte('Roboto', 700) },
  marcaSobreposto: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: 12,
    borderLeftWidth: 12,
    borderTopColor: QuelarColorTheme.fixas.vermelho,
    borderLeftColor: 'transparent',
  },
  semHorario: { position: 'absolute' },
  imagemSemHorario: { width: '100%', height: '100%' },
});
