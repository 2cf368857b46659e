/*
 * Holds the two dialogs around filing an extension request: the warning for a student without an
 * extension discipline, and the final form that collects a discipline and a justification. The
 * form reads the disciplines from the bloc, keeps what is typed and chosen in local state, and
 * checks both fields when the student confirms. A valid form closes itself and then sends the
 * request event with the ids of the action and the discipline. Leaving either dialog sends an
 * event too, so the bloc decides what is shown next.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import {
  CarregarDetalhesAcaoExtensao,
  CarregarFiltroExtensao,
  MostrarRequerimentosRecarregados,
  SolicitarRequerimentoAcaoExtensao,
} from '../../bloc/requerimentos/requerimentos_event';
import type { AcaoExtensao } from '../../model/acao_extensao_model';
import type { DisciplinaRCS } from '../../model/disciplina_rcs_model';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BotaoModal } from '../app_utils/botao_modal';
import { Campo } from '../app_utils/campo';
import { useDialogos, type Dialogos } from '../app_utils/dialogos';
import { Dropdown } from '../app_utils/dropdown';
import { Modal } from '../app_utils/modal';
import { TipoMensagem } from '../app_utils/tipo_mensagem';
import { abrirDialogo, SO_PELOS_BOTOES } from './dialogos_requerimentos';

/**
 * Shared by the field's cap, the counter and the limit message's test, so the three stay in step.
 */
export const LIMITE_JUSTIFICATIVA = 500;
export const MENSAGEM_JUSTIFICATIVA_VAZIA = 'A justificativa é obrigatória';
/**
 * The number is written out in this text and again in the instruction above the field; both need
 * editing if LIMITE_JUSTIFICATIVA changes.
 */
export const MENSAGEM_LIMITE_JUSTIFICATIVA = 'Atingiu limite de 500 caracteres.';
export const MENSAGEM_DISCIPLINA_VAZIA = 'Selecione uma disciplina de extensão.';

/** How each extension discipline is offered: its name and its hours. */
export function rotuloDisciplina(disciplina: DisciplinaRCS): string {
  // "Extensão I" with 60 hours reads "Extensão I (60h)". The form later finds the chosen
  // discipline by this exact text.
  return `${disciplina.nome} (${disciplina.cargaHoraria}h)`;
}

/** The justification's error text: missing, at the limit, or none. */
export function erroJustificativa(justificativa: string, faltando: boolean): string | null {
  if (faltando) return MENSAGEM_JUSTIFICATIVA_VAZIA;
  // Equality is enough because the field stops at the same limit: 499 characters give null, 500
  // give the message. It informs and does not block, so a text of exactly 500 can still be sent.
  return justificativa.length === LIMITE_JUSTIFICATIVA ? MENSAGEM_LIMITE_JUSTIFICATIVA : null;
}

interface Props {
  bloc: RequerimentosBloc;
  acaoExtensao: AcaoExtensao;
}

