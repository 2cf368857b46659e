import { BotaoModal } from './botao_modal';
import type { Dialogos } from './dialogos';
import { Modal, TextoModal } from './modal';
import type { TipoMensagem } from './tipo_mensagem';

interface OpcoesModalMensagem {
  tipo?: TipoMensagem | null;
  titulo?: string | null;
  mensagem: string;
  /** The single button's label. */
  rotulo: string;
  /** Runs after the button closed the dialog. */
  aoPressionar?: () => void;
  /** A tap outside the dialog closes it (default true). */
  dispensavel?: boolean;
}

/** A message dialog whose single button closes it; the promise settles once it is closed. */
export function abrirModalMensagem(
  dialogos: Dialogos,
  { tipo, titulo, mensagem, rotulo, aoPressionar, dispensavel }: OpcoesModalMensagem,
): Promise<void> {
  return dialogos.abrir(
    <Modal
      tipo={tipo}
      titulo={titulo}
      conteudo={<TextoModal>{mensagem}</TextoModal>}
      acoes={[
        <BotaoModal
          key="botao"
          rotulo={rotulo}
          aoPressionar={() => {
            dialogos.fecharTopo();
            aoPressionar?.();
          }}
        />,
      ]}
    />,
    { dispensavel },
  );
}
