import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import { MostrarRequerimentosRecarregados } from '../../bloc/requerimentos/requerimentos_event';
import type { RequerimentosState } from '../../bloc/requerimentos/requerimentos_state';
import { useDialogos, type Dialogos } from '../app_utils/dialogos';
import { semReacao, useOuvinteBloc } from '../app_utils/use_bloc';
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
      void dialogos.mostrarCarregando();
      break;
    case 'RecarregamentoConcluido':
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

/** The requests page with its progress dialogs. */
export function RequerimentosScreenLoading({ bloc }: { bloc: RequerimentosBloc }) {
  const dialogos = useDialogos();
  useOuvinteBloc(bloc, (estado) => reagirProgresso(estado, dialogos, bloc));
  return <RequerimentosScreen bloc={bloc} />;
}
