/*
 * Shows one post-graduate section as a coloured card and, on a tap, opens a dialog that repeats
 * its data and asks whether to request enrolment. The card passes the section and the bloc on to
 * the dialog, and it is the dialog's confirm button that adds the request event. Card and dialog
 * both read teachers and times from the section's own methods while rendering. They take their
 * colours from different places: the card adapts to its fill, while the dialog uses the theme's
 * colours.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import { SolicitarRequerimentoInscricaoPos } from '../../bloc/requerimentos/requerimentos_event';
import type { Turma } from '../../model/turma_model';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { cssDeCor, invert, QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { textoSobre } from '../inscricao_screen/cor_do_texto';
import type { Cor } from '../../bloc/inscricao/gerador_cores';
import { BotaoModal } from '../app_utils/botao_modal';
import { useDialogos } from '../app_utils/dialogos';

/**
 * The colour wanted for teachers and times on a card in the light theme. CardTurma inverts it for
 * the dark theme and then lets textoSobre adapt it to the fill.
 */
const COR_DOCENTES = 0xfff4f4f4;
const COR_TITULO_DIALOGO = 0xff03a9f4;
/**
 * Used both as the visible heading and as the dialog's accessible name, so the two stay the same.
 */
const TITULO_DIALOGO = 'Deseja solicitar requerimento de inscrição na disciplina?';

/** The times of a section, or "Disciplina sem horário". */
function Horarios({ turma, cor, corNome }: { turma: Turma; cor: string; corNome: string }) {
  // Spread into an array so that it can be measured and mapped. Each entry is a pair: the first
  // part is shown and also serves as the React key, so it has to be distinct within a section; the
  // second part is what a screen reader says.
  const horarios = [...turma.obterHorariosFormatados()];
  if (horarios.length === 0) {
    return <Text style={[styles.linha, { color: corNome }]}>Disciplina sem horário</Text>;
  }
  return (
    <View>
      {horarios.map(([rotulo, descricao]) => (
        <Text key={rotulo} style={[styles.linha, { color: cor }]} accessibilityLabel={descricao}>
          {rotulo}
        </Text>
      ))}
    </View>
  );
}

/** The request dialog of a section. */
function DialogoTurma({ turma, bloc }: { turma: Turma; bloc: RequerimentosBloc }) {
  useTema();
  const dialogos = useDialogos();
  // The scrolling part takes 35% of the window height, for example 280 of 800, while the title and
  // the buttons stay outside it and remain in view however long the lists are.
  const { height } = useWindowDimensions();
  // With no teachers the heading is left out along with the list, whereas a section without times
  // still gets a line saying so.
  const professores = [...turma.obterProfessores()];
  const horarios = [...turma.obterHorariosFormatados()];
  const cor = QuelarColorTheme.escuroOuBranco;
  return (
    <View
      style={[styles.dialogo, { backgroundColor: QuelarColorTheme.fundoModalColor }]}
      role="dialog"
      aria-label={TITULO_DIALOGO}
    >
      <Text
        style={[styles.tituloDialogo, { color: cssDeCor(COR_TITULO_DIALOGO) }]}
        accessibilityRole="header"
      >
        {TITULO_DIALOGO}
      </Text>
      <ScrollView
        style={{ height: height * 0.35 }}
        persistentScrollbar
        contentContainerStyle={styles.conteudo}
      >
        <Text style={[styles.nome, { color: cor }]} numberOfLines={2}>
          {turma.nome}
        </Text>
        <Text style={[styles.linha, { color: cor }]}>{`Código: ${turma.codigo}`}</Text>
        <Text style={[styles.linha, { color: cor }]}>{`Créditos: ${turma.creditos}`}</Text>
        {professores.length > 0 && (
          <>
            <Text style={[styles.linha, { color: cor }]} accessibilityLabel="Docentes ">
              Professor(es):{' '}
            </Text>
            {professores.map((professor) => (
              <Text
                key={professor}
                style={[styles.linha, { color: cor }]}
                accessibilityLabel={`Docente ${professor}`}
              >
                {`• ${professor}`}
              </Text>
            ))}
          </>
        )}
        {horarios.length === 0 ? (
          <Text style={[styles.linha, { color: cor }]}>Disciplina sem horário</Text>
        ) : (
          <>
            <Text style={[styles.linha, { color: cor }]} accessibilityLabel="Horário ">
              Horário:{' '}
            </Text>
            {horarios.map(([rotulo, descricao]) => (
              <Text
                key={rotulo}
                style={[styles.linha, { color: cor }]}
                accessibilityLabel={descricao}
              >
                {rotulo}
              </Text>
            ))}
          </>
        )}
      </ScrollView>
      <View style={styles.acoes}>
        <BotaoModal rotulo="Cancelar" aoPressionar={dialogos.fecharTopo} />
        <BotaoModal
          rotulo="Confirmar"
          aoPressionar={() => {
            // Closing comes first because fecharTopo acts on the topmost dialog. If the event went
            // first and led to another dialog, that one could be closed in place of this one.
            dialogos.fecharTopo();
            // The request identifies the section by its aaturma_oid alone; nothing else shown in
            // the dialog is sent.
            void bloc.add(new SolicitarRequerimentoInscricaoPos(turma.aaturma_oid));
          }}
        />
      </View>
    </View>
  );
}

