/*
 * Opens the enrolment screen's dialogs: plain messages, two yes/no confirmations and the notice
 * after a save. The openers take `Dialogos` from the caller and return nothing, so an answer comes
 * back only through what a button does. "Sim" and the notice's "Ok" close the top dialog first,
 * then add an event to the timetable bloc or call the function the caller passed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { InscricaoGradeBloc } from '../../bloc/inscricao/inscricao_grade_bloc';
import {
  AtualizaGrade,
  CarregarEnvioPedidosInscricao,
  VerificarVersaoAndroidParaAbrirCRPID,
} from '../../bloc/inscricao/inscricao_grade_event';
import type { Alteracao } from '../../bloc/inscricao/resumo_alteracoes';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { cssDeCor, QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BotaoModal } from '../app_utils/botao_modal';
import type { Dialogos } from '../app_utils/dialogos';
import { Modal, TextoModal } from '../app_utils/modal';
import { abrirModalMensagem } from '../app_utils/modal_mensagem';
import { TipoMensagem } from '../app_utils/tipo_mensagem';
import { VERMELHO_TEXTO } from './cor_do_texto';

export const TEXTO_COMPROVANTE =
  'Seu pedido de inscrição foi realizado com sucesso, entretanto ele não garante vaga na(s) turma(s) pleiteada(s).\nO comprovante desse pedido será encaminhado para o seu e-mail. Leia atentamente as instruções nele contidas.';
/**
 * Begins with two line breaks because it is appended to the receipt text inside the same
 * `TextoModal`, where they set it apart as a paragraph of its own.
 */
export const TEXTO_SOBREPOSICAO = '\n\nVocê possui disciplinas com horário sobreposto.';
export const TEXTO_CONFIRMAR_ALTERACOES = 'Tem certeza que deseja confirmar alterações?';
export const TEXTO_CONFIRMAR_SAIDA = 'Tem certeza que deseja sair sem confirmar alterações?';

/** A message with one button: "Voltar" for an error, "Ok" otherwise. */
export function abrirMensagem(dialogos: Dialogos, tipo: TipoMensagem, mensagem: string): void {
  void abrirModalMensagem(dialogos, {
    tipo,
    mensagem,
    rotulo: tipo === TipoMensagem.erro ? 'Voltar' : 'Ok',
  });
}

/** The loading failures' dialog: titled "Erro". */
export function abrirErro(dialogos: Dialogos, mensagem: string): void {
  void abrirModalMensagem(dialogos, {
    tipo: TipoMensagem.erro,
    titulo: 'Erro',
    mensagem,
    rotulo: 'Voltar',
  });
}

/**
 * The buttons know nothing of the dialog they sit in: both close whichever one is on top when
 * pressed. "Não" does nothing more, so declining sends no event and calls nothing.
 */
function botoesSimNao(dialogos: Dialogos, aoConfirmar: () => void) {
  return [
    <BotaoModal key="nao" rotulo="Não" aoPressionar={dialogos.fecharTopo} />,
    <BotaoModal
      key="sim"
      rotulo="Sim"
      aoPressionar={() => {
        // Closing comes before confirming because the callback can lead to another dialog, such as
        // the loading one during a save. In the reverse order, `fecharTopo` could remove that new
        // dialog and leave this one open.
        dialogos.fecharTopo();
        aoConfirmar();
      }}
    />,
  ];
}

/**
 * Index keys are enough here, since the list is built once when the dialog opens and its rows are
 * never reordered. The fixed maximum height makes a long list scroll inside the dialog instead of
 * pushing the buttons away.
 */
function ResumoAlteracoes({ alteracoes }: { alteracoes: readonly Alteracao[] }) {
  // The return value is not used. The colour below comes from the static `QuelarColorTheme`, and
  // reading that alone would not make React draw this again.
  useTema();
  const cor = { color: QuelarColorTheme.escuroOuBranco };
  return (
    <ScrollView
      style={styles.resumo}
      persistentScrollbar
      accessibilityLabel="Alterações a salvar"
      testID="inscricao.confirmacao.resumo"
    >
      {alteracoes.map((alteracao, i) => (
        <View key={i} style={styles.itemResumo}>
          <Text style={[styles.tipoResumo, cor]}>{alteracao.tipo}: </Text>
          <Text style={[styles.textoResumo, cor]}>
            {alteracao.nome} ({alteracao.codigo})
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** Asks before saving, and lists what the save will change. */
export function abrirConfirmacaoSalvar(dialogos: Dialogos, gradeBloc: InscricaoGradeBloc): void {
  // Added before the summary is read, but not awaited: the next line runs as soon as `add`
  // returns, so the list holds what the bloc knows at that moment.
  void gradeBloc.add(new AtualizaGrade());
  // Taken once. The open dialog keeps showing this list even if the bloc changes meanwhile; when
  // it is empty, only the question appears.
  const alteracoes = gradeBloc.resumoAlteracoes();
  void dialogos.abrir(
    <Modal
      tipo={TipoMensagem.info}
      conteudo={
        <>
          <TextoModal>{TEXTO_CONFIRMAR_ALTERACOES}</TextoModal>
          {alteracoes.length > 0 && <ResumoAlteracoes alteracoes={alteracoes} />}
        </>
      }
      acoes={botoesSimNao(dialogos, () => void gradeBloc.add(new CarregarEnvioPedidosInscricao()))}
    />,
  );
}

/**
 * Leaving is the caller's job: `aoSair` runs only on "Sim", after the dialog has been closed.
 */
export function abrirConfirmacaoSaida(dialogos: Dialogos, aoSair: () => void): void {
  void dialogos.abrir(
    <Modal
      tipo={TipoMensagem.atencao}
      conteudo={<TextoModal>{TEXTO_CONFIRMAR_SAIDA}</TextoModal>}
      acoes={botoesSimNao(dialogos, aoSair)}
    />,
  );
}

/**
 * The red is a pair indexed by theme: entry 0 for light, entry 1 for dark.
 */
function TextoSobreposicao() {
  const { escuro } = useTema();
  return (
    <Text style={{ color: cssDeCor(VERMELHO_TEXTO[escuro ? 1 : 0]) }}>{TEXTO_SOBREPOSICAO}</Text>
  );
}

/**
 * After a save. It closes only by its button, which asks for the receipt and reloads the
 * orders: closed any other way, the timetable would stay empty until the screen is left.
 */
export function abrirComprovante(
  dialogos: Dialogos,
  gradeBloc: InscricaoGradeBloc,
  sobreposto: boolean,
): void {
  void dialogos.abrir(
    <Modal
      tipo={TipoMensagem.sucesso}
      conteudo={
        <TextoModal>
          {TEXTO_COMPROVANTE}
          {sobreposto && <TextoSobreposicao />}
        </TextoModal>
      }
      acoes={[
        <BotaoModal
          key="ok"
          rotulo="Ok"
          aoPressionar={() => {
            // Closed first, so that a dialog opened as a result of the event cannot be the one
            // removed.
            dialogos.fecharTopo();
            void gradeBloc.add(new VerificarVersaoAndroidParaAbrirCRPID());
          }}
        />,
      ]}
    />,
    { dispensavel: false, recusaVoltar: true },
  );
}

/**
 * `flexWrap` and `flexShrink` let a long section name break onto more lines instead of running
 * past the dialog's edge.
 */
const styles = StyleSheet.create({
  resumo: { maxHeight: 180, marginTop: 16 },
  itemResumo: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 3 },
  tipoResumo: { fontSize: 14, ...fonte('Roboto', 700) },
  textoResumo: { fontSize: 14, flexShrink: 1, ...fonte('Roboto') },
});
