/*
 * Draws the enrollment screen and turns the states of two machines into dialogs, navigation and
 * further events. The render reads the phase, the flags and the lists from the machines, while two
 * listeners answer their states by opening or closing dialogs and queuing the next event. The
 * dialogs form a stack shared with the loading screen, so a reaction that replaces a dialog closes
 * the top one before opening its own. The lower panel holds the period buttons, a list of sections
 * or a notice, depending on the phase and the menu's flags.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Cor } from '../../bloc/inscricao/gerador_cores';
import type { InscricaoGradeBloc } from '../../bloc/inscricao/inscricao_grade_bloc';
import { TEXTO_COMISSAO, TEXTO_PRIMEIRO_PERIODO } from '../../bloc/inscricao/inscricao_grade_bloc';
import {
  AtualizaDisciplinas,
  AtualizaGrade,
  EnvioPedidosInscricao,
  ExibirInformacoesPedidoGrade,
  RecarregarPedidos,
} from '../../bloc/inscricao/inscricao_grade_event';
import type { InscricaoGradeState } from '../../bloc/inscricao/inscricao_grade_state';
import type { InscricaoMenuBloc } from '../../bloc/inscricao/inscricao_menu_bloc';
import {
  ExibirResultado,
  RecuperarPeriodoDoCurso,
  RecuperarTurmaForaDoCurso,
} from '../../bloc/inscricao/inscricao_menu_event';
import type { InscricaoMenuState } from '../../bloc/inscricao/inscricao_menu_state';
import type { Aluno } from '../../model/aluno_model';
import type { Turma } from '../../model/turma_model';
import { servicos } from '../../platform/servicos';
import { voltarTela } from '../../raiz/navegacao';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { cssDeCor, QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BarraPrincipal } from '../app_utils/barra_principal';
import { useDialogos, type Dialogos } from '../app_utils/dialogos';
import { abrirModalMensagem } from '../app_utils/modal_mensagem';
import { TipoMensagem } from '../app_utils/tipo_mensagem';
import { useValorAnimado } from '../app_utils/use_animacao';
import { semReacao, useEstadoBloc, useOuvinteBloc } from '../app_utils/use_bloc';
import { AlertaAlteracao, useLeitorDeTela } from './alerta_alteracao';
import {
  abrirComprovante,
  abrirConfirmacaoSaida,
  abrirConfirmacaoSalvar,
  abrirMensagem,
} from './dialogos_inscricao';
import { VERDE_TEXTO_CLARO } from './cor_do_texto';
import { DisciplinasSemHorario } from './disciplinas_sem_horario';
import { InscricaoGrade } from './inscricao_grade';
import { InscricaoScreenFormBusca } from './inscricao_screen_form_busca';
import { ListaMaterias, ListaMateriasBusca } from './lista_materias';
import { BotaoSituacoes, ListaPeriodos } from './lista_periodos';
import { useMedidas } from './medidas';
import { ModalInformacoes } from './modal_informacoes';
import { TransferenciaForm } from './transferencia_form';

const DURACAO_PAINEL_MS = 800;

export const TEXTO_TRANCAMENTO =
  'Você está no período de Trancamento de Disciplinas. \n Nesse período não é possível realizar novas inscrições, apenas trancar as disciplinas já inscritas anteriormente. Clique na disciplina na grade para poder trancá-la.';
/**
 * The fallback notice: ConteudoPainel shows it for a phase other than 'alteracao', 'pedido' and
 * 'trancamento', so a new phase value ends up here until it gets a branch of its own.
 */
export const TEXTO_FORA_DO_PERIODO =
  'Você não está no período de inscrições.\n Após o período de fechamento as matérias efetivadas irão para sua CRID. Verifique e guarde sua CRID, acessando-a em documentos.';

/** Phases in which the student edits orders: the screen is left only through its own back. */
function faseDeEdicao(fase: string): boolean {
  // Both the choice of panel and the swipe-back lock follow this test, so a further editing phase
  // has to be added here to get the two together.
  return fase === 'alteracao' || fase === 'pedido';
}