interface Props {
  cor: Cor;
  turma: Turma;
  bloc: RequerimentosBloc;
  /**
   * Disables the tap, and with it the way to the dialog, while the card stays drawn.
   */
  inacessivel?: boolean;
}

/** One post-graduate section found; a tap offers to ask for it. */
export function CardTurma({ cor, turma, bloc, inacessivel = false }: Props) {
  // Unlike the dialog, the card needs the dark flag itself, to choose between the teachers' colour
  // and its inverse.
  const { escuro } = useTema();
  const dialogos = useDialogos();
  // The names double as React keys in the list below, so they are expected not to repeat within a
  // section.
  const professores = [...turma.obterProfessores()];
  // The theme's colours, or whichever reads better on a fill too light or too dark for them.
  const corNome = cssDeCor(textoSobre(cor, QuelarColorTheme.valor('nomeMateriasColor')));
  // The inversion has to happen before textoSobre, which then judges the colour that would really
  // be drawn against this fill.
  const corLinhas = cssDeCor(textoSobre(cor, escuro ? invert(COR_DOCENTES) : COR_DOCENTES));
  // The promise from dialogos.abrir is dropped with void because the card does not wait for an
  // outcome; the dialog's own buttons do the work.
  return (
    <Pressable
      onPress={() => void dialogos.abrir(<DialogoTurma turma={turma} bloc={bloc} />)}
      disabled={inacessivel}
      accessibilityRole="button"
      style={[
        styles.card,
        { backgroundColor: cssDeCor(cor), borderColor: QuelarColorTheme.bordaCard },
      ]}
      testID={`pos.card.${turma.aaturma_oid}`}
    >
      <Text
        style={[styles.nome, { color: corNome }]}
        numberOfLines={3}
        ellipsizeMode="tail"
        accessibilityLabel={`Nome da disciplina: ${turma.nome}`}
      >
        {turma.nome}
      </Text>
      {turma.curso !== null && (
        <Text
          style={[styles.linha, { color: corNome }]}
          accessibilityLabel={`Curso: ${turma.curso}`}
        >
          {turma.curso}
        </Text>
      )}
      <Text
        style={[styles.linha, styles.negrito, { color: corNome }]}
        accessibilityLabel={`código: ${turma.codigo}\n${turma.creditos} créditos`}
      >
        {`${turma.codigo} ${turma.creditos} créditos`}
      </Text>
      {professores.map((professor) => (
        <Text
          key={professor}
          style={[styles.linha, { color: corLinhas }]}
          accessibilityLabel={`Docente ${professor}`}
        >
          {`• ${professor}`}
        </Text>
      ))}
      <Horarios turma={turma} cor={corLinhas} corNome={corNome} />
    </Pressable>
  );
}

/**
 * negrito replaces the font set by linha and keeps its size of 15, so it must come after linha in
 * a style array; in the reverse order the regular weight would win.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, padding: 14, gap: 4 },
  nome: { fontSize: 16, ...fonte('Roboto', 700) },
  linha: { fontSize: 15, ...fonte('Roboto') },
  negrito: { ...fonte('Roboto', 700) },
  dialogo: {
    width: '92%',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  tituloDialogo: { fontSize: 18, textAlign: 'center', marginBottom: 12, ...fonte('Roboto', 500) },
  conteudo: { gap: 4 },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
