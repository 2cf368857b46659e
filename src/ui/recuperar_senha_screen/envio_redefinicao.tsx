import { Keyboard } from 'react-native';
import type { RedefinirSenhaBloc } from '../../bloc/redefinir_senha/redefinir_senha_bloc';
import type { RedefinirSenhaEvent } from '../../bloc/redefinir_senha/redefinir_senha_event';
import type { RedefinirSenhaState } from '../../bloc/redefinir_senha/redefinir_senha_state';
import { useDialogos, type Dialogos } from '../app_utils/dialogos';
import { abrirModalMensagem } from '../app_utils/modal_mensagem';
import { TipoMensagem } from '../app_utils/tipo_mensagem';
import { semReacao, useOuvinteBloc } from '../app_utils/use_bloc';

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
 * and shows `aoSucesso` for the `sucesso` state, or the error dialog for a failure.
 */
export function useEnvioRedefinicao(
  bloc: RedefinirSenhaBloc,
  sucesso: 'EmailEnviado' | 'AlteracaoFeita',
  aoSucesso: (dialogos: Dialogos, mensagem: string) => void,
): (evento: RedefinirSenhaEvent) => void {
  const dialogos = useDialogos();
  const reagir = (estado: RedefinirSenhaState) => {
    switch (estado.tipo) {
      case 'EmailEnviado':
      case 'AlteracaoFeita':
        // Each screen waits for its own success; the other one cannot come from its request.
        if (estado.tipo !== sucesso) return;
        dialogos.fecharTopo();
        aoSucesso(dialogos, estado.mensagem);
        return;
      case 'FalhaRedefinirSenha':
        dialogos.fecharTopo();
        modalErroRedefinicao(dialogos, estado.mensagem);
        return;
      case 'InicializandoRedefinirSenha':
      case 'AlterandoSenha':
        return;
      default:
        semReacao(estado);
    }
  };
  useOuvinteBloc(bloc, reagir);
  return (evento) => {
    Keyboard.dismiss();
    void dialogos.mostrarCarregando();
    void bloc.add(evento);
  };
}
