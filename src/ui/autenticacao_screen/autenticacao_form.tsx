/*
 * Keeps the typed credentials in React state and leaves the sequence of the sign-in to the bloc.
 * `entrar` validates, opens the loading dialog and asks for the connection check; from there
 * `reagir` answers the bloc's states, going on to the version check, the credentials, and at last
 * the session and the home. Outcomes that end or interrupt the sequence first close the top
 * dialog, which is expected to be the loading one. Any new step must keep that pairing of one
 * opened dialog to one closed.
 */
import { useTema } from '../app_theme/contexto_tema';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput as EntradaNativa } from 'react-native';
import { Switch } from 'react-native-paper';
import type { AutenticacaoBloc } from '../../bloc/autenticacao/autenticacao_bloc';
import {
  AutenticarCredenciais,
  SalvarDado,
  VerificarConexaoInternet,
  VerificarDadoSalvo,
  VerificarVersaoAtual,
} from '../../bloc/autenticacao/autenticacao_event';
import type { AutenticacaoState } from '../../bloc/autenticacao/autenticacao_state';
import { irPara } from '../../raiz/navegacao';
import { iniciarSessao, voltarAoLogin } from '../../raiz/sessao';
import { servicos } from '../../platform/servicos';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BotaoFormulario } from '../app_utils/botao_formulario';
import { useDialogos } from '../app_utils/dialogos';
import { validarPreenchido } from '../app_utils/formulario';
import { abrirModalMensagem } from '../app_utils/modal_mensagem';
import { ModalErroConexao } from '../app_utils/modal_erro_conexao';
import { TipoMensagem } from '../app_utils/tipo_mensagem';
import { semReacao, useEstadoBloc, useOuvinteBloc } from '../app_utils/use_bloc';
import { AtualizarVersao } from './atualizar_versao';
import { CampoIdentificacao, CampoSenha } from './campos_credenciais';

/**
 * "done" moves the focus on, except with the platform's accessible navigation on, where it
 * only closes the keyboard.
 */
export async function avancarFoco(proximo: EntradaNativa | null): Promise<void> {
  // The answer is awaited, so the focus moves after the key's handler has returned. With no
  // mounted field to go to, nothing is focused.
  if (await servicos().dispositivo.leitorDeTelaAtivo()) Keyboard.dismiss();
  else proximo?.focus();
}