/** The extension request's last step: the discipline it counts for and a justification. */
export function ModalConfirmacaoExtensao({ bloc, acaoExtensao }: Props) {
  useTema();
  const dialogos = useDialogos();
  // Caps the scrolling content at half the window's height, 400 for a window of 800, and follows
  // rotation because the hook renders again.
  const { height } = useWindowDimensions();
  const disciplinas = bloc.disciplinasRCS;
  // Same order as disciplinas, so a position in one is valid in the other.
  const rotulos = disciplinas.map(rotuloDisciplina);
  const [justificativa, definirJustificativa] = useState('');
  // The position of the label chosen: two disciplines may share a name's beginning.
  const [escolhida, definirEscolhida] = useState<number | null>(null);
  // The two flags record a failed confirmation, so an untouched form shows no errors when it
  // opens.
  const [justificativaFaltando, definirJustificativaFaltando] = useState(false);
  const [disciplinaFaltando, definirDisciplinaFaltando] = useState(false);

  const confirmar = () => {
    // Nothing is trimmed: a single blank counts as a justification and is sent as it is.
    const semJustificativa = justificativa === '';
    definirJustificativaFaltando(semJustificativa);
    // Both fields are checked before returning, so one press can show both errors. The test is
    // against null because position 0 is a valid choice.
    if (escolhida === null) definirDisciplinaFaltando(true);
    if (semJustificativa || escolhida === null) return;
    // Closes while this form is still the top dialog; the event can lead to a progress dialog,
    // which would then be the one on top.
    dialogos.fecharTopo();
    void bloc.add(
      new SolicitarRequerimentoAcaoExtensao(
        acaoExtensao.acaoExtensao_oid,
        justificativa,
        disciplinas[escolhida].oid,
      ),
    );
  };

  const corTexto = QuelarColorTheme.escuroOuBranco;
  return (
    <Modal
      conteudo={
        <ScrollView
          style={{ maxHeight: height / 2 }}
          persistentScrollbar
          contentContainerStyle={styles.conteudo}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={[styles.texto, { color: corTexto }]}>
            {`Atenção! Você está solicitando uma inscrição para a ação de extensão ${acaoExtensao.titulo}.`}
          </Text>
          <Text style={[styles.destaque, { color: corTexto }]}>
            Selecione abaixo a disciplina de extensão que deseja associar ao requerimento:{' '}
          </Text>
          <Dropdown
            itens={rotulos}
            rotulo="Disciplina"
            errorText={disciplinaFaltando ? MENSAGEM_DISCIPLINA_VAZIA : null}
            aoEscolher={(rotulo) => {
              // A null choice leaves the earlier selection and its error as they were.
              if (rotulo === null) return;
              // Whole labels are compared: with "Extensão I (60h)" and "Extensão II (60h)",
              // choosing the second gives 1, although the first name begins the second.
              definirEscolhida(rotulos.indexOf(rotulo));
              definirDisciplinaFaltando(false);
            }}
            testID="extensao.confirmacao.disciplina"
          />
          <Text style={[styles.destaque, { color: corTexto }]}>
            Preencha abaixo a justificativa para participar desta ação de extensão (máximo de 500
            caracteres):
          </Text>
          <Campo
            valor={justificativa}
            aoMudarTexto={definirJustificativa}
            rotulo="Justificativa"
            maxLength={LIMITE_JUSTIFICATIVA}
            mensagemErro={erroJustificativa(justificativa, justificativaFaltando)}
            testID="extensao.confirmacao.justificativa"
          />
          <Text
            style={[styles.contador, { color: QuelarColorTheme.cinzaOuBranco }]}
            testID="extensao.confirmacao.contador"
          >
            {`${justificativa.length}/${LIMITE_JUSTIFICATIVA}`}
          </Text>
        </ScrollView>
      }
      acoes={[
        <BotaoModal
          key="cancelar"
          rotulo="Cancelar"
          aoPressionar={() => {
            // Same order as in confirmar: close first, then ask for the details of the same action
            // again, so the student returns to where the form was opened from.
            dialogos.fecharTopo();
            void bloc.add(new CarregarDetalhesAcaoExtensao(acaoExtensao));
          }}
        />,
        <BotaoModal key="confirmar" rotulo="Confirmar" aoPressionar={confirmar} />,
      ]}
    />
  );
}

export function abrirModalConfirmacaoExtensao(
  dialogos: Dialogos,
  bloc: RequerimentosBloc,
  acaoExtensao: AcaoExtensao,
): void {
  void dialogos.abrir(
    <ModalConfirmacaoExtensao bloc={bloc} acaoExtensao={acaoExtensao} />,
    SO_PELOS_BOTOES,
  );
}

/** The student has no extension discipline: searching is allowed, filing will not be. */
export function abrirSemDisciplinaRCS(dialogos: Dialogos, bloc: RequerimentosBloc): void {
  // Neither button closes the dialog by hand, unlike the form above; abrirDialogo sees to that,
  // and the screen's tests expect no dialog left after either press.
  void abrirDialogo(
    dialogos,
    {
      tipo: TipoMensagem.info,
      texto:
        'Atenção! Você não possui inscrição ou pedido em disciplina RCS de extensão, logo, não poderá solicitar um requerimento em ação de extensão.',
      alinhamento: 'justify',
      botoes: [
        {
          rotulo: 'Cancelar',
          // Turning back asks for the history, while "Continuar" loads the search form despite the
          // missing discipline.
          aoPressionar: () => void bloc.add(new MostrarRequerimentosRecarregados()),
        },
        { rotulo: 'Continuar', aoPressionar: () => void bloc.add(new CarregarFiltroExtensao()) },
      ],
    },
    SO_PELOS_BOTOES,
  );
}

const styles = StyleSheet.create({
  conteudo: { gap: 12 },
  texto: { fontSize: 15, ...fonte('Roboto') },
  destaque: { fontSize: 15, ...fonte('Roboto', 700) },
  contador: { alignSelf: 'flex-end', fontSize: 13, ...fonte('Roboto') },
});
