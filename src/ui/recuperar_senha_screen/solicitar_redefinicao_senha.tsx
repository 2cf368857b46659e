/*
 * Takes the student's identification and asks for a password reset through the bloc received as a
 * prop. `useEnvioRedefinicao` does the sending, shows the loading dialog and, once the e-mail is
 * reported as sent, calls `mostrarEmailEnviado`, which offers the login or the code entry. Two
 * side paths send no event: a link for those who already have a code and a help button that opens
 * an information dialog. Moving on from the success dialog closes it before navigating.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SolicitarRedefinirSenha } from '../../bloc/redefinir_senha/redefinir_senha_event';
import type { RedefinirSenhaBloc } from '../../bloc/redefinir_senha/redefinir_senha_bloc';
import { empilharLogin, irPara, voltarTela } from '../../raiz/navegacao';
import { useTema } from '../app_theme/contexto_tema';
import { CustomTextTheme } from '../app_theme/custom_text_theme';
import { GeneralTextTheme } from '../app_theme/general_text_theme';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BarraPrincipal } from '../app_utils/barra_principal';
import { BotaoFormulario } from '../app_utils/botao_formulario';
import { BotaoModal } from '../app_utils/botao_modal';
import { useDialogos, type Dialogos } from '../app_utils/dialogos';
import { Modal, TextoModal } from '../app_utils/modal';
import { abrirModalMensagem } from '../app_utils/modal_mensagem';
import { TipoMensagem } from '../app_utils/tipo_mensagem';
import { CampoIdentificacao } from '../autenticacao_screen/campos_credenciais';
import { useEnvioRedefinicao } from './envio_redefinicao';

/**
 * Purely informative: it takes the dialogs but no bloc, so it can open whatever the state of a
 * request.
 */
function mostrarProblemasEmail(dialogos: Dialogos): void {
  void abrirModalMensagem(dialogos, {
    tipo: TipoMensagem.info,
    titulo: 'Problemas no e-mail',
    mensagem:
      'Caso seu e-mail cadastrado esteja incorreto ou não esteja recebendo o e-mail de redefinição, procure sua secretaria acadêmica.',
    rotulo: 'Voltar',
  });
}

/**
 * The hook calls this after closing the loading dialog, so the new dialog does not end up above or
 * below it. `mensagem` is the text carried by the success state. It composes `Modal` directly
 * because it needs two buttons with separate actions.
 */
function mostrarEmailEnviado(dialogos: Dialogos, mensagem: string): void {
  // `dispensavel: false` is passed so that the student leaves through one of the two buttons, both
  // of which close the dialog and then navigate.
  void dialogos.abrir(
    <Modal
      tipo={TipoMensagem.sucesso}
      titulo="Enviado"
      conteudo={<TextoModal>{mensagem}</TextoModal>}
      acoes={[
        <BotaoModal
          key="ok"
          rotulo="OK"
          aoPressionar={() => {
            // At the moment of the press this dialog is the top one, so `fecharTopo` removes it
            // and not something the navigation brings up.
            dialogos.fecharTopo();
            empilharLogin();
          }}
        />,
        <BotaoModal
          key="inserirCodigo"
          rotulo="Inserir código"
          aoPressionar={() => {
            // Dialogs sit above every screen: close it so the new screen is seen.
            dialogos.fecharTopo();
            // Goes without an id, and `RedefinicaoSenhaScreen` shows its code field when it has
            // none.
            irPara('RedefinicaoSenha');
          }}
        />,
      ]}
    />,
    { dispensavel: false },
  );
}

/** The request screen: the student's identification, and the portal e-mails the code. */
export function SolicitarRedefinicaoSenha({ bloc }: { bloc: RedefinirSenhaBloc }) {
  useTema();
  const dialogos = useDialogos();
  // Survives a refused request, since nothing here resets it, so the student can correct the text
  // and send again.
  const [identificacao, setIdentificacao] = useState('');
  // Only "EmailEnviado" leads to the dialog above; a failure is shown by the hook itself.
  const enviarAoBloc = useEnvioRedefinicao(bloc, 'EmailEnviado', mostrarEmailEnviado);
  // Created anew on each render, so a press sends the identification as it stands in the latest
  // one.
  const enviar = () => enviarAoBloc(new SolicitarRedefinirSenha(identificacao));
  const corTexto = GeneralTextTheme.textTheme.bodyLarge;

  // The help button is a sibling of the `ScrollView`, not its child, so it keeps its corner while
  // the form scrolls. Submitting the identification field merely closes the keyboard; "Enviar"
  // makes the request.
  return (
    <View
      style={[styles.tela, { backgroundColor: QuelarColorTheme.fundoTelasColor }]}
      accessibilityLabel="Aqui você pode solicitar a redefinição de senha"
      testID="recuperarSenha.tela"
    >
      <BarraPrincipal titulo="Portal Aluno ZEVO" />
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <Text style={CustomTextTheme.titulo} numberOfLines={2} accessibilityRole="header">
          {'Recuperar senha '}
        </Text>
        <Text style={[corTexto, styles.instrucao]} numberOfLines={4}>
          Digite seu CPF (ou passaporte para estrangeiros) e receba as instruções de recuperação de
          senha no seu email cadastrado
        </Text>
        <CampoIdentificacao
          valor={identificacao}
          aoMudarTexto={setIdentificacao}
          onFieldSubmitted={() => Keyboard.dismiss()}
          testID="recuperarSenha.identificacao"
        />
        <View style={styles.botao}>
          <BotaoFormulario rotulo="Enviar" aoPressionar={enviar} testID="recuperarSenha.enviar" />
        </View>
        <Pressable
          onPress={() => {
            // Leaves this screen before opening the next, so going back from there does not return
            // here. In the opposite order the step back would undo the screen just opened.
            voltarTela();
            irPara('RedefinicaoSenha');
          }}
          accessibilityRole="button"
          accessibilityLabel="Navegar para tela de alteração de senha após recebimento do código no e-mail"
          testID="recuperarSenha.jaRecebi"
          style={styles.link}
        >
          <Text style={CustomTextTheme.linkSublinhado}>Já recebi o código</Text>
        </Pressable>
      </ScrollView>
      <Pressable
        onPress={() => mostrarProblemasEmail(dialogos)}
        accessibilityRole="button"
        accessibilityLabel="Problemas com o e-mail"
        testID="recuperarSenha.ajuda"
        style={styles.ajuda}
      >
        <MaterialIcons name="help-outline" size={32} color={QuelarColorTheme.verdeContraste} />
      </Pressable>
    </View>
  );
}

/**
 * `ajuda` is positioned absolutely and takes no room in the layout, so it lies over whatever
 * content reaches the lower right corner.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { padding: 24, gap: 16, width: '100%', maxWidth: 520, alignSelf: 'center' },
  instrucao: { marginBottom: 8 },
  botao: { marginTop: 8 },
  link: { alignSelf: 'center', paddingVertical: 8 },
  ajuda: { position: 'absolute', right: 16, bottom: 16, padding: 4 },
});
