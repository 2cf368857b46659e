import { useEffect } from 'react';
import type { HomeBloc } from '../../bloc/home/home_bloc';
import type { TelaHome } from '../../bloc/home/home_event';
import { MENSAGEM_ERRO_INESPERADO } from '../../bloc/mensagem_falha';
import type { Equatable, StateMachine } from '../../bloc/state_machine';
import { CacheManager } from '../../cache_manager';
import { InitializingManager } from '../../initializing_manager';
import { PerdaCookieException } from '../../resource/request_layer/exceptions/request_exception';
import { RemoteConfigFirebase } from '../../resource/request_layer/remote_config_firebase';
import { EmBreveScreen } from '../../raiz/em_breve_screen';
import { empilharTela, reiniciarParaLogin } from '../../raiz/navegacao';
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

/** What a feature screen does with its machines when it closes. */
type Bloc = Pick<StateMachine<Equatable, Equatable>, 'close'>;

/** A feature screen still to come: its title bar and "Em breve"; its machines close with it. */
function TelaDaFuncionalidade({ titulo, blocs }: { titulo: string; blocs: readonly Bloc[] }) {
  useEffect(() => () => blocs.forEach((bloc) => void bloc.close()), [blocs]);
  return <EmBreveScreen titulo={titulo} />;
}

function abrirFuncionalidade(titulo: string, blocs: readonly Bloc[]): void {
  empilharTela(<TelaDaFuncionalidade titulo={titulo} blocs={blocs} />);
}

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
  if (mensagem === PerdaCookieException.mensagem) {
    CacheManager.limparCache();
    InitializingManager.verificarAtualizacao = false;
    reiniciarParaLogin();
  }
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
  const bloc = homeBloc.carteirinhaBloc;
  seguir(dialogos, desfechoCarteirinha(bloc.state), () =>
    abrirFuncionalidade('Carteirinha', [bloc]),
  );
}

export function navegarParaTelaDocumentos(dialogos: Dialogos, homeBloc: HomeBloc): void {
  dialogos.fecharTopo();
  const bloc = homeBloc.documentosBloc;
  seguir(dialogos, desfechoDocumentos(bloc.state), () => abrirFuncionalidade('Documentos', [bloc]));
}

export function navegarParaTelaRequerimentos(dialogos: Dialogos, homeBloc: HomeBloc): void {
  dialogos.fecharTopo();
  const bloc = homeBloc.requerimentosBloc;
  seguir(dialogos, desfechoRequerimentos(bloc.state), () =>
    abrirFuncionalidade('Requerimentos', [bloc]),
  );
}

export function navegarParaTelaSalasAula(dialogos: Dialogos, homeBloc: HomeBloc): void {
  dialogos.fecharTopo();
  const bloc = homeBloc.salasAulaBloc;
  seguir(dialogos, desfechoSalasAula(bloc.state), () =>
    abrirFuncionalidade('Salas de Aula', [bloc]),
  );
}

/**
 * Enrollment reads the remote switch and its message while the loading dialog is still up,
 * then decides. A student followed by the commission sees its notice before the screen.
 */
export async function navegarParaTelaInscricao(
  dialogos: Dialogos,
  homeBloc: HomeBloc,
): Promise<void> {
  const configuracao = new RemoteConfigFirebase();
  const habilitada = await configuracao.recuperarHabilitarInscricao();
  const mensagem = await configuracao.recuperarMensagemInscricaoIndisponivel();
  dialogos.fecharTopo();
  const grade = homeBloc.inscricaoGradeBloc;
  const menu = homeBloc.inscricaoMenuBloc;
  seguir(dialogos, desfechoInscricao(grade.state, menu.state, habilitada, mensagem), () => {
    const abrir = () => abrirFuncionalidade('Inscrição', [menu, grade]);
    if (!grade.inscricaoPelaComissao) {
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
