/*
 * Wraps the requests page with a second listener on the same bloc, one that handles waiting.
 * States of running steps open a loading dialog, and the end of a reload closes it and asks for
 * the new history. For the other steps the closing is left to `reagir` in the page, so the two
 * listeners depend on each other: a state that opens the loading dialog must be followed by one
 * for which either of them calls `fecharTopo`.
 */
import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import { MostrarRequerimentosRecarregados } from '../../bloc/requerimentos/requerimentos_event';
import type { RequerimentosState } from '../../bloc/requerimentos/requerimentos_state';
import { useSessao } from '../../raiz/sessao';
import { useDialogos, type Dialogos } from '../app_utils/dialogos';
import { semReacao, useFecharAoSair, useOuvinteBloc } from '../app_utils/use_bloc';
import { RequerimentosScreen } from './requerimentos_screen';

/** The progress dialogs: opened while a step runs, closed by the state that follows it. */
function reagirProgresso(
  estado: RequerimentosState,
  dialogos: Dialogos,
  bloc: RequerimentosBloc,
): void {
  switch (estado.tipo) {
    case 'SolicitandoRequerimentoNomeSocial':
    case 'RecarregandoRequerimentos':
    case 'SolicitandoCancelamentoRequerimento':
    case 'CarregandoBuscaPos':
    case 'SolicitandoRequerimentoInscricaoPos':
    case 'CarregandoBuscaExtensao':
    case 'SolicitandoRequerimentoAcaoExtensao':
      // One dialog is opened per state received, and each outcome closes one.
      void dialogos.mostrarCarregando();
      break;
    case 'RecarregamentoConcluido':
      // Closed before the event is sent, so the close hits the loading dialog and not one opened
      // by a state that the event leads to.
      dialogos.fecharTopo();
      void bloc.add(new MostrarRequerimentosRecarregados());
      break;
    case 'Inicializando':
    case 'RequerimentosCarregados':
    case 'MostrandoRequerimentosRequisitaveis':
    case 'SemConexaoComInternetRequerimentos':
    case 'ErroAoCarregarRequerimentos':
    case 'AlertandoExistenciaRequerimentoEmAndamento':
    case 'IncluindoNomeSocial':
    case 'PreenchendoNomeSocial':
    case 'NomeSocialInvalido':
    case 'SucessoAoSolicitarRequerimento':
    case 'ErroAoSolicitarRequerimento':
    case 'SucessoAoCancelarRequerimento':
    case 'ErroAoCancelarRequerimento':
    case 'TelaFiltroInscricaoPosCarregada':
    case 'BuscaPosDetalhadaCarregada':
    case 'ErroBuscaPos':
    // No loading dialog here: `reagir` answers this state at once with a dialog or with the load
    // event.
    case 'CarregandoFiltroExtensao':
    case 'TelaFiltroExtensaoCarregado':
    case 'BuscaExtensaoDetalhadaCarregada':
    case 'ErroBuscaExtensao':
    case 'TelaAcaoExtensaoDetalhada':
    case 'ConfirmandoSolicitacaoRequerimentoAcaoExtensao':
      break;
    default:
      semReacao(estado);
  }
}

/**
 * The requests page with its progress dialogs, over the machine the home prepared; the machine
 * is closed when the page goes.
 */
export function RequerimentosScreenLoading() {
  // Taken from the session and not created here, so the listener and the page work on the same
  // instance as the home.
  const bloc = useSessao().homeBloc.requerimentosBloc;
  useFecharAoSair(bloc);
  const dialogos = useDialogos();
  useOuvinteBloc(bloc, (estado) => reagirProgresso(estado, dialogos, bloc));
  return <RequerimentosScreen bloc={bloc} />;
}
