import { useEffect, useState } from 'react';
import type { InscricaoGradeBloc } from '../../bloc/inscricao/inscricao_grade_bloc';
import type { InscricaoMenuBloc } from '../../bloc/inscricao/inscricao_menu_bloc';
import type { InscricaoGradeState } from '../../bloc/inscricao/inscricao_grade_state';
import { MostrarTurmas } from '../../bloc/inscricao/inscricao_menu_event';
import type { InscricaoMenuState } from '../../bloc/inscricao/inscricao_menu_state';
import { irPara, voltarTela } from '../../raiz/navegacao';
import { useSessao } from '../../raiz/sessao';
import { useDialogos } from '../app_utils/dialogos';
import { semReacao, useFecharAoSair, useOuvinteBloc } from '../app_utils/use_bloc';
import { abrirErro } from './dialogos_inscricao';
import { InscricaoScreen } from './inscricao_screen';

/** The menu reaches the timetable through this link, made when the screen is built. */
function ligarGrade(menuBloc: InscricaoMenuBloc, gradeBloc: InscricaoGradeBloc): void {
  menuBloc.gradeBloc = gradeBloc;
}

function abrirSituacoes(): void {
  irPara('SituacaoPedido');
}

/**
 * The enrollment screen with the two machines the home prepared: it shows the course once
 * loaded, covers the searches with the loading dialog and shows loading failures. Both
 * machines close with it.
 */
export function InscricaoScreenLoading() {
  const { homeBloc } = useSessao();
  const gradeBloc = homeBloc.inscricaoGradeBloc;
  const menuBloc = homeBloc.inscricaoMenuBloc;
  const dialogos = useDialogos();
  useState(() => ligarGrade(menuBloc, gradeBloc));
  useFecharAoSair(gradeBloc);
  useFecharAoSair(menuBloc);

  const reagirMenu = (estado: InscricaoMenuState) => {
    switch (estado.tipo) {
      case 'CarregamentoTurmasDoCursoConcluido':
        void menuBloc.add(new MostrarTurmas());
        break;
      case 'CarregandoBuscaInscricao':
        void dialogos.mostrarCarregando();
        break;
      case 'BuscaDetalhadaCarregada':
      case 'BuscaCarregada':
        dialogos.fecharTopo();
        break;
      case 'ErroBusca':
        // Back to the periods: out of the search too, or the next list would show as a result.
        menuBloc.definirModoBusca(false);
        void menuBloc.add(new MostrarTurmas());
        dialogos.fecharTopo();
        abrirErro(dialogos, estado.mensagem);
        break;
      case 'RecebendoTurmasDoCurso':
      case 'TurmasDoCursoIndisponiveis':
      case 'TurmasDoCursoDisponiveis':
      case 'PeriodoDoCurso':
      case 'FiltroBuscaInscricaoCarregado':
      case 'CrescendoMenu':
      case 'DiminuindoMenu':
        break;
      default:
        semReacao(estado);
    }
  };
  useOuvinteBloc(menuBloc, reagirMenu);

  // The home hands the machines over at the end of the course's loading.
  useEffect(() => {
    if (menuBloc.state.tipo === 'CarregamentoTurmasDoCursoConcluido') {
      void menuBloc.add(new MostrarTurmas());
    }
  }, [menuBloc]);

  useOuvinteBloc(gradeBloc, (estado: InscricaoGradeState) => {
    switch (estado.tipo) {
      case 'InscricaoNaoDisponivel':
      case 'FalhaListaPedidos':
        // The timetable cannot be trusted any more: back to the home, then the reason.
        dialogos.fecharTodos();
        voltarTela();
        abrirErro(
          dialogos,
          estado.tipo === 'InscricaoNaoDisponivel' ? estado.motivo : estado.mensagem,
        );
        break;
      case 'VerificandoPossibilidadeInscricao':
      case 'InscricaoAutorizada':
      case 'SemConexaoComInternetInscricao':
      case 'SucessoListaPedidos':
      case 'GradeCompleta':
      case 'RequisicaoDeAtualizacao':
      case 'MostrandoMateriasSemHorario':
      case 'MateriaSemHorarioRemovida':
      case 'PreparandoExibicaoInformacoesPedidoGrade':
      case 'ExibindoInformacoesPedidoGrade':
      case 'CarregandoEnvioPedidosInscricao':
      case 'SucessoAoEnviarPedidos':
      case 'FalhaAoEnviarPedidos':
      case 'MenuConfirmacao':
      case 'ConfirmacaoInscricao':
      case 'ModalNaoExistemTurmasTransferencia':
      case 'ModalTransferenciaAberto':
      case 'ErroAoCarregarTurmasTransferencia':
      case 'FimTransferencia':
      case 'VersaoAndroidValidaParaAbrirCRPID':
      case 'VersaoAndroidInvalidaParaAbrirCRPID':
        break;
      default:
        semReacao(estado);
    }
  });

  return (
    <InscricaoScreen
      gradeBloc={gradeBloc}
      menuBloc={menuBloc}
      aluno={homeBloc.aluno}
      aoAbrirSituacoes={abrirSituacoes}
    />
  );
}
