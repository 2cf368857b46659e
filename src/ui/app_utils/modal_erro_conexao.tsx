import { BotaoModal } from './botao_modal';
import { useDialogos } from './dialogos';
import { Modal, TextoModal } from './modal';
import { TipoMensagem } from './tipo_mensagem';

/** The error dialog of a missing connection; "Voltar" closes it. */
export function ModalErroConexao() {
  const dialogos = useDialogos();
  return (
    <Modal
      tipo={TipoMensagem.erro}
      conteudo={<TextoModal>Sem conexão com a internet!</TextoModal>}
      acoes={[<BotaoModal key="voltar" rotulo="Voltar" aoPressionar={dialogos.fecharTopo} />]}
    />
  );
}
