import type { Dialogos } from '../app_utils/dialogos';
import { abrirModalMensagem } from '../app_utils/modal_mensagem';
import { TipoMensagem } from '../app_utils/tipo_mensagem';

/** The refusal or failure of a recovery request: "Erro", the message, "Voltar". */
export function modalErroRedefinicao(dialogos: Dialogos, mensagem: string): void {
  void abrirModalMensagem(dialogos, {
    tipo: TipoMensagem.erro,
    titulo: 'Erro',
    mensagem,
    rotulo: 'Voltar',
  });
}
