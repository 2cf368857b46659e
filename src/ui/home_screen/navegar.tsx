import type { HomeBloc } from '../../bloc/home/home_bloc';
import type { TelaHome } from '../../bloc/home/home_event';
import { MENSAGEM_ERRO_INESPERADO, MENSAGEM_SESSAO_PERDIDA } from '../../bloc/mensagem_falha';
import { irPara } from '../../raiz/navegacao';
import { voltarAoLogin } from '../../raiz/sessao';
import { servicos } from '../../platform/servicos';
import type { Dialogos } from '../app_utils/dialogos';
import { abrirModalMensagem } from '../app_utils/modal_mensagem';
import { ModalErroConexao } from '../app_utils/modal_erro_conexao';
import { TipoMensagem } from '../app_utils/tipo_mensagem';
import {
  desfechoCarteirinha,
  desfechoDocumentos,
  desfechoInscricao,
  desfechoRequerimentos,
  desfechoSalasAula,
  MENSAGEM_COMISSAO,
  type Desfecho,
} from './desfecho_navegacao';

/**
 * The home notice for a message. An unexpected error gets the error kind and "Voltar";
 * anything else the attention kind and "Ok". A lost session returns to a fresh login screen
 * once the notice is closed, however it is closed: the home cannot go on without a session.
 */
export async function modalHome(dialogos: Dialogos, mensagem: string): Promise<void> {
  const erro = mensagem === MENSAGEM_ERRO_INESPERADO;
  await abrirModalMensagem(dialogos, {
    tipo: erro ? TipoMensagem.erro : TipoMensagem.atencao,
    mensagem,
    rotulo: erro ? 'Voltar' : 'Ok',
  });
  if (mensagem === MENSAGEM_SESSAO_PERDIDA) voltarAoLogin();
}

function seguir(dialogos: Dialogos, desfecho: Desfecho, abrir: () => void): void {
  switch (desfecho.tipo) {
    case 'aviso':
      void modalHome(dialogos, desfecho.mensagem);
      break;
    case 'semConexao':
      void dialogos.abrir(<ModalErroConexao />);
      break;
    case 'abrir':
      abrir();
  }
}

export function navegarParaPaginaCarteirinha(dialogos: Dialogos, homeBloc: HomeBloc): void {
  dialogos.fecharTopo();
  seguir(dialogos, desfechoCarteirinha(homeBloc.carteirinhaBloc.state), () =>
    irPara('Carteirinha'),
  );
}

export function navegarParaTelaDocumentos(dialogos: Dialogos, homeBloc: HomeBloc): void {
  dialogos.fecharTopo();
  seguir(dialogos, desfechoDocumentos(homeBloc.documentosBloc.state), () => irPara('Documentos'));
}

export function navegarParaTelaRequerimentos(dialogos: Dialogos, homeBloc: HomeBloc): void {
  dialogos.fecharTopo();
  seguir(dialogos, desfechoRequerimentos(homeBloc.requerimentosBloc.state), () =>
    irPara('Requerimentos'),
  );
}

export function navegarParaTelaSalasAula(dialogos: Dialogos, homeBloc: HomeBloc): void {
  dialogos.fecharTopo();
  seguir(dialogos, desfechoSalasAula(homeBloc.salasAulaBloc.state), () => irPara('SalasAula'));
}

/**
 * Enrollment reads the remote switch and its message while the loading dialog is still up,
 * then decides. A student followed by the commission sees its notice before the screen. A
 * fault of ours on the way still closes the loading dialog and says so.
 */
export async function navegarParaTelaInscricao(
  dialogos: Dialogos,
  homeBloc: HomeBloc,
): Promise<void> {
  let desfecho: Desfecho;
  try {
    const { habilitada, mensagem } = await homeBloc.configuracaoInscricao();
    desfecho = desfechoInscricao(
      homeBloc.inscricaoGradeBloc.state,
      homeBloc.inscricaoMenuBlocPreparado?.state,
      habilitada,
      mensagem,
    );
  } catch (erro) {
    servicos().relatorioFalhas.registrarNaoFatal(erro);
    desfecho = { tipo: 'aviso', mensagem: MENSAGEM_ERRO_INESPERADO };
  }
  dialogos.fecharTopo();
  seguir(dialogos, desfecho, () => {
    const abrir = () => irPara('Inscricao');
    if (!homeBloc.inscricaoGradeBloc.inscricaoPelaComissao) {
      abrir();
      return;
    }
    void abrirModalMensagem(dialogos, {
      tipo: TipoMensagem.atencao,
      mensagem: MENSAGEM_COMISSAO,
      rotulo: 'Ok',
      aoPressionar: abrir,
      dispensavel: false,
    });
  });
}

const NAVEGACOES: Record<TelaHome, (dialogos: Dialogos, homeBloc: HomeBloc) => unknown> = {
  CarteirinhaScreen: navegarParaPaginaCarteirinha,
  DocumentosScreen: navegarParaTelaDocumentos,
  InscricaoScreen: navegarParaTelaInscricao,
  RequerimentosScreen: navegarParaTelaRequerimentos,
  SalasAulaScreen: navegarParaTelaSalasAula,
};

/** `Navegar`: what follows the end of a feature's preparation. */
export function navegar(tela: TelaHome, dialogos: Dialogos, homeBloc: HomeBloc): void {
  void NAVEGACOES[tela](dialogos, homeBloc);
}
