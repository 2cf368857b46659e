/*
 * Exports the student's weekly classes to a calendar, from the button press to the closing
 * message. `adicionarAoCalendario` drives the sequence: it asks for an end date, builds the
 * events, hands them to the calendar service behind a loading dialog, then reports the outcome.
 * The dialogs share one `Dialogos` object and are closed with `fecharTopo`, so each one has to be
 * taken down before the next is shown. Cancelling ends the flow silently, while an empty event
 * list, a refused permission and a thrown error each end in their own message.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import {
  eventosDasAulas,
  fimPadrao,
  SEMANAS_PADRAO,
} from '../../bloc/salas_aula/eventos_calendario';
import type { Disciplina } from '../../model/disciplina_model';
import { NOME_ARQUIVO_ICS } from '../../platform/calendario/arquivo_ics';
import type { ResultadoCalendario } from '../../platform/calendario/types';
import { servicos } from '../../platform/servicos';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BotaoModal } from '../app_utils/botao_modal';
import type { Dialogos } from '../app_utils/dialogos';
import { Modal, TextoModal } from '../app_utils/modal';
import { abrirModalMensagem } from '../app_utils/modal_mensagem';
import { TipoMensagem } from '../app_utils/tipo_mensagem';

/** The longest a student may make the classes repeat: a year. */
const SEMANAS_MAXIMAS = 52;

/** "20/04/2027". */
export function dataCurta(data: Date): string {
  // `getMonth` counts from zero, hence the `+ 1`: 5 March 2027 has month 2 and comes out as
  // "05/03/2027". The getters use the device's local time zone.
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()}`;
}

interface PropsEscolha {
  hoje: Date;
  aoAdicionar: (ate: Date) => void;
  aoCancelar: () => void;
}

/** Until when the classes repeat: a number of weeks from today, 17 unless the student changes it. */
function EscolhaFim({ hoje, aoAdicionar, aoCancelar }: PropsEscolha) {
  // Only the number of weeks is state; the end date is derived from it on each render, so the two
  // cannot drift apart. The buttons are disabled at 1 and at `SEMANAS_MAXIMAS`, which keeps the
  // count within 1 to 52.
  const [semanas, definirSemanas] = useState(SEMANAS_PADRAO);
  const ate = fimPadrao(hoje, semanas);
  const cor = QuelarColorTheme.escuroOuBranco;
  return (
    <Modal
      titulo="Adicionar ao calendário"
      tipo={TipoMensagem.info}
      conteudo={
        <View>
          <TextoModal>As aulas se repetem toda semana até</TextoModal>
          <View style={styles.escolha}>
            <IconButton
              icon="minus"
              iconColor={cor}
              onPress={() => definirSemanas(semanas - 1)}
              disabled={semanas <= 1}
              accessibilityLabel="Uma semana a menos"
              testID="calendario.menos"
            />
            <Text
              style={[styles.data, { color: cor }]}
              accessibilityLiveRegion="polite"
              testID="calendario.fim"
            >
              {dataCurta(ate)}
            </Text>
            <IconButton
              icon="plus"
              iconColor={cor}
              onPress={() => definirSemanas(semanas + 1)}
              disabled={semanas >= SEMANAS_MAXIMAS}
              accessibilityLabel="Uma semana a mais"
              testID="calendario.mais"
            />
          </View>
          <TextoModal>{`${semanas} ${semanas === 1 ? 'semana' : 'semanas'}`}</TextoModal>
        </View>
      }
      acoes={[
        <BotaoModal key="cancelar" rotulo="Cancelar" aoPressionar={aoCancelar} />,
        <BotaoModal key="adicionar" rotulo="Adicionar" aoPressionar={() => aoAdicionar(ate)} />,
      ]}
    />
  );
}

/** The end the student chose, or null when the dialog was closed without one. */
function escolherFim(dialogos: Dialogos, hoje: Date): Promise<Date | null> {
  // Stays null unless "Adicionar" is pressed, so any other way of closing the dialog counts as a
  // cancellation.
  let escolhido: Date | null = null;
  return dialogos
    .abrir(
      <EscolhaFim
        hoje={hoje}
        aoAdicionar={(ate) => {
          // The choice travels through this variable because the dialog's own promise is used only
          // as the signal that it closed; the final `then` reads whatever was stored by that time.
          escolhido = ate;
          dialogos.fecharTopo();
        }}
        aoCancelar={dialogos.fecharTopo}
      />,
    )
    .then(() => escolhido);
}

function avisar(dialogos: Dialogos, tipo: TipoMensagem, mensagem: string): Promise<void> {
  return abrirModalMensagem(dialogos, { tipo, mensagem, rotulo: 'Ok' });
}

/**
 * Keyed by every `ResultadoCalendario`, so a new result fails to compile until it gets a message
 * here. The entries are functions because the chosen end is known only at run time; those that
 * don't mention it ignore the argument.
 */
const MENSAGENS: Record<ResultadoCalendario, (ate: Date) => [TipoMensagem, string]> = {
  adicionados: (ate) => [
    TipoMensagem.sucesso,
    `As aulas foram adicionadas ao calendário do aparelho, toda semana até ${dataCurta(ate)}.`,
  ],
  arquivoBaixado: () => [
    TipoMensagem.sucesso,
    `O arquivo ${NOME_ARQUIVO_ICS} foi baixado. Abra-o para colocar as aulas no seu calendário.`,
  ],
  // A refused permission arrives as an ordinary result, not as an exception, so it is shown as a
  // warning and is not sent to the failure report.
  semPermissao: () => [
    TipoMensagem.atencao,
    'Sem acesso ao calendário, nada foi alterado. Para adicionar as aulas, permita o acesso ao calendário nas configurações do aparelho.',
  ],
};

/**
 * Puts the weekly classes into the student's calendar, from the next meeting until the day the
 * student chooses; a new export replaces the previous one.
 */
export async function adicionarAoCalendario(
  dialogos: Dialogos,
  disciplinas: readonly Disciplina[],
  matricula: string,
): Promise<void> {
  const ate = await escolherFim(dialogos, new Date());
  if (!ate) return;
  // The clock is read again because the dialog may have stayed open for a while: the events start
  // from the moment of confirmation, while `ate` was counted from the moment of opening.
  const eventos = eventosDasAulas(disciplinas, matricula, new Date(), ate);
  // Disciplines without a usable day and time yield no events. Stopping here keeps the calendar
  // service from being called with an empty list.
  if (eventos.length === 0) {
    await avisar(
      dialogos,
      TipoMensagem.atencao,
      'Nenhuma aula tem dia e horário para o calendário.',
    );
    return;
  }
  // Not awaited, so the export starts while the loading dialog is up. Both the failure and the
  // success path below have to close it.
  void dialogos.mostrarCarregando();
  let resultado: ResultadoCalendario;
  try {
    resultado = await servicos().calendario.adicionarEventos(eventos);
  } catch (erro) {
    servicos().relatorioFalhas.registrarNaoFatal(erro);
    // The loading dialog goes before the message opens; in the opposite order `fecharTopo` would
    // act on the message instead.
    dialogos.fecharTopo();
    await avisar(dialogos, TipoMensagem.erro, 'Não foi possível adicionar as aulas ao calendário.');
    return;
  }
  dialogos.fecharTopo();
  const [tipo, mensagem] = MENSAGENS[resultado](ate);
  await avisar(dialogos, tipo, mensagem);
}

const styles = StyleSheet.create({
  escolha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  data: { fontSize: 22, minWidth: 130, textAlign: 'center', ...fonte('Roboto', 700) },
});