export interface PropsInscricaoScreen {
  gradeBloc: InscricaoGradeBloc;
  menuBloc: InscricaoMenuBloc;
  /**
   * Used only to preset the level in the search form.
   */
  aluno: Aluno;
  /** Opens the situations of the orders. */
  aoAbrirSituacoes: () => void;
}

function abrirRemocaoSemHorario(dialogos: Dialogos, gradeBloc: InscricaoGradeBloc): void {
  // Closed only by "Ok", which tells the timetable the removal was seen.
  void abrirModalMensagem(dialogos, {
    tipo: TipoMensagem.sucesso,
    mensagem: 'Disciplina sem horário removida!',
    rotulo: 'Ok',
    aoPressionar: () => void gradeBloc.add(new AtualizaDisciplinas()),
    dispensavel: false,
    recusaVoltar: true,
  });
}

/**
 * Draws one colour per candidate section from the timetable's own generator, in list order. The
 * map is keyed by object identity, so a lookup needs the same Turma instances. It is built once
 * when the dialog opens, not on every redraw, which keeps the colours steady.
 */
function coresDaTransferencia(gradeBloc: InscricaoGradeBloc, turmas: Turma[]): Map<Turma, Cor> {
  const cores = new Map<Turma, Cor>();
  for (const turma of turmas) cores.set(turma, gradeBloc.geradorCores.retornarCor());
  return cores;
}

/** The student's level: that of the registration whose number the student record holds. */
function nivelDoAluno(aluno: Aluno): string {
  // The map is keyed by registration number; the optional chaining keeps a record without that
  // entry from throwing.
  return aluno.informacoesAcademicas.get(aluno.matricula)?.nivelCurso ?? '';
}

/**
 * Chooses the panel's content in two stages: first whether the student may pick sections at all,
 * then which list is open. It keeps no state of its own, so it depends on the parent redrawing
 * when either machine changes.
 */
function ConteudoPainel({
  gradeBloc,
  menuBloc,
  estadoMenu,
  aoAbrirSituacoes,
}: {
  gradeBloc: InscricaoGradeBloc;
  menuBloc: InscricaoMenuBloc;
  estadoMenu: InscricaoMenuState;
  aoAbrirSituacoes: () => void;
}) {
  const { escuro } = useTema();
  const fase = gradeBloc.faseInscricao;
  const pelaSecretaria = gradeBloc.inscricaoPelaSecretaria;
  // Picking sections needs an editing phase with neither flag set; in phase 'pedido' with
  // inscricaoPelaSecretaria true, the student gets a notice instead of the period buttons.
  if (faseDeEdicao(fase) && !pelaSecretaria && !gradeBloc.inscricaoPelaComissao) {
    if (!menuBloc.exibindoLista) {
      return <ListaPeriodos menuBloc={menuBloc} aoAbrirSituacoes={aoAbrirSituacoes} />;
    }
    // The search mode alone tells a result from a course list, since both draw the sections of the
    // same menu state. A mode left on would show the next period under the search's title and
    // colours.
    return menuBloc.modoBusca ? (
      <ListaMateriasBusca menuBloc={menuBloc} gradeBloc={gradeBloc} estado={estadoMenu} />
    ) : (
      <ListaMaterias menuBloc={menuBloc} gradeBloc={gradeBloc} estado={estadoMenu} />
    );
  }
  let texto: string;
  // An editing phase gets this far only with one of the two flags set. With inscricaoPelaComissao
  // alone the text is TEXTO_COMISSAO; with both set, TEXTO_PRIMEIRO_PERIODO wins.
  if (faseDeEdicao(fase)) texto = pelaSecretaria ? TEXTO_PRIMEIRO_PERIODO : TEXTO_COMISSAO;
  else if (fase === 'trancamento') texto = TEXTO_TRANCAMENTO;
  else texto = TEXTO_FORA_DO_PERIODO;
  return (
    <ScrollView
      contentContainerStyle={styles.aviso}
      persistentScrollbar
      showsVerticalScrollIndicator
      testID="inscricao.painel.aviso"
    >
      <BotaoSituacoes aoAbrirSituacoes={aoAbrirSituacoes} />
      <Text
        style={[
          styles.textoAviso,
          { color: escuro ? QuelarColorTheme.fonteDestaque : cssDeCor(VERDE_TEXTO_CLARO) },
        ]}
      >
        {texto}
      </Text>
    </ScrollView>
  );
}