/** The identification and password form, and the login screen's reactions to the sign-in. */
export function AutenticacaoForm({ bloc }: { bloc: AutenticacaoBloc }) {
  useTema();
  const dialogos = useDialogos();
  const [identificacao, setIdentificacao] = useState('');
  const [senha, setSenha] = useState('');
  // Validation stays off until the first press of "Entrar" with an invalid form.
  const [validarAoEditar, setValidarAoEditar] = useState(false);
  const focoIdentificacao = useRef<EntradaNativa>(null);
  const focoSenha = useRef<EntradaNativa>(null);
  // Also what renders the form again when the bloc moves: `bloc.lembrarIdentificacao` and
  // `bloc.entrando` are read directly during render and would otherwise look outdated.
  const estado = useEstadoBloc(bloc);

  // Runs on mount and whenever the state changes, but asks only in the initial state. The reply
  // comes back through `reagir` as `PossuiDadosSalvos`.
  useEffect(() => {
    if (estado.tipo === 'InicializandoAutenticacao') void bloc.add(new VerificarDadoSalvo());
  }, [estado, bloc]);

  // Captures the fields of the current render, so whoever calls it must hold the latest copy or
  // older text is sent.
  const autenticar = () => void bloc.add(new AutenticarCredenciais(identificacao, senha));

  const reagir = (novo: AutenticacaoState) => {
    switch (novo.tipo) {
      case 'PossuiDadosSalvos':
        setIdentificacao(novo.identificacao);
        return;
      case 'SemConexaoComInternet':
        // Close first, then open: the other way round, the error dialog itself would be on top and
        // be closed.
        dialogos.fecharTopo();
        void dialogos.abrir(<ModalErroConexao />);
        return;
      case 'PossuiConexaoComInternet':
        void bloc.add(new VerificarVersaoAtual());
        return;
      case 'MostrandoModalAtualizarVersaoObrigatoria':
      case 'MostrandoModalAtualizarVersaoOpcional':
        dialogos.fecharTopo();
        void dialogos.abrir(
          <AtualizarVersao
            obrigatoria={novo.tipo === 'MostrandoModalAtualizarVersaoObrigatoria'}
            aoMaisTarde={() => {
              // Swaps the version dialog for a new loading one before signing in, because the
              // outcome of the sign-in will again close the top dialog.
              dialogos.fecharTopo();
              void dialogos.mostrarCarregando();
              autenticar();
            }}
          />,
          { dispensavel: false, recusaVoltar: true },
        );
        return;
      case 'VersaoAtualAtualizada':
        autenticar();
        return;
      case 'AcessoNegado':
        dialogos.fecharTopo();
        void abrirModalMensagem(dialogos, {
          tipo: TipoMensagem.erro,
          mensagem: novo.mensagem,
          rotulo: 'Voltar',
        });
        return;
      case 'AcessoConcedido': {
        // Comes before the check below, so the loading dialog goes away even when there is no home
        // bloc to open.
        dialogos.fecharTopo();
        const homeBloc = bloc.homeBloc;
        if (!homeBloc) return;
        // The session is registered before the navigation, so it is in place by the time the home
        // is shown.
        iniciarSessao({ autenticacaoBloc: bloc, homeBloc });
        irPara('Home');
        return;
      }
      case 'NaoAutenticado':
        // Heard here because this screen stays mounted under the home, where the sign-out is
        // started.
        voltarAoLogin();
        return;
      // The switch follows the machine's own flag (the snapshot above); the check steps and
      // the initial state show nothing of their own.
      case 'AutenticacaoAtivaCheckbox':
      case 'AutenticacaoDesligaCheckbox':
      case 'InicializandoAutenticacao':
      case 'VerificaConexaoComInternet':
      case 'VerificandoCredenciais':
        return;
      default:
        semReacao(novo);
    }
  };
  useOuvinteBloc(bloc, reagir);

  // Derived on every render instead of stored, so a message disappears with the edit that fills
  // its field.
  const erroIdentificacao = validarAoEditar ? validarPreenchido(identificacao) : null;
  const erroSenha = validarAoEditar ? validarPreenchido(senha) : null;

  // Shared by the button and the password field's "done" key. Disabling the button would not stop
  // the key, so the checks belong here.
  const entrar = () => {
    // A sign-in already running (a second tap before the form re-rendered) is left alone.
    if (bloc.entrando) return;
    // Calls the validator directly, since `erroIdentificacao` and `erroSenha` are null until
    // validation on edit is turned on.
    if (validarPreenchido(identificacao) || validarPreenchido(senha)) {
      setValidarAoEditar(true);
      return;
    }
    // Ends the sign-in form's input, so the platform may offer to save the credentials.
    Keyboard.dismiss();
    // Opened before the event is sent, so that there is a dialog to close however soon the outcome
    // arrives.
    void dialogos.mostrarCarregando();
    void bloc.add(new VerificarConexaoInternet());
  };

  return (
    <View style={styles.formulario}>
      <CampoIdentificacao
        valor={identificacao}
        aoMudarTexto={setIdentificacao}
        foco={focoIdentificacao}
        onFieldSubmitted={() => void avancarFoco(focoSenha.current)}
        mensagemErro={erroIdentificacao}
        testID="login.identificacao"
      />
      <View style={styles.espaco}>
        <CampoSenha
          valor={senha}
          aoMudarTexto={setSenha}
          rotulo="Senha"
          dica="Senha"
          mostravel
          foco={focoSenha}
          onFieldSubmitted={entrar}
          mensagemErro={erroSenha}
          testID="login.senha"
        />
      </View>
      <View style={styles.lembrar}>
        <Text style={[styles.textoLembrar, { color: QuelarColorTheme.escuroOuBranco }]}>
          Lembrar identificação
        </Text>
        <Switch
          value={bloc.lembrarIdentificacao}
          onValueChange={(valor) => void bloc.add(new SalvarDado(valor))}
          color={QuelarColorTheme.fixas.verde}
          accessibilityLabel="Lembrar identificação"
          testID="login.lembrar"
        />
      </View>
      <BotaoFormulario
        rotulo="Entrar"
        aoPressionar={entrar}
        ocupado={bloc.entrando}
        testID="login.entrar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  formulario: { width: '100%' },
  espaco: { marginTop: 12 },
  lembrar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  textoLembrar: { fontSize: 16, ...fonte('Roboto') },
});
