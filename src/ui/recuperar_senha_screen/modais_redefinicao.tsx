import { BotaoModal } from '../app_utils/botao_modal';
import type { Dialogos } from '../app_utils/dialogos';
import { Modal, TextoModal } from '../app_utils/modal';
import { TipoMensagem } from '../app_utils/tipo_mensagem';

/** The refusal or failure of a recovery request: "Erro", the message, "Voltar". */
export function modalErroRedefinicao(dialogos: Dialogos, mensagem: string): void {
  void dialogos.abrir(
    <Modal
      tipo={TipoMensagem.erro}
      titulo="Erro"
      conteudo={<TextoModal>{mensagem}</TextoModal>}
      acoes={[<BotaoModal key="voltar" rotulo="Voltar" aoPressionar={dialogos.fecharTopo} />]}
    />,
  );
}
