/*
 * Opens a dialog with the support address taken from the application settings, and hands the
 * writing of the e-mail over to enviarEmailSuporte.
 */
import { StyleSheet, Text } from 'react-native';
import { servicos } from '../../platform/servicos';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BotaoModal } from '../app_utils/botao_modal';
import type { Dialogos } from '../app_utils/dialogos';
import { Modal } from '../app_utils/modal';
import { enviarEmailSuporte } from '../autenticacao_screen/contato';

/** `mostrarDialogFaleConosco`: the support address and a button that writes to it. */
export function mostrarDialogFaleConosco(dialogos: Dialogos): void {
  // Nothing waits for the dialog to close, hence the void. The address and the colour are read
  // once, when the dialog is built. "Enviar e-mail" does not call fecharTopo itself; "Fechar"
  // does, and closes whichever dialog is on top.
  void dialogos.abrir(
    <Modal
      titulo="Dúvidas, sugestões ou feedbacks?"
      conteudo={
        <Text style={[styles.texto, { color: QuelarColorTheme.escuroOuBranco }]}>
          {`Envie um email para\n${servicos().ajustes.emailSuporte}`}
        </Text>
      }
      acoes={[
        <BotaoModal key="fechar" rotulo="Fechar" aoPressionar={dialogos.fecharTopo} />,
        <BotaoModal
          key="enviar"
          rotulo="Enviar e-mail"
          aoPressionar={() => void enviarEmailSuporte()}
        />,
      ]}
    />,
  );
}

const styles = StyleSheet.create({
  texto: { fontSize: 16, textAlign: 'center' },
});
