/*
 * Draws the panel's starting view: the search and situations buttons above a sideways row with one
 * button per list of the course. The row is rebuilt from the menu machine on each render, and each
 * button first records which list was chosen and then asks the machine for it. The search button
 * instead turns the search mode on and asks for the filter, whose arrival opens the form. The
 * upper row measures itself and shrinks to fit narrow screens.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { InscricaoMenuBloc } from '../../bloc/inscricao/inscricao_menu_bloc';
import {
  CarregarFiltroBuscaInscricao,
  RecuperarPeriodoDoCurso,
  RecuperarTurmaForaDoCurso,
} from '../../bloc/inscricao/inscricao_menu_event';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { cssDeCor, QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BotaoVerde } from '../app_utils/botao_verde';
import { VERDE_TEXTO_CLARO } from './cor_do_texto';
import { useMedidas } from './medidas';

interface BotaoPeriodo {
  /**
   * Also the button's key in the row, so no two buttons may share it.
   */
  texto: string;
  rotulo: string;
  tocar: () => void;
}

/** The course's lists: one button per period, the electives, and sections of other courses. */
export function botoesPeriodos(menuBloc: InscricaoMenuBloc): BotaoPeriodo[] {
  const botoes: BotaoPeriodo[] = [];
  // Slot 0 belongs to the electives, so the numbered periods start at 1: an array of nine slots
  // gives '1º Período' to '8º Período'.
  for (let n = 1; n < menuBloc.turmasPorPeriodo.length; n++) {
    const texto = `${n}º Período`;
    botoes.push({
      texto,
      rotulo: `Disciplinas de ${texto}`,
      // `n` is declared with `let`, so each button keeps its own period number.
      tocar: () => {
        // The choice is recorded before the request, because the list's title and the refresh
        // after an edit both read it from the machine.
        menuBloc.escolherLista(texto, n);
        void menuBloc.add(new RecuperarPeriodoDoCurso(n));
      },
    });
  }
  botoes.push({
    texto: 'Eletivas',
    rotulo: 'Disciplinas Eletivas',
    tocar: () => {
      // The electives are requested as period 0, through the same event as the numbered periods.
      menuBloc.escolherLista('Eletivas', 0);
      void menuBloc.add(new RecuperarPeriodoDoCurso(0));
    },
  });
  // The button appears only when there are sections to list, unlike the electives, which are
  // offered unconditionally.
  if (menuBloc.turmasForaDoCurso.length > 0) {
    botoes.push({
      texto: 'Outros',
      rotulo: 'Turmas de outros cursos',
      tocar: () => {
        // No period is passed, as these sections belong to none; the screen's refresh recognises
        // this list by the exact text 'Outros'.
        menuBloc.escolherLista('Outros');
        void menuBloc.add(new RecuperarTurmaForaDoCurso());
      },
    });
  }
  return botoes;
}

/** The situations button, shown in every phase. */
export function BotaoSituacoes({ aoAbrirSituacoes }: { aoAbrirSituacoes: () => void }) {
  return (
    <BotaoVerde
      icone="format-list-checks"
      rotulo="Situações dos pedidos"
      aoPressionar={aoAbrirSituacoes}
      testID="inscricao.situacoes"
    />
  );
}

/** A row of buttons shrunk as a whole, when needed, to fit the width it is given. */
function AjustadoNaLargura({ children }: { children: ReactNode }) {
  // Both widths start at 0 and are filled in by onLayout, so the first drawing is at full size.
  const [disponivel, definirDisponivel] = useState(0);
  const [natural, definirNatural] = useState(0);
  // Only ever shrinks: 300 available for a row of 400 gives 0.75, while a row that fits stays at
  // 1. The test for a positive width also covers the time before the first measurement.
  const escala = disponivel > 0 && natural > disponivel ? disponivel / natural : 1;
  // The 12 taken off is the container's padding, 6 on each side. The horizontal ScrollView does
  // not scroll; it lets the row take its natural width even beyond the screen. The scale is a
  // transform and leaves the layout alone, so shrinking does not change the measured width and set
  // off another round.
  return (
    <View
      style={styles.disponivel}
      onLayout={(e) => definirDisponivel(e.nativeEvent.layout.width - 12)}
    >
      <View style={{ transform: [{ scale: escala }] }}>
        <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
          <View style={styles.fila} onLayout={(e) => definirNatural(e.nativeEvent.layout.width)}>
            {children}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

export function ListaPeriodos({
  menuBloc,
  aoAbrirSituacoes,
}: {
  menuBloc: InscricaoMenuBloc;
  aoAbrirSituacoes: () => void;
}) {
  const { escuro } = useTema();
  const { largura } = useMedidas();
  // Each period button takes a third of the screen's width, 120 on a screen 360 wide, and the row
  // scrolls sideways to reach the rest.
  return (
    <View style={styles.raiz} testID="inscricao.periodos">
      <AjustadoNaLargura>
        <BotaoVerde
          icone="magnify"
          rotulo="Buscar disciplinas"
          aoPressionar={() => {
            // The mode goes on before the filter is requested and stays on through the search;
            // cancelling the form, closing the result or a failed search turns it off.
            menuBloc.definirModoBusca(true);
            void menuBloc.add(new CarregarFiltroBuscaInscricao());
          }}
          testID="inscricao.buscar"
        />
        <View style={styles.vao} />
        <BotaoSituacoes aoAbrirSituacoes={aoAbrirSituacoes} />
      </AjustadoNaLargura>
      <FlatList
        horizontal
        data={botoesPeriodos(menuBloc)}
        keyExtractor={(botao) => botao.texto}
        contentContainerStyle={styles.periodos}
        renderItem={({ item }) => (
          <Pressable
            onPress={item.tocar}
            accessibilityRole="button"
            accessibilityLabel={item.rotulo}
            testID="inscricao.periodo"
            style={[
              styles.periodo,
              {
                width: largura / 3,
                backgroundColor: escuro ? cssDeCor(0xff212124) : QuelarColorTheme.fixas.branco,
              },
            ]}
          >
            <Text
              style={[
                styles.textoPeriodo,
                { color: escuro ? QuelarColorTheme.fixas.branco : cssDeCor(VERDE_TEXTO_CLARO) },
              ]}
            >
              {item.texto}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `elevation` draws the buttons' shadow on Android and the shadow properties do so on iOS.
 * Changing the padding of `disponivel` means changing the 12 subtracted in AjustadoNaLargura.
 */
const styles = StyleSheet.create({
  raiz: { flex: 1, paddingTop: 8 },
  disponivel: { paddingHorizontal: 6, alignItems: 'center' },
  fila: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  vao: { width: 10 },
  periodos: { paddingHorizontal: 6, paddingVertical: 12, gap: 8 },
  periodo: {
    elevation: 5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  textoPeriodo: { fontSize: 16, textAlign: 'center', ...fonte('Roboto', 500) },
});
