/*
 * Collects the new password, its confirmation and the student's identification, and sends them
 * with a recovery id or code in one `AlterarSenha` event. The texts live in component state and
 * leave through `useEnvioRedefinicao`, which handles the loading dialog and the answer. When an
 * `id` is given, the code field is not rendered and the id takes the place of the typed code. A
 * successful change opens a dialog whose button leads on to the login.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput as EntradaNativa,
} from 'react-native';
import { AlterarSenha } from '../../bloc/redefinir_senha/redefinir_senha_event';
import { RedefinirSenhaBloc } from '../../bloc/redefinir_senha/redefinir_senha_bloc';
import { empilharLogin } from '../../raiz/navegacao';
import { useTema } from '../app_theme/contexto_tema';
import { CustomTextTheme } from '../app_theme/custom_text_theme';
import { GeneralTextTheme } from '../app_theme/general_text_theme';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BarraPrincipal } from '../app_utils/barra_principal';
import { BotaoFormulario } from '../app_utils/botao_formulario';
import { Campo } from '../app_utils/campo';
import type { Dialogos } from '../app_utils/dialogos';
import { abrirModalMensagem } from '../app_utils/modal_mensagem';
import { TipoMensagem } from '../app_utils/tipo_mensagem';
import { useBlocDaTela } from '../app_utils/use_bloc';
import { avancarFoco } from '../autenticacao_screen/autenticacao_form';
import { CampoIdentificacao, CampoSenha } from '../autenticacao_screen/campos_credenciais';
import { caracteresComoLista } from '../autenticacao_screen/semantica';
import { useEnvioRedefinicao } from './envio_redefinicao';

/** `redefinicao_senha_modalSucesso`: the portal's text under "Alteração feita". */
function modalSucesso(dialogos: Dialogos, mensagem: string): void {
  // `empilharLogin` is passed as a reference and runs on the press, not when the dialog opens.
  // `void` marks the returned promise as deliberately not awaited.
  void abrirModalMensagem(dialogos, {
    tipo: TipoMensagem.sucesso,
    titulo: 'Alteração feita',
    mensagem,
    rotulo: 'Entrar',
    aoPressionar: empilharLogin,
  });
}

/**
 * The redefinition screen. Opened from a reset link it gets the recovery id; opened from the
 * app it asks for the code the e-mail brought instead.
 */
export function RedefinicaoSenhaScreen({ id }: { id?: string | null }) {
  useTema();
  // Hands over a factory, not an instance. Writing `new RedefinirSenhaBloc()` directly as the
  // argument would construct another bloc on every render.
  const bloc = useBlocDaTela(() => new RedefinirSenhaBloc());
  // Names the one success state this screen answers; the hook ignores the other one. After a
  // failure the typed texts are still there, as nothing here clears them.
  const enviarAoBloc = useEnvioRedefinicao(bloc, 'AlteracaoFeita', modalSucesso);
  // Stays at its initial value when an `id` was given, because the field that changes it is not
  // rendered.
  const [codigo, setCodigo] = useState('');
  const [identificacao, setIdentificacao] = useState('');
  const [novaSenha, setNovaSenha] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  // The refs hold null until their fields mount, so the submit handlers read `.current` at the
  // moment of use instead of during render. With an `id` this one stays null, and no handler moves
  // the focus to it.
  const focoCodigo = useRef<EntradaNativa>(null);
  // Receives the focus from the code field; where that field is absent, the chain of fields starts
  // here.
  const focoIdentificacao = useRef<EntradaNativa>(null);
  const focoNovaSenha = useRef<EntradaNativa>(null);
  const focoConfirmacao = useRef<EntradaNativa>(null);
  // A missing, null or empty `id` all count as none, so in each of these cases the screen asks for
  // the code.
  const temId = Boolean(id);

  // The last argument is the id or the code: opened with the id "abc" the event carries "abc",
  // otherwise whatever was typed. The cast is needed because the type checker does not narrow `id`
  // through `Boolean(id)`.
  const enviar = () =>
    enviarAoBloc(
      new AlterarSenha(identificacao, novaSenha, confirmacao, temId ? (id as string) : codigo),
    );

  // Submitting a field moves the focus down the form, from code to identification to new password
  // to confirmation, and the last one just closes the keyboard. The change is sent by the "Enviar"
  // button alone. `keyboardShouldPersistTaps="handled"` lets that button receive a tap while the
  // keyboard is open, instead of the tap being spent on closing it.
  return (
    <View
      style={[styles.tela, { backgroundColor: QuelarColorTheme.fundoTelasColor }]}
      accessibilityLabel="Aqui você pode alterar a sua senha após o recebimento do e-mail"
      testID="redefinicaoSenha.tela"
    >
      <BarraPrincipal titulo="Portal Aluno ZEVO" />
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <Text style={CustomTextTheme.titulo} numberOfLines={2} accessibilityRole="header">
          {'Alteração de senha '}
        </Text>
        <Text style={[GeneralTextTheme.textTheme.bodyLarge, styles.instrucao]} numberOfLines={2}>
          Digite a nova senha desejada para efetuar a alteração
        </Text>
        {!temId && (
          <Campo
            valor={codigo}
            aoMudarTexto={setCodigo}
            rotulo="Código"
            hintText="Código recebido no e-mail"
            maxLines={1}
            textInputAction="done"
            autofillHints="one-time-code"
            literal
            foco={focoCodigo}
            onFieldSubmitted={() => void avancarFoco(focoIdentificacao.current)}
            testID="redefinicaoSenha.codigo"
            acessibilidade={{
              rotulo: 'Insira o código recebido no e-mail',
              dica: 'Código recebido no e-mail',
              valor: caracteresComoLista(codigo),
            }}
          />
        )}
        <CampoIdentificacao
          valor={identificacao}
          aoMudarTexto={setIdentificacao}
          rotuloAcessivel="insira a Identificação Z E V O"
          foco={focoIdentificacao}
          onFieldSubmitted={() => void avancarFoco(focoNovaSenha.current)}
          testID="redefinicaoSenha.identificacao"
        />
        <CampoSenha
          valor={novaSenha}
          aoMudarTexto={setNovaSenha}
          rotulo="Nova Senha"
          dica="Insira a Nova Senha"
          nova
          foco={focoNovaSenha}
          onFieldSubmitted={() => void avancarFoco(focoConfirmacao.current)}
          testID="redefinicaoSenha.novaSenha"
        />
        <CampoSenha
          valor={confirmacao}
          aoMudarTexto={setConfirmacao}
          rotulo="Confirmar Nova Senha"
          dica="Insira Novamente a Nova Senha"
          nova
          foco={focoConfirmacao}
          onFieldSubmitted={() => Keyboard.dismiss()}
          testID="redefinicaoSenha.confirmacao"
        />
        <View style={styles.botao}>
          <BotaoFormulario rotulo="Enviar" aoPressionar={enviar} testID="redefinicaoSenha.enviar" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The form fills the width up to 520 and is centred beyond that. The button's margin adds to the
 * gap, which puts 16 + 8 = 24 between it and the last field.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { padding: 24, gap: 16, width: '100%', maxWidth: 520, alignSelf: 'center' },
  instrucao: { textAlign: 'center', marginBottom: 8 },
  botao: { marginTop: 8 },
});
