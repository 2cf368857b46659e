/*
 * Draws the requests page from the bloc's current state and turns state changes into dialogs. A
 * state takes two paths: `reagir` opens or closes dialogs and may send a follow-up event, while
 * `corpo` and `botao` choose what is rendered. The last loaded history is kept in component state,
 * so the page still has a list to draw while the bloc is in a state that carries none. Several
 * reactions close the top dialog first; they count on the loading dialog that `reagirProgresso`
 * opened for the step before.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import {
  CarregarFiltroExtensao,
  RecarregarHistoricoRequerimentos,
  RecarregarRequerimentos,
  SolicitarAcaoExtensao,
  SolicitarInscricaoDisciplinaPos,
} from '../../bloc/requerimentos/requerimentos_event';
import type { RequerimentosState } from '../../bloc/requerimentos/requerimentos_state';
import type { Requerimento } from '../../model/requerimento_model';
import { useTema } from '../app_theme/contexto_tema';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BarraPrincipal } from '../app_utils/barra_principal';
import { useDialogos, type Dialogos } from '../app_utils/dialogos';
import { PlanoFundoTransparente } from '../app_utils/plano_fundo_transparente';
import { TipoMensagem } from '../app_utils/tipo_mensagem';
import { semReacao, useEstadoBloc, useOuvinteBloc } from '../app_utils/use_bloc';
import { DetalhesAcaoExtensao } from './detalhes_acao_extensao';
import { abrirDialogo, SO_PELOS_BOTOES } from './dialogos_requerimentos';
import { FiltroRequerimentosExtensao } from './filtro_requerimentos_extensao';
import { FiltroRequerimentosTurmasPos } from './filtro_requerimentos_turmas_pos';
import { HistoricoRequerimentos } from './historico_requerimentos';
import { abrirModalConfirmacaoExtensao, abrirSemDisciplinaRCS } from './modal_confirmacao_extensao';
import { abrirExplicacaoNomeSocial, abrirNomeSocialInvalido, ModalNomeSocial } from './nome_social';
import {
  BotaoCriarRequerimento,
  RequerimentosScreenFloatingButton,
} from './requerimentos_screen_floating_button';

/** The error dialog of a failed step: its message and a "Voltar" that only closes it. */
function abrirErro(dialogos: Dialogos, mensagem: string, aoVoltar?: () => void): void {
  // Without `aoVoltar` the button carries no handler, as for the two search errors; the request
  // and cancel errors pass one that asks for the history again.
  void abrirDialogo(
    dialogos,
    {
      tipo: TipoMensagem.erro,
      titulo: 'Erro',
      texto: mensagem,
      botoes: [{ rotulo: 'Voltar', aoPressionar: aoVoltar }],
    },
    SO_PELOS_BOTOES,
  );
}

/**
 * The reload is sent by the "Ok" button, not by opening the dialog, so it starts only once the
 * user has acknowledged the message.
 */
function abrirSucesso(dialogos: Dialogos, bloc: RequerimentosBloc, mensagem: string): void {
  void abrirDialogo(
    dialogos,
    {
      tipo: TipoMensagem.sucesso,
      titulo: 'Sucesso',
      texto: mensagem,
      botoes: [{ rotulo: 'Ok', aoPressionar: () => void bloc.add(new RecarregarRequerimentos()) }],
    },
    SO_PELOS_BOTOES,
  );
}

