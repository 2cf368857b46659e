/*
 * Shows the details of one timetable entry in a dialog and turns the permitted operations into
 * buttons. The component takes the `Pedido` out of the entry, gathers the text rows in an array in
 * display order, and asks `operacoesPermitidas` which buttons the current phase allows. `acao`
 * builds the handler of each button, which sends an event to the grade bloc and treats the open
 * dialogs according to the operation. A section listed in `turmasAlteradas` loses its status rows
 * but keeps the rest.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';
import type { InscricaoGradeBloc } from '../../bloc/inscricao/inscricao_grade_bloc';
import {
  ConfirmarDestransferencia,
  DestrancarPedido,
  ExclusaoPedido,
  IniciarTransferencia,
  TrancarPedido,
} from '../../bloc/inscricao/inscricao_grade_event';
import { operacoesPermitidas, type Operacao } from '../../bloc/inscricao/regras_operacao';
import { Inscricao, pedidoDe, type EntradaGrade, type Pedido } from '../../model/inscricao_model';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BotaoModal } from '../app_utils/botao_modal';
import { useDialogos, type Dialogos } from '../app_utils/dialogos';
import { useMedidas } from './medidas';

/**
 * Compared by strict equality, so a description that differs in a single letter falls through to
 * the later branches of `textoSituacao`.
 */
const AGUARDANDO = 'Aguardando Processamento';

/** The situation line: "processando", "trancada", or the situations without "Inscrição ". */
export function textoSituacao(pedido: Pedido): string {
  // Tested before `trancado`, so a request that is both waiting and locked reads "processando".
  // Only the first situation counts, and `?.` covers an empty list.
  if (pedido.situacoes[0]?.descricao === AGUARDANDO) return 'processando';
  if (pedido.trancado) return 'trancada';
  // Two situations "Inscrição X" and "Inscrição Y" give "X/Y". `replace` with a plain string drops
  // only the first match in each description and leaves one without the prefix unchanged.
  return pedido.situacoes.map((s) => s.descricao.replace('Inscrição ', '')).join('/');
}

/**
 * Returns a handler instead of acting, because it is called during render, once for each button.
 * The switch has no default: under strict checks, a new `Operacao` without a case would let the
 * function end without a handler, which the return type rejects.
 */
function acao(
  operacao: Operacao,
  pedido: Pedido,
  gradeBloc: InscricaoGradeBloc,
  dialogos: Dialogos,
): () => void {
  switch (operacao) {
    case 'Remover':
      return () => {
        void gradeBloc.add(new ExclusaoPedido(pedido.aaTurma_oid));
        dialogos.fecharTopo();
      };
    case 'Trancar':
      return () => {
        // Closing first makes `fecharTopo` act while this modal is the top dialog, before an
        // answer to the event can open another.
        dialogos.fecharTopo();
        void gradeBloc.add(new TrancarPedido(pedido));
      };
    case 'Destrancar':
      return () => {
        dialogos.fecharTopo();
        void gradeBloc.add(new DestrancarPedido(pedido));
      };
    case 'Transferir':
      // The modal stays under the loading dialog until the transfer's answer closes both.
      return () => {
        // The loading dialog goes up before the event is sent, so it is already there when the
        // answer comes to close it.
        void dialogos.mostrarCarregando();
        // Copies the request's section oid onto its `turma`. This changes the shared object and
        // must precede the event, which carries the same `pedido`.
        pedido.turma.aaturma_oid = pedido.aaTurma_oid;
        void gradeBloc.add(new IniciarTransferencia(pedido));
      };
    case 'Destransferir':
      return () => {
        // The same oid copy as for a transfer, again ahead of the event. This handler neither
        // opens nor closes a dialog itself.
        pedido.turma.aaturma_oid = pedido.aaTurma_oid;
        void gradeBloc.add(new ConfirmarDestransferencia(pedido));
      };
  }
}

interface Props {
  entrada: EntradaGrade;
  /**
   * The key is the text shown for a time and the value is what a screen reader says for it.
   */
  horarios: ReadonlyMap<string, string>;
  gradeBloc: InscricaoGradeBloc;
}