/** The weekly timetable above, the course menu or the phase's text in the panel below. */
export function InscricaoScreen({
  gradeBloc,
  menuBloc,
  aluno,
  aoAbrirSituacoes,
}: PropsInscricaoScreen) {
  const { escuro } = useTema();
  const dialogos = useDialogos();
  const { largura, altura, textoGrande } = useMedidas();
  const navegacao = useNavigation();
  const leitorDeTela = useLeitorDeTela();
  // `vez` counts the announcements and serves as the alert's key, so the same text twice in a row
  // still mounts a new alert.
  const [alerta, definirAlerta] = useState({ texto: '', vez: 0 });
  // The value is dropped: the call is there to redraw on timetable changes, because the render
  // reads fields of the machine itself, such as faseInscricao.
  useEstadoBloc(gradeBloc);
  const estadoMenu = useEstadoBloc(menuBloc);

  const fase = gradeBloc.faseInscricao;
  // While orders are being edited the swipe back is off, because it would leave without passing
  // through the 'MenuConfirmacao' case and its question about unsaved edits.
  useLayoutEffect(() => {
    navegacao.setOptions({ gestureEnabled: !faseDeEdicao(fase) });
  }, [navegacao, fase]);

  // Each case handled in the timetable listener queues this event, whatever else it does, so a new
  // case is expected to call it as well.
  const atualizar = () => void gradeBloc.add(new AtualizaGrade());

  // Runs after the timetable is complete: it refreshes the open list of sections after a change,
  // then hands the change's message to the screen reader alert.
  const gradeCompleta = () => {
    const mensagem = gradeBloc.mensagemAlteracao;
    // A search result is left alone, because requesting a course list would put that list's
    // sections where the result is drawn. Without a list label there is nothing to request again.
    if (
      (gradeBloc.houveEdicao || mensagem !== '') &&
      !menuBloc.modoBusca &&
      menuBloc.rotuloLista !== ''
    ) {
      // 'Outros' has to match the label that botoesPeriodos passes to escolherLista, since that
      // list has no period number. With '3º Período' open and periodoSelecionado at 3, period 3 is
      // requested again.
      void menuBloc.add(
        menuBloc.rotuloLista === 'Outros'
          ? new RecuperarTurmaForaDoCurso()
          : new RecuperarPeriodoDoCurso(menuBloc.periodoSelecionado),
      );
    }
    if (leitorDeTela && mensagem !== '') {
      // The functional update raises `vez` from the latest value, so two messages close together
      // still get different keys.
      definirAlerta((anterior) => ({ texto: mensagem, vez: anterior.vez + 1 }));
    }
  };

  useOuvinteBloc(gradeBloc, (estado: InscricaoGradeState) => {
    switch (estado.tipo) {
      case 'MostrandoMateriasSemHorario':
        atualizar();
        void dialogos.abrir(<DisciplinasSemHorario gradeBloc={gradeBloc} menuBloc={menuBloc} />);
        break;
      case 'PreparandoExibicaoInformacoesPedidoGrade':
        // The tap on a block takes two steps: this state only carries the subject on to the next
        // event, and the dialog opens later, on 'ExibindoInformacoesPedidoGrade'.
        void gradeBloc.add(new ExibirInformacoesPedidoGrade(estado.materia));
        atualizar();
        break;
      case 'ExibindoInformacoesPedidoGrade':
        void dialogos.abrir(
          <ModalInformacoes
            entrada={estado.entrada}
            horarios={estado.horarios}
            gradeBloc={gradeBloc}
          />,
        );
        atualizar();
        break;
      case 'MateriaSemHorarioRemovida':
        atualizar();
        abrirRemocaoSemHorario(dialogos, gradeBloc);
        break;
      case 'CarregandoEnvioPedidosInscricao':
        atualizar();
        // The loading dialog goes up before the orders are sent, because the success and failure
        // cases each close the top dialog and count on finding this one there.
        void dialogos.mostrarCarregando();
        void gradeBloc.add(new EnvioPedidosInscricao());
        break;
      case 'MenuConfirmacao':
        atualizar();
        // Without edits there is nothing to lose, so the screen closes at once; with edits,
        // leaving is handed to the confirmation dialog as its callback.
        if (gradeBloc.houveEdicao) abrirConfirmacaoSaida(dialogos, voltarTela);
        else voltarTela();
        break;
      case 'ConfirmacaoInscricao':
        atualizar();
        if (gradeBloc.houveEdicao) abrirConfirmacaoSalvar(dialogos, gradeBloc);
        break;
      case 'SucessoAoEnviarPedidos':
        atualizar();
        // Closing has to come before opening the receipt, or the receipt itself would be the
        // dialog closed.
        dialogos.fecharTopo();
        abrirComprovante(dialogos, gradeBloc, gradeBloc.isHorarioSobreposto());
        break;
      case 'FalhaAoEnviarPedidos':
        atualizar();
        dialogos.fecharTopo();
        abrirMensagem(dialogos, TipoMensagem.erro, estado.mensagem);
        break;
      case 'ModalNaoExistemTurmasTransferencia':
        atualizar();
        // Two dialogs come off the stack here and in 'ModalTransferenciaAberto'; a load that fails
        // closes only one, so the dialog beneath stays open behind the error.
        dialogos.fecharTopo();
        dialogos.fecharTopo();
        abrirMensagem(dialogos, TipoMensagem.info, 'Turma não possui opção de transferência.');
        break;
      case 'ModalTransferenciaAberto':
        atualizar();
        dialogos.fecharTopo();
        dialogos.fecharTopo();
        void dialogos.abrir(
          <TransferenciaForm
            candidatas={coresDaTransferencia(gradeBloc, estado.turmas)}
            pedido={estado.pedido}
            gradeBloc={gradeBloc}
          />,
        );
        break;
      case 'ErroAoCarregarTurmasTransferencia':
        atualizar();
        dialogos.fecharTopo();
        abrirMensagem(dialogos, TipoMensagem.erro, estado.mensagem);
        break;
      case 'FimTransferencia':
        atualizar();
        dialogos.fecharTopo();
        break;
      case 'VersaoAndroidValidaParaAbrirCRPID':
        atualizar();
        // The orders are reloaded whether or not the receipt can be opened; the other version case
        // does the same without opening a file.
        void gradeBloc.add(new RecarregarPedidos());
        // A device without a PDF viewer refuses; the save itself has already succeeded.
        servicos()
          .arquivos.abrirPdf(estado.caminhoCRPID)
          .catch((erro: unknown) => servicos().relatorioFalhas.registrarNaoFatal(erro));
        break;
      case 'VersaoAndroidInvalidaParaAbrirCRPID':
        atualizar();
        void gradeBloc.add(new RecarregarPedidos());
        break;
      case 'GradeCompleta':
        atualizar();
        gradeCompleta();
        break;
      case 'RequisicaoDeAtualizacao':
      // Loading and its failures belong to the loading screen.
      case 'InscricaoNaoDisponivel':
      case 'FalhaListaPedidos':
      case 'VerificandoPossibilidadeInscricao':
      case 'InscricaoAutorizada':
      case 'SemConexaoComInternetInscricao':
      case 'SucessoListaPedidos':
        atualizar();
        break;
      default:
        semReacao(estado);
    }
  });

  // The loading screen listens to the same machine, so one state can be answered in both places; a
  // reaction added here must not repeat the one made there.
  useOuvinteBloc(menuBloc, (estado: InscricaoMenuState) => {
    switch (estado.tipo) {
      case 'FiltroBuscaInscricaoCarregado':
        // Left only by "Cancelar" or "Buscar", which also settle the search mode.
        void dialogos.abrir(
          <InscricaoScreenFormBusca menuBloc={menuBloc} nivel={nivelDoAluno(aluno)} />,
          { dispensavel: false, recusaVoltar: true },
        );
        break;
      case 'BuscaDetalhadaCarregada':
        // Only passes the found sections on to be shown; the loading dialog over the search is
        // closed by the loading screen on this same state.
        void menuBloc.add(new ExibirResultado(estado.turmas));
        break;
      // The loading screen answers 'CarregamentoTurmasDoCursoConcluido',
      // 'CarregandoBuscaInscricao', 'BuscaCarregada' and 'ErroBusca'; the others have no reaction
      // in either listener.
      case 'RecebendoTurmasDoCurso':
      case 'CarregamentoTurmasDoCursoConcluido':
      case 'TurmasDoCursoIndisponiveis':
      case 'TurmasDoCursoDisponiveis':
      case 'PeriodoDoCurso':
      case 'CarregandoBuscaInscricao':
      case 'BuscaCarregada':
      case 'ErroBusca':
      case 'CrescendoMenu':
      case 'DiminuindoMenu':
        break;
      default:
        semReacao(estado);
    }
  });

  // Takes the alert down after five seconds. Each announcement is a new object, so the cleanup
  // cancels the old timer and the new alert gets its full time; leaving the screen cancels it too.
  useEffect(() => {
    if (alerta.texto === '') return;
    const temporizador = setTimeout(() => {
      // Without this reset the next 'GradeCompleta' would find the old message still pending and
      // announce it again.
      gradeBloc.mensagemAlteracao = '';
      definirAlerta((anterior) => ({ ...anterior, texto: '' }));
    }, 5000);
    return () => clearTimeout(temporizador);
  }, [alerta, gradeBloc]);

  // On a screen 800 high the panel takes 224 collapsed and 336 expanded, or 480 expanded with
  // large text.
  const alturaPainel = menuBloc.menuExpandido ? altura * (textoGrande ? 0.6 : 0.42) : altura * 0.28;
  const alturaAnimada = useValorAnimado(alturaPainel, DURACAO_PAINEL_MS);

  return (
    <View style={[styles.tela, { backgroundColor: QuelarColorTheme.fundoTelasColor }]}>
      <BarraPrincipal titulo="Inscrição" mostrarCheckInscricao inscricaoGradeBloc={gradeBloc} />
      <View style={styles.corpo}>
        <InscricaoGrade
          gradeBloc={gradeBloc}
          largura={largura}
          altura={altura}
          textoGrande={textoGrande}
          ocultoAcessibilidade={menuBloc.exibindoLista}
        />
        <Animated.View
          style={[
            styles.painel,
            {
              width: largura,
              height: alturaAnimada,
              backgroundColor: escuro ? cssDeCor(0xff161618) : QuelarColorTheme.fixas.branco,
            },
          ]}
          testID="inscricao.painel"
        >
          <ConteudoPainel
            gradeBloc={gradeBloc}
            menuBloc={menuBloc}
            estadoMenu={estadoMenu}
            aoAbrirSituacoes={aoAbrirSituacoes}
          />
        </Animated.View>
        {alerta.texto !== '' && <AlertaAlteracao key={alerta.vez} texto={alerta.texto} />}
      </View>
    </View>
  );
}

/**
 * The panel is positioned absolutely at the bottom, so its changing height covers more or less of
 * the timetable without moving it, and `corpo` clips what overflows.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  corpo: { flex: 1, overflow: 'hidden' },
  painel: { position: 'absolute', bottom: 0, left: 0, elevation: 8 },
  aviso: { padding: 16, gap: 16, alignItems: 'center' },
  textoAviso: { fontSize: 14, textAlign: 'center', ...fonte('Roboto') },
});