/** The dialogs each state opens, and the progress dialogs the outcomes close. */
function reagir(estado: RequerimentosState, dialogos: Dialogos, bloc: RequerimentosBloc): void {
  // Shared by the pending-requests notice and the request and cancel errors; a new event is built
  // on each press.
  const voltarAoHistorico = () => void bloc.add(new RecarregarHistoricoRequerimentos());
  switch (estado.tipo) {
    case 'ErroAoCarregarRequerimentos':
      // Closing comes before opening: in the reverse order the close would remove the error dialog
      // just opened and leave the loading one behind it.
      dialogos.fecharTopo();
      void abrirDialogo(
        dialogos,
        {
          tipo: TipoMensagem.erro,
          titulo: 'Erro',
          texto: estado.mensagem,
          botoes: [{ rotulo: 'Voltar' }],
        },
        { dispensavel: false },
      );
      break;
    case 'IncluindoNomeSocial':
      abrirExplicacaoNomeSocial(dialogos, bloc);
      break;
    case 'PreenchendoNomeSocial':
      void dialogos.abrir(<ModalNomeSocial bloc={bloc} />, SO_PELOS_BOTOES);
      break;
    case 'AlertandoExistenciaRequerimentoEmAndamento':
      // `botao` renders nothing in this state, so "Ok" asks for the history again to bring the
      // page back to a state with a create button.
      void abrirDialogo(
        dialogos,
        {
          titulo: 'Aviso',
          texto: 'Aguarde a finalização dos requerimentos em andamento para solicitar outro',
          alinhamento: 'left',
          botoes: [{ rotulo: 'Ok', aoPressionar: voltarAoHistorico }],
        },
        SO_PELOS_BOTOES,
      );
      break;
    case 'NomeSocialInvalido':
      abrirNomeSocialInvalido(dialogos, bloc);
      break;
    case 'SucessoAoSolicitarRequerimento':
      // Removes the loading dialog of the request that was running, so the success message does
      // not open on top of it.
      dialogos.fecharTopo();
      abrirSucesso(dialogos, bloc, 'Requerimento solicitado com sucesso.');
      break;
    case 'SucessoAoCancelarRequerimento':
      dialogos.fecharTopo();
      abrirSucesso(dialogos, bloc, 'Requerimento cancelado com sucesso.');
      break;
    // Both failures end alike: the loading dialog goes, the message comes from the state, and
    // "Voltar" asks for the history.
    case 'ErroAoSolicitarRequerimento':
    case 'ErroAoCancelarRequerimento':
      dialogos.fecharTopo();
      abrirErro(dialogos, estado.mensagem, voltarAoHistorico);
      break;
    case 'ErroBuscaPos':
      // `corpo` draws the history for this state, so the event that opens the search is sent again
      // here. The dialog's "Voltar" then needs no handler: the way back to the search is already
      // under way.
      void bloc.add(new SolicitarInscricaoDisciplinaPos());
      dialogos.fecharTopo();
      abrirErro(dialogos, estado.mensagem);
      break;
    case 'BuscaPosDetalhadaCarregada':
      // Only the loading dialog has to go; the classes found are in the state and are drawn by
      // `corpo`.
      dialogos.fecharTopo();
      break;
    case 'ErroBuscaExtensao':
      // Same pattern as the failed class search: the search is requested again at once, and the
      // message opens after the loading dialog has been closed.
      void bloc.add(new SolicitarAcaoExtensao());
      dialogos.fecharTopo();
      abrirErro(dialogos, estado.mensagem);
      break;
    case 'BuscaExtensaoDetalhadaCarregada':
      // The close pairs with the loading dialog of 'CarregandoBuscaExtensao'. With
      // `voltandoParaBusca` set it is skipped, so whatever dialog is on top stays.
      if (!bloc.voltandoParaBusca) dialogos.fecharTopo();
      break;
    case 'TelaAcaoExtensaoDetalhada':
      // Passed on to the title bar at render and cleared again when 'RequerimentosCarregados'
      // arrives.
      bloc.telaAcoesExtensao = true;
      break;
    case 'ConfirmandoSolicitacaoRequerimentoAcaoExtensao':
      abrirModalConfirmacaoExtensao(dialogos, bloc, estado.acaoExtensao);
      break;
    case 'CarregandoFiltroExtensao':
      // The next step is decided here: with an empty `disciplinasRCS` the filter is not requested
      // and a dialog opens instead; with one entry or more the load event goes out.
      if (bloc.disciplinasRCS.length === 0) abrirSemDisciplinaRCS(dialogos, bloc);
      else void bloc.add(new CarregarFiltroExtensao());
      break;
    case 'RequerimentosCarregados':
      // The history is in front: the title bar's arrow closes the screen again.
      bloc.mostrarRequerimentos = false;
      bloc.telaAcoesExtensao = false;
      break;
    // These need no dialog from this function. Those for running steps, and
    // 'RecarregamentoConcluido', are handled by `reagirProgresso`; a new state has to be placed in
    // both switches.
    case 'Inicializando':
    case 'MostrandoRequerimentosRequisitaveis':
    case 'SemConexaoComInternetRequerimentos':
    case 'RecarregandoRequerimentos':
    case 'RecarregamentoConcluido':
    case 'SolicitandoRequerimentoNomeSocial':
    case 'SolicitandoCancelamentoRequerimento':
    case 'TelaFiltroInscricaoPosCarregada':
    case 'CarregandoBuscaPos':
    case 'SolicitandoRequerimentoInscricaoPos':
    case 'TelaFiltroExtensaoCarregado':
    case 'CarregandoBuscaExtensao':
    case 'SolicitandoRequerimentoAcaoExtensao':
      break;
    default:
      semReacao(estado);
  }
}

