/*
 * Lets the student pick the section an enrollment moves to and sends the choice to the grade bloc.
 * The section being left is drawn as a fixed card on top, with the candidates in a horizontal list
 * below it. The choice is kept twice, as an oid that highlights a card and as the `Turma` that
 * goes into the event, and one tap updates both. The first candidate is chosen from the start, so
 * confirming without a tap sends that one.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import type { Cor } from '../../bloc/inscricao/gerador_cores';
import type { InscricaoGradeBloc } from '../../bloc/inscricao/inscricao_grade_bloc';
import { ConfirmarTransferencia } from '../../bloc/inscricao/inscricao_grade_event';
import type { Pedido } from '../../model/inscricao_model';
import type { Turma } from '../../model/turma_model';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BotaoModal } from '../app_utils/botao_modal';
import { useDialogos } from '../app_utils/dialogos';
import { CardMateria } from './card_materia';
import { useMedidas } from './medidas';

/**
 * Sets the section being left apart from the candidates, which bring their own colours in the map.
 */
const CINZA_DEIXADA: Cor = 0xff9e9e9e;

interface Props {
  /** The eligible sections in the portal's order, each with its colour. */
  candidatas: ReadonlyMap<Turma, Cor>;
  /**
   * Its `turma` is drawn as the section being left, and the whole request goes into the
   * confirmation event.
   */
  pedido: Pedido;
  gradeBloc: InscricaoGradeBloc;
}

/** The choice of the section an enrollment moves to. */
export function TransferenciaForm({ candidatas, pedido, gradeBloc }: Props) {
  // The result is not used here; the colours below are read from `QuelarColorTheme` during each
  // render.
  useTema();
  const dialogos = useDialogos();
  // On a screen 844 high, the content area gets 844 × 0.6 = 506.4 and the card of the section
  // being left 844 × 0.18 = 151.92.
  const { altura } = useMedidas();
  // Spreading a map yields its pairs in insertion order, so the cards keep the order of
  // `candidatas`, now in the indexable form that `FlatList` takes.
  const lista = [...candidatas];
  // Needs at least one candidate, since `lista[0][0]` throws on an empty list. The initial value
  // counts on the first render only, so a later change of `candidatas` does not move the
  // selection.
  const [turmaSelecionadaOid, definirSelecionadaOid] = useState(lista[0][0].aaturma_oid);
  const [turmaSelecionada, definirSelecionada] = useState(lista[0][0]);
  const cor = { color: QuelarColorTheme.escuroOuBranco };
  // "Cancelar" closes the top dialog and sends nothing. "Confirmar" sends the event and does not
  // close this dialog itself.
  return (
    <View
      style={[styles.caixa, { backgroundColor: QuelarColorTheme.fundoModalColor }]}
      role="dialog"
      aria-label="Modal de Transferência de Disciplina"
      testID="inscricao.transferencia"
    >
      <Text
        style={[styles.titulo, cor]}
        accessibilityLabel="Modal de Transferência de Disciplina"
        accessibilityRole="header"
      >
        Transferência
      </Text>
      <View style={[styles.conteudo, { height: altura * 0.6 }]}>
        <Text style={[styles.texto, cor]}>Disciplina a ser transferida: </Text>
        <View style={styles.deixada}>
          <CardMateria
            cor={CINZA_DEIXADA}
            expandido={false}
            selecionada={false}
            turma={pedido.turma}
            naGrade={false}
            altura={altura * 0.18}
            testID="inscricao.transferencia.deixada"
          />
        </View>
        <View
          role="img"
          accessibilityLabel="Selecione abaixo a turma para transferência"
          style={styles.seta}
        >
          <Icon source="arrow-down" size={40} color={QuelarColorTheme.escuroOuBranco} />
        </View>
        <View style={styles.fila}>
          <FlatList
            horizontal
            data={lista}
            keyExtractor={([turma], i) => `${i}-${turma.aaturma_oid}`}
            contentContainerStyle={styles.cards}
            renderItem={({ item: [turma, corTurma] }) => (
              <CardMateria
                cor={corTurma}
                expandido
                selecionada={turma.aaturma_oid === turmaSelecionadaOid}
                turma={turma}
                naGrade={false}
                aoTocar={(oid) => {
                  // Both setters run in the same press, so React applies them in one render and
                  // the highlighted card matches the section to be sent.
                  definirSelecionadaOid(oid);
                  // The `!` relies on the card handing back an oid found in `lista`. If two
                  // sections shared an oid, `find` would take the first; the list keys would still
                  // differ because they include the index.
                  definirSelecionada(lista.find(([t]) => t.aaturma_oid === oid)![0]);
                }}
                testID="inscricao.transferencia.candidata"
              />
            )}
          />
          <View
            style={[styles.indicador, styles.esquerda]}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <Icon source="chevron-left" size={28} color={QuelarColorTheme.cinza} />
          </View>
          <View
            style={[styles.indicador, styles.direita]}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <Icon source="chevron-right" size={28} color={QuelarColorTheme.cinza} />
          </View>
        </View>
      </View>
      <View style={styles.acoes}>
        <BotaoModal rotulo="Cancelar" aoPressionar={dialogos.fecharTopo} />
        <BotaoModal
          rotulo="Confirmar"
          aoPressionar={() =>
            void gradeBloc.add(new ConfirmarTransferencia(pedido, turmaSelecionada))
          }
        />
      </View>
    </View>
  );
}

/**
 * `pointerEvents: 'none'` lets touches pass through the arrows to the cards beneath. An arrow 28
 * wide, shifted 6 outwards, covers 28 - 6 = 22 of the row, which fits in the padding of 24 kept
 * before the first card and after the last.
 */
const styles = StyleSheet.create({
  caixa: { width: '94%', maxWidth: 560, borderRadius: 12, paddingTop: 16 },
  titulo: { fontSize: 20, textAlign: 'center', ...fonte('Roboto', 500) },
  conteudo: { paddingHorizontal: 12, paddingTop: 8 },
  texto: { fontSize: 16, textAlign: 'center', ...fonte('Roboto') },
  deixada: { alignItems: 'center', marginTop: 8 },
  seta: { alignItems: 'center', marginVertical: 4 },
  fila: { flex: 1 },
  cards: { paddingHorizontal: 24 },
  indicador: { position: 'absolute', top: '40%', pointerEvents: 'none' },
  esquerda: { left: -6 },
  direita: { right: -6 },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
