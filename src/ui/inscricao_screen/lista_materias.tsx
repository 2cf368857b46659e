/*
 * Draws the open list of sections as a horizontal row of cards under a header with a back arrow
 * and an expander. The course list and the search result share the header and the cards, and
 * differ in their titles, in the source of the colours and in what going back does. Sections and
 * colours are parallel arrays matched by index from the machine's state down to the card. A tap
 * travels back as a section identifier, is matched to its section and colour, and becomes an event
 * for the menu or the timetable machine.
 */
import { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Cor } from '../../bloc/inscricao/gerador_cores';
import type { InscricaoGradeBloc } from '../../bloc/inscricao/inscricao_grade_bloc';
import { VerificarStatusPedido } from '../../bloc/inscricao/inscricao_grade_event';
import type { InscricaoMenuBloc } from '../../bloc/inscricao/inscricao_menu_bloc';
import {
  CrescerMenu,
  DiminuirMenu,
  SelecionarPedido,
  VerificarStatusPedidoMateriaSemHorario,
  VoltarParaPeriodos,
} from '../../bloc/inscricao/inscricao_menu_event';
import type { InscricaoMenuState } from '../../bloc/inscricao/inscricao_menu_state';
import type { Turma } from '../../model/turma_model';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { cssDeCor, QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { IMAGENS } from '../assets/imagens';
import { CardMateria } from './card_materia';
import { CINZA_TEXTO_CLARO } from './cor_do_texto';
import { useMedidas } from './medidas';

/**
 * Tint of the header's arrows in the light theme; in the dark theme they are white.
 */
const CINZA_SETA = 0xff9e9e9e;

interface PropsLista {
  menuBloc: InscricaoMenuBloc;
  gradeBloc: InscricaoGradeBloc;
  /**
   * The current menu state, whose `turmas` are drawn by both lists; its `cores` are used by the
   * course list only.
   */
  estado: InscricaoMenuState;
}

function corDaSeta(escuro: boolean): string {
  return escuro ? QuelarColorTheme.fixas.branco : cssDeCor(CINZA_SETA);
}

/** The arrow that enlarges the lower panel, or shrinks it back. */
export function ExpansorMenu({
  menuBloc,
  turmas,
  cores,
}: {
  menuBloc: InscricaoMenuBloc;
  turmas: Turma[];
  cores: Cor[];
}) {
  const { escuro } = useTema();
  const { altura } = useMedidas();
  // Read from the machine, not kept locally, so the arrow, the cards and the panel's height agree.
  const expandido = menuBloc.menuExpandido;
  // Scales with the screen: 40 for a height of 800.
  const lado = altura / 20;
  // The resize events carry the sections and colours along, because the lists draw what the
  // current state holds. One image serves both directions, turned about a quarter circle (1.57
  // rad) either way.
  return (
    <Pressable
      onPress={() =>
        void menuBloc.add(
          expandido ? new DiminuirMenu(turmas, cores) : new CrescerMenu(turmas, cores),
        )
      }
      accessibilityRole="button"
      accessibilityLabel={expandido ? 'Reduzir menu' : 'Expandir menu para mais informações'}
      testID="inscricao.lista.expandir"
      style={styles.alvo}
    >
      <Image
        source={IMAGENS['seta_voltar_branca.png']}
        style={{
          width: lado,
          height: lado,
          tintColor: corDaSeta(escuro),
          transform: [{ rotate: `${expandido ? -1.57 : 1.57}rad` }],
        }}
      />
    </Pressable>
  );
}

/** What a tap on a card does: open the entry already on the timetable, or add the section. */
function tocarCard(
  menuBloc: InscricaoMenuBloc,
  gradeBloc: InscricaoGradeBloc,
  turma: Turma,
  cor: Cor,
) {
  // A section not yet on the timetable goes to the menu machine with its card's colour, so the
  // colour shown in the list is the one sent with the order.
  if (!gradeBloc.isInGrade(gradeBloc.grade, turma)) {
    void menuBloc.add(new SelecionarPedido(turma, cor));
    return;
  }
  // The section counts as enrolled here, but it may have no block to open. With a block the
  // timetable machine checks the order; without one, as for a subject with no class times, the
  // menu machine does it from the section itself.
  const bloco = gradeBloc.getInGrade(gradeBloc.grade, turma);
  if (bloco) void gradeBloc.add(new VerificarStatusPedido(bloco));
  else void menuBloc.add(new VerificarStatusPedidoMateriaSemHorario(turma));
}

function Cabecalho({
  rotuloVoltar,
  aoVoltar,
  titulo,
  rotuloTitulo,
  tamanhoTitulo,
  menuBloc,
  turmas,
  cores,
}: {
  rotuloVoltar: string;
  aoVoltar: () => void;
  titulo: string;
  /**
   * Optional, for a title that needs more context when read aloud; when left out, screen readers
   * fall back to the visible title.
   */
  rotuloTitulo?: string;
  /**
   * Set by the caller because the title is held to one line: 18 for a period label, 11 for the
   * longer search title.
   */
  tamanhoTitulo: number;
  menuBloc: InscricaoMenuBloc;
  turmas: Turma[];
  cores: Cor[];
}) {
  const { escuro } = useTema();
  const { altura } = useMedidas();
  // Gives 32 on a screen 800 high, a little smaller than the expander's arrow.
  const lado = altura / 25;
  return (
    <View style={styles.cabecalho}>
      <Pressable
        onPress={aoVoltar}
        accessibilityRole="button"
        accessibilityLabel={rotuloVoltar}
        testID="inscricao.lista.voltar"
        style={styles.alvo}
      >
        <Image
          source={IMAGENS['seta_voltar.png']}
          style={{ width: lado, height: lado, tintColor: corDaSeta(escuro) }}
        />
      </Pressable>
      <Text
        style={[
          styles.titulo,
          {
            fontSize: tamanhoTitulo,
            color: escuro ? QuelarColorTheme.fixas.branco : cssDeCor(CINZA_TEXTO_CLARO),
          },
        ]}
        accessibilityLabel={rotuloTitulo}
        accessibilityRole="header"
        numberOfLines={1}
        testID="inscricao.lista.titulo"
      >
        {titulo}
      </Text>
      <ExpansorMenu menuBloc={menuBloc} turmas={turmas} cores={cores} />
    </View>
  );
}

/**
 * Requires `cores` in the same order as `turmas` and at least as long, because a card and its tap
 * both look the colour up by the section's index.
 */
function Cards({
  menuBloc,
  gradeBloc,
  turmas,
  cores,
  vazio,
}: PropsLista & { turmas: Turma[]; cores: Cor[]; vazio: string }) {
  // Called so that the text of the empty list follows a theme change.
  useTema();
  // One function serves all the cards and keeps its identity until a machine, the list or the
  // colours change; the card reports only its identifier, so nothing has to be bound per card.
  const tocar = useCallback(
    (aaturmaOid: string) => {
      // The position is needed as well as the section, since it also selects the colour. An
      // identifier no longer in the list gives -1 and the tap is ignored.
      const i = turmas.findIndex((turma) => turma.aaturma_oid === aaturmaOid);
      if (i >= 0) tocarCard(menuBloc, gradeBloc, turmas[i], cores[i]);
    },
    [menuBloc, gradeBloc, turmas, cores],
  );
  if (turmas.length === 0) {
    return <Text style={[styles.vazio, { color: QuelarColorTheme.escuroOuBranco }]}>{vazio}</Text>;
  }
  // The key joins the index to the identifier, so a section listed twice does not produce
  // duplicate keys. The inline renderItem is new on each render, which makes the row redraw when
  // only the expansion or the timetable changed and `data` is still the same array.
  return (
    <FlatList
      horizontal
      style={styles.fila}
      data={turmas}
      keyExtractor={(turma, i) => `${i}-${turma.aaturma_oid}`}
      contentContainerStyle={styles.cards}
      initialNumToRender={4}
      renderItem={({ item: turma, index }) => (
        <CardMateria
          cor={cores[index]}
          expandido={menuBloc.menuExpandido}
          selecionada={false}
          turma={turma}
          naGrade={gradeBloc.isInGrade(gradeBloc.grade, turma)}
          aoTocar={tocar}
        />
      )}
    />
  );
}

/** The sections of a period, of the electives or of other courses. */
export function ListaMaterias({ menuBloc, gradeBloc, estado }: PropsLista) {
  // The label chosen with the period button; it feeds the title and both accessibility labels.
  const rotulo = menuBloc.rotuloLista;
  // Going back sends the event alone, since ConteudoPainel uses this list only while the search
  // mode is off.
  return (
    <View style={styles.lista} testID="inscricao.lista">
      <Cabecalho
        rotuloVoltar={`Fechar lista de disciplinas de ${rotulo}`}
        aoVoltar={() => void menuBloc.add(new VoltarParaPeriodos())}
        titulo={rotulo}
        rotuloTitulo={`Lista de disciplinas ${rotulo}`}
        tamanhoTitulo={18}
        menuBloc={menuBloc}
        turmas={estado.turmas}
        cores={estado.cores}
      />
      <Cards
        menuBloc={menuBloc}
        gradeBloc={gradeBloc}
        estado={estado}
        turmas={estado.turmas}
        cores={estado.cores}
        vazio={'Não há matérias cadastradas para este período.\nContate sua secretaria.'}
      />
    </View>
  );
}

/** The result of a search, coloured with the colours dealt for that search. */
export function ListaMateriasBusca({ menuBloc, gradeBloc, estado }: PropsLista) {
  // The search's colours are in the last slot of coresPorPeriodo: with nine slots, the one at
  // index 8. When there are no slots the list falls back to no colours instead of failing.
  const cores = menuBloc.coresPorPeriodo[menuBloc.coresPorPeriodo.length - 1] ?? [];
  return (
    <View style={styles.lista} testID="inscricao.busca.resultado">
      <Cabecalho
        rotuloVoltar="Fechar resultado da busca"
        aoVoltar={() => {
          // Closing the result also ends the search mode. Left on, it would keep the screen from
          // refreshing the open list after an edit, besides mislabelling the next one.
          menuBloc.definirModoBusca(false);
          void menuBloc.add(new VoltarParaPeriodos());
        }}
        titulo="Resultado da busca"
        tamanhoTitulo={11}
        menuBloc={menuBloc}
        turmas={estado.turmas}
        cores={cores}
      />
      <Cards
        menuBloc={menuBloc}
        gradeBloc={gradeBloc}
        estado={estado}
        turmas={estado.turmas}
        cores={cores}
        vazio={'Não há resultados para esta busca.\nContate sua secretaria.'}
      />
    </View>
  );
}

/**
 * `alvo` keeps a touch area of at least 44 by 44 around the arrows, which can be smaller: at a
 * height of 600 the back arrow is only 24.
 */
const styles = StyleSheet.create({
  lista: { flex: 1 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  alvo: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  titulo: { flex: 1, textAlign: 'center', ...fonte('Roboto', 500) },
  fila: { flex: 1 },
  cards: { paddingHorizontal: 8, paddingBottom: 4 },
  vazio: { fontSize: 18, textAlign: 'center', marginTop: 12, ...fonte('Roboto') },
});
