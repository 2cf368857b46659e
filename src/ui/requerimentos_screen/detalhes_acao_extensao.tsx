/*
 * Lists everything known about one extension action in a scrolling card that ends with the means
 * of asking to take part. The data is first turned into label and value pairs by a plain function
 * and then drawn pair by pair. What closes the list depends on the vacancies and on the student's
 * RCS subjects held by the bloc: either a red notice or a button that adds a confirmation event.
 * The component keeps no state of its own.
 */
import {
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import { ConfirmarSolicitacaoRequerimentoAcaoExtensao } from '../../bloc/requerimentos/requerimentos_event';
import type { AcaoExtensao } from '../../model/acao_extensao_model';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BotaoFormulario } from '../app_utils/botao_formulario';

/** The vacancy text that means none is left (any other text, "00" too, is a number left). */
const SEM_VAGAS = '0';

/** The details' lines in order: label and value; the contact only when there is one. */
export function itensDaAcao(acao: AcaoExtensao): { rotulo: string; valor: string }[] {
  // The labels serve as React keys further down, so a new entry needs a label of its own. Each
  // label ends in a space because the value follows it directly. The hour values get their unit
  // here, so a weekly load of 4 becomes "4h". The contact is left out just for an empty string.
  return [
    { rotulo: 'Centro: ', valor: acao.centro },
    { rotulo: 'Unidade: ', valor: acao.unidade },
    { rotulo: 'Título: ', valor: acao.titulo },
    { rotulo: 'Modalidade: ', valor: acao.modalidade },
    { rotulo: 'Área Temática Principal: ', valor: acao.areaTematicaPrincipal },
    { rotulo: 'Área Temática Secundária: ', valor: acao.areaTematicaSecundaria },
    { rotulo: 'Coordenador da Ação de Extensão: ', valor: acao.nomeCoordenador },
    { rotulo: 'Vagas para estudantes: ', valor: acao.vagas },
    { rotulo: 'Carga horária semanal para o estudante: ', valor: `${acao.cargaHorariaSemanal}h` },
    { rotulo: 'Carga horária total para o estudante: ', valor: `${acao.cargaHorariaTotal}h` },
    { rotulo: 'Atividades previstas para os estudantes: ', valor: acao.atividades },
    { rotulo: 'Dia da semana e horário para o estudante: ', valor: acao.horario },
    { rotulo: 'Resumo: ', valor: acao.resumo },
    { rotulo: 'Local de Realização: ', valor: acao.localRealizacao },
    ...(acao.contato !== '' ? [{ rotulo: 'Contato: ', valor: acao.contato }] : []),
  ];
}

/** A label and its value on one line, wrapping as needed, read as one. */
function ItemAcao({ rotulo, valor }: { rotulo: string; valor: string }) {
  // The two parts are nested in one Text so that they flow as a single paragraph; side by side in
  // a View, a long value would wrap in a column of its own.
  return (
    <Text style={[styles.item, { color: QuelarColorTheme.cinzaOuBranco }]}>
      <Text style={styles.rotulo}>{rotulo}</Text>
      <Text style={styles.valor}>{valor}</Text>
    </Text>
  );
}

/** A red button that explains why the action cannot be asked for; pressing it does nothing. */
function BotaoIndisponivel({ texto }: { texto: string }) {
  // There is no press handler, and aria-disabled announces the state to assistive technology.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled
      style={[styles.indisponivel, { backgroundColor: QuelarColorTheme.fixas.vermelho }]}
      testID="extensao.detalhes.indisponivel"
    >
      <Text style={[styles.textoIndisponivel, { color: QuelarColorTheme.fixas.branco }]}>
        {texto}
      </Text>
    </Pressable>
  );
}

interface Props {
  acaoExtensao: AcaoExtensao;
  bloc: RequerimentosBloc;
}

/** Everything about one extension action, and the way to ask to take part in it. */
export function DetalhesAcaoExtensao({ acaoExtensao, bloc }: Props) {
  useTema();
  const { height } = useWindowDimensions();
  // The gap between lines grows with the window and with the user's font size. At a height of 800
  // it is 10, and it becomes 16 once the font scale passes 1.1; a scale of exactly 1.1 still gives
  // 10.
  const intervalo = height / (PixelRatio.getFontScale() > 1.1 ? 50 : 80);

  // Returns the single element that closes the list. The checks run in order, so an action that is
  // full shows the vacancy notice even when the student has no RCS subject either.
  const acao = () => {
    // An exact text comparison, with no conversion to a number.
    if (acaoExtensao.vagas === SEM_VAGAS) {
      return <BotaoIndisponivel texto="Não existem mais vagas para esta ação de extensão" />;
    }
    // Read from the bloc during rendering, so a later change to the list shows up here at the next
    // render.
    if (bloc.disciplinasRCS.length === 0) {
      return (
        <BotaoIndisponivel texto="Você não possui disciplina de RCS de extensão para solicitar esse requerimento." />
      );
    }
    // Reached just when there are vacancies and at least one RCS subject. The event carries the
    // whole action.
    return (
      <BotaoFormulario
        rotulo="Solicitar Inscrição"
        aoPressionar={() =>
          void bloc.add(new ConfirmarSolicitacaoRequerimentoAcaoExtensao(acaoExtensao))
        }
        testID="extensao.detalhes.solicitar"
      />
    );
  };

  // The closing element sits inside the scroll area as its last child, so on a long description it
  // comes into view after the details have been scrolled.
  return (
    <View
      style={[
        styles.cartao,
        {
          backgroundColor: QuelarColorTheme.fundoCardColor,
          borderColor: QuelarColorTheme.bordaCard,
        },
      ]}
      testID="extensao.detalhes"
    >
      <ScrollView persistentScrollbar contentContainerStyle={[styles.rolagem, { gap: intervalo }]}>
        <Text
          style={[styles.cabecalho, { color: QuelarColorTheme.verdeContraste }]}
          numberOfLines={3}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          Informações da Ação de Extensão
        </Text>
        {itensDaAcao(acaoExtensao).map((item) => (
          <ItemAcao key={item.rotulo} rotulo={item.rotulo} valor={item.valor} />
        ))}
        <View style={styles.acao}>{acao()}</View>
      </ScrollView>
    </View>
  );
}

/**
 * flex: 1 bounds the card's height, which the ScrollView inside needs in order to scroll, and
 * overflow: 'hidden' clips the moving content at the rounded corners.
 */
const styles = StyleSheet.create({
  cartao: { flex: 1, margin: 12, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  rolagem: { padding: 16 },
  cabecalho: { fontSize: 18, ...fonte('Roboto', 700) },
  item: { fontSize: 15 },
  rotulo: { fontSize: 15, ...fonte('Roboto', 700) },
  valor: { fontSize: 15, ...fonte('Roboto', 500) },
  acao: { marginTop: 8 },
  indisponivel: { borderRadius: 10, paddingVertical: 12, paddingHorizontal: 16 },
  textoIndisponivel: { textAlign: 'center', fontSize: 15, ...fonte('Roboto', 500) },
});