/** The search views: the platform's back does nothing there, the title bar's arrow leads back. */
function naBusca(estado: RequerimentosState): boolean {
  // The result becomes the title bar's `voltarRetido`. It is false for the detail view and while a
  // search is loading.
  return (
    estado.tipo === 'TelaFiltroInscricaoPosCarregada' ||
    estado.tipo === 'BuscaPosDetalhadaCarregada' ||
    estado.tipo === 'TelaFiltroExtensaoCarregado' ||
    estado.tipo === 'BuscaExtensaoDetalhadaCarregada'
  );
}

/** The requests page: the title bar, the body the state shows, and the create button. */
export function RequerimentosScreen({ bloc }: { bloc: RequerimentosBloc }) {
  // The result is not used here; the colours are read from `QuelarColorTheme` during render.
  useTema();
  const dialogos = useDialogos();
  const estado = useEstadoBloc(bloc);
  // The history last shown: the page shows it again under the dialogs of the other states.
  const [ultimaLista, definirUltimaLista] = useState<readonly Requerimento[]>([]);
  // Setting state during render makes React render again at once, before the children show the old
  // list. The identity check ends the cycle: on the second pass both names refer to the same
  // array. This needs a state whose `requerimentos` stays the same array between reads.
  if (estado.tipo === 'RequerimentosCarregados' && estado.requerimentos !== ultimaLista) {
    definirUltimaLista(estado.requerimentos);
  }
  // Dialogs are opened from this callback and not from the render code, because rendering can
  // repeat for a single state, as it does after `definirUltimaLista`.
  useOuvinteBloc(bloc, (novo) => reagir(novo, dialogos, bloc));

  // Draws `ultimaLista` and not the state's own list, so it works in states without one.
  const historico = (inacessivel = false) => (
    <HistoricoRequerimentos bloc={bloc} requerimentos={ultimaLista} inacessivel={inacessivel} />
  );

  const corpo = () => {
    switch (estado.tipo) {
      case 'RequerimentosCarregados':
        return historico();
      case 'MostrandoRequerimentosRequisitaveis':
        // The history is hidden from screen readers while the options are open. The floating
        // button is a sibling of this view, so its options stay reachable.
        return (
          <View style={styles.corpo} importantForAccessibility="no-hide-descendants" aria-hidden>
            <PlanoFundoTransparente>{historico(true)}</PlanoFundoTransparente>
          </View>
        );
      case 'TelaAcaoExtensaoDetalhada':
        return <DetalhesAcaoExtensao acaoExtensao={estado.acaoExtensao} bloc={bloc} />;
      case 'BuscaExtensaoDetalhadaCarregada':
        // Results and bare form are the same component in the same place, so a direct change
        // between the two states keeps its local state. Passing through 'CarregandoBuscaExtensao',
        // which draws the history, mounts it anew.
        return (
          <FiltroRequerimentosExtensao
            bloc={bloc}
            formularioAberto={false}
            acoesExtensao={estado.acoesExtensao}
            mostrarResultados
          />
        );
      case 'TelaFiltroExtensaoCarregado':
        return <FiltroRequerimentosExtensao bloc={bloc} formularioAberto />;
      case 'BuscaPosDetalhadaCarregada':
        return (
          <FiltroRequerimentosTurmasPos
            bloc={bloc}
            formularioAberto={false}
            turmas={estado.turmas}
            mostrarResultados
          />
        );
      case 'TelaFiltroInscricaoPosCarregada':
        return <FiltroRequerimentosTurmasPos bloc={bloc} formularioAberto />;
      // Loading, outcome and dialog states keep the last history behind them. Until a first list
      // has loaded it is the initial empty array.
      case 'Inicializando':
      case 'SemConexaoComInternetRequerimentos':
      case 'ErroAoCarregarRequerimentos':
      case 'RecarregandoRequerimentos':
      case 'RecarregamentoConcluido':
      case 'AlertandoExistenciaRequerimentoEmAndamento':
      case 'IncluindoNomeSocial':
      case 'PreenchendoNomeSocial':
      case 'NomeSocialInvalido':
      case 'SolicitandoRequerimentoNomeSocial':
      case 'SucessoAoSolicitarRequerimento':
      case 'ErroAoSolicitarRequerimento':
      case 'SolicitandoCancelamentoRequerimento':
      case 'SucessoAoCancelarRequerimento':
      case 'ErroAoCancelarRequerimento':
      case 'CarregandoBuscaPos':
      case 'ErroBuscaPos':
      case 'SolicitandoRequerimentoInscricaoPos':
      case 'CarregandoFiltroExtensao':
      case 'CarregandoBuscaExtensao':
      case 'ErroBuscaExtensao':
      case 'ConfirmandoSolicitacaoRequerimentoAcaoExtensao':
      case 'SolicitandoRequerimentoAcaoExtensao':
        return historico();
      default:
        return semReacao(estado);
    }
  };

  const botao = () => {
    // Besides hiding the button elsewhere, this check narrows `estado` to the two states from
    // which `requerimentosRequisitaveis` is read below.
    if (
      estado.tipo !== 'RequerimentosCarregados' &&
      estado.tipo !== 'MostrandoRequerimentosRequisitaveis'
    ) {
      return null;
    }
    if (estado.requerimentosRequisitaveis.length === 0)
      return <BotaoCriarRequerimento bloc={bloc} />;
    // The same component serves the closed and the open state, so a change of `aberto` reaches a
    // mounted button and can be animated; two separate components would jump.
    return (
      <RequerimentosScreenFloatingButton
        requerimentosRequisitaveis={estado.requerimentosRequisitaveis}
        bloc={bloc}
        aberto={estado.tipo === 'MostrandoRequerimentosRequisitaveis'}
      />
    );
  };

  return (
    <View
      style={[styles.tela, { backgroundColor: QuelarColorTheme.fundoTelasColor }]}
      testID="requerimentos.tela"
    >
      <BarraPrincipal
        titulo="Requerimentos"
        mostrarRequerimentos={bloc.mostrarRequerimentos}
        telaAcoesExtensao={bloc.telaAcoesExtensao}
        mostrandoRequerimentosRequisitaveis={bloc.mostrandoRequerimentosRequisitaveis}
        requerimentosBloc={bloc}
        voltarRetido={naBusca(estado)}
      />
      <View style={styles.corpo}>
        {corpo()}
        {botao()}
      </View>
    </View>
  );
}

/**
 * `corpo` is also the parent of the absolutely placed button, so the button's offsets count from
 * the area under the title bar.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  corpo: { flex: 1 },
});