/** The details of one timetable entry and what the student may do with it. */
export function ModalInformacoes({ entrada, horarios, gradeBloc }: Props) {
  const { escuro } = useTema();
  const dialogos = useDialogos();
  // Sizes the scrolling body and its gaps: on a screen 844 high the body takes 844 × 0.35 = 295.4
  // and the gap is 844 / 80 = 10.55.
  const { altura } = useMedidas();
  const pedido = pedidoDe(entrada);
  const turma = pedido.turma;
  // When true, the situation, agreement and "Efetivado" rows are all skipped.
  const alterada = gradeBloc.turmasAlteradas.includes(pedido.aaTurma_oid);
  const cor = { color: QuelarColorTheme.escuroOuBranco };
  // Built anew on every render. The order of the pushes is the order on screen, and each row needs
  // its own key, hence the `h-` and `p-` prefixes for times and teachers.
  const linhas: ReactNode[] = [];
  const linha = (chave: string, conteudo: ReactNode, estilo?: object) =>
    linhas.push(
      <Text key={chave} style={[styles.linha, cor, estilo]}>
        {conteudo}
      </Text>,
    );
  const divisor = (chave: string) =>
    linhas.push(<Divider key={chave} style={{ backgroundColor: QuelarColorTheme.bordaCard }} />);

  linha('codigo', `Código: ${turma.codigo}`);
  linha('creditos', `Créditos: ${turma.creditos}`);
  if (horarios.size === 0) linha('semHorario', 'Disciplina sem horário');
  else {
    linha('horarios', 'Horário(s):');
    // The labels are map keys and so cannot repeat, which keeps the React keys distinct.
    for (const [rotulo, descricao] of horarios) {
      linhas.push(
        <Text key={`h-${rotulo}`} style={[styles.linha, cor]} accessibilityLabel={descricao}>
          {rotulo}
        </Text>,
      );
    }
  }
  if (pedido.situacoes.length > 0 && !alterada) {
    linha('situacao', `Situação: ${textoSituacao(pedido)}`, styles.situacao);
  }
  // An `Inscricao` never gets this row. For other entries "C" reads "sim", and any other value
  // that passes the condition reads "não".
  if (!(entrada instanceof Inscricao) && pedido.concordado !== '' && !alterada) {
    linha('concordado', `Concordado: ${pedido.concordado === 'C' ? 'sim' : 'não'}`);
  }
  if (!alterada) linha('efetivado', `Efetivado: ${pedido.efetivado ? 'sim' : 'não'}`);
  if (pedido.aaTurmaTransferencia_oid !== '') {
    divisor('divTransferida');
    linha('transferida', 'Turma transferida', styles.centro);
  }
  const professores = [...turma.obterProfessores()];
  if (professores.length > 0) {
    linha('professores', 'Professor(es):');
    // Keyed by position, so two teachers with the same name do not clash.
    professores.forEach((nome, i) => linha(`p-${i}`, `• ${nome}`));
  }
  if (entrada instanceof Inscricao && entrada.inscricaoDireta) {
    divisor('divDireta');
    linha('direta', 'Inscrição direta');
  }

  // Read from the bloc at render time. An empty result simply leaves the row of buttons empty.
  const operacoes = operacoesPermitidas(entrada, gradeBloc.faseInscricao);
  return (
    <View
      style={[styles.caixa, { backgroundColor: QuelarColorTheme.fundoModalColor }]}
      role="dialog"
      aria-label={`Informações da disciplina: ${turma.nome}`}
      testID="inscricao.informacoes"
    >
      <View style={styles.titulo}>
        <Text
          style={[styles.nome, { color: QuelarColorTheme.fixas.azul }]}
          accessibilityRole="header"
          accessibilityLabel={`Informações da disciplina: ${turma.nome}`}
          accessibilityHint="Verifique informações e possíveis ações"
        >
          {turma.nome}
        </Text>
        <IconButton
          icon="close"
          iconColor={QuelarColorTheme.escuroOuBranco}
          onPress={dialogos.fecharTopo}
          accessibilityLabel="Fechar janela"
          testID="inscricao.informacoes.fechar"
        />
      </View>
      <ScrollView
        style={{ height: altura * 0.35 }}
        contentContainerStyle={[styles.conteudo, { gap: altura / 80 }]}
        persistentScrollbar
        indicatorStyle={escuro ? 'white' : 'black'}
      >
        {linhas}
      </ScrollView>
      <View style={styles.acoes} testID="inscricao.informacoes.acoes">
        {operacoes.map((operacao) => (
          <BotaoModal
            key={operacao}
            rotulo={operacao}
            aoPressionar={acao(operacao, pedido, gradeBloc, dialogos)}
            testID={`inscricao.informacoes.acao.${operacao.toLowerCase()}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { width: '94%', maxWidth: 560, borderRadius: 12, paddingBottom: 8 },
  titulo: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingTop: 8 },
  nome: { flex: 1, fontSize: 18, ...fonte('Roboto', 500) },
  conteudo: { paddingHorizontal: 20, paddingVertical: 8 },
  linha: { fontSize: 15, ...fonte('Roboto') },
  situacao: { ...fonte('Roboto', 500) },
  centro: { textAlign: 'center' },
  acoes: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap' },
});
