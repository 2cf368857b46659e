import { Keyboard } from 'react-native';
import type { RedefinirSenhaBloc } from '../../bloc/redefinir_senha/redefinir_senha_bloc';
import type { RedefinirSenhaEvent } from '../../bloc/redefinir_senha/redefinir_senha_event';
import {
  FalhaRedefinirSenha,
  type AlteracaoFeita,
  type EmailEnviado,
} from '../../bloc/redefinir_senha/redefinir_senha_state';
import { useDialogos, type Dialogos } from '../app_utils/dialogos';
import { abrirModalMensagem } from '../app_utils/modal_mensagem';
import { TipoMensagem } from '../app_utils/tipo_mensagem';
import { useOuvinteBloc } from '../app_utils/use_bloc';

/** The refusal or failure of a recovery request: "Erro", the message, "Voltar". */
function modalErroRedefinicao(dialogos: Dialogos, mensagem: string): void {
  void abrirModalMensagem(dialogos, {
    tipo: TipoMensagem.erro,
    titulo: 'Erro',
    mensagem,
    rotulo: 'Voltar',
  });
}

/**
 * How both recovery screens talk to their machine. The answered `enviar` closes the keyboard,
 * shows the loading dialog and sends the event; the machine's answer closes the loading dialog
 * and shows `aoSucesso` for the `Sucesso` state, or the error dialog for a failure.
 */
export function useEnvioRedefinicao(
  bloc: RedefinirSenhaBloc,
  Sucesso: typeof EmailEnviado | typeof AlteracaoFeita,
  aoSucesso: (dialogos: Dialogos, mensagem: string) => void,
): (evento: RedefinirSenhaEvent) => void {
  const dialogos = useDialogos();
  useOuvinteBloc(bloc, (estado) => {
    if (estado instanceof Sucesso) {
      dialogos.fecharTopo();
      aoSucesso(dialogos, estado.mensagem);
    } else if (estado instanceof FalhaRedefinirSenha) {
      dialogos.fecharTopo();
      modalErroRedefinicao(dialogos, estado.mensagem);
    }
  });
  return (evento) => {
    Keyboard.dismiss();
    void dialogos.mostrarCarregando();
    void bloc.add(evento);
  };
}
