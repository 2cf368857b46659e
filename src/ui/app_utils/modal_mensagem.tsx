import type { ReactNode } from 'react';
import { BotaoModal } from './botao_modal';
import type { Dialogos, OpcoesDialogo } from './dialogos';
import { Modal, TextoModal } from './modal';
import type { TipoMensagem } from './tipo_mensagem';

export interface BotaoMensagem {
  rotulo: string;
  /** Runs after the button closed the dialog. */
  aoPressionar?: () => void;
}

interface OpcoesModalMensagem extends OpcoesDialogo {
  tipo?: TipoMensagem | null;
  titulo?: string | null;
  mensagem: string;
  /** Drawn instead of the message's plain text (a screen's own text style). */
  conteudo?: ReactNode;
}

/**
 * A message dialog whose buttons close it before they act; the promise settles once it is
 * closed.
 */
export function abrirModalBotoes(
  dialogos: Dialogos,
  { tipo, titulo, mensagem, conteudo, ...opcoes }: OpcoesModalMensagem,
  botoes: readonly BotaoMensagem[],
): Promise<void> {
  return dialogos.abrir(
    <Modal
      tipo={tipo}
      titulo={titulo}
      conteudo={conteudo ?? <TextoModal>{mensagem}</TextoModal>}
      acoes={botoes.map(({ rotulo, aoPressionar }) => (
        <BotaoModal
          key={rotulo}
          rotulo={rotulo}
          aoPressionar={() => {
            dialogos.fecharTopo();
            aoPressionar?.();
          }}
        />
      ))}
    />,
    opcoes,
  );
}

/** A message dialog with a single button that closes it. */
export function abrirModalMensagem(
  dialogos: Dialogos,
  { rotulo, aoPressionar, ...opcoes }: OpcoesModalMensagem & BotaoMensagem,
): Promise<void> {
  return abrirModalBotoes(dialogos, opcoes, [{ rotulo, aoPressionar }]);
}
