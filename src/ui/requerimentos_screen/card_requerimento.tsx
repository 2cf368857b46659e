/*
 * Shows one request from the history as a card and decides what a tap on it leads to. The request
 * is turned into a list of text lines by a plain function, and the card draws those lines followed
 * by the situation and the phase. A tap opens a dialog in either case, and which one depends on
 * the request's situation. Cancelling goes to the bloc as an event once the user confirms, so the
 * card never changes the request itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import { SolicitarCancelamentoRequerimento } from '../../bloc/requerimentos/requerimentos_event';
import { SITUACAO_EM_ANDAMENTO, type Requerimento } from '../../model/requerimento_model';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { cssDeCor, QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { useDialogos } from '../app_utils/dialogos';
import { TipoMensagem } from '../app_utils/tipo_mensagem';
import { abrirDialogo } from './dialogos_requerimentos';
import { corSituacao, rotuloFase, rotuloSituacao } from './rotulos_requerimento';

/** The card's lines in order: what is shown and what a screen reader says. */
export function linhasDoCard(requerimento: Requerimento): { texto: string; fala: string }[] {
  // The spoken text falls back to the shown text. The card compares the two and leaves the
  // accessibility label undefined when they are equal, so a label is set just for lines that are
  // read differently.
  const linha = (texto: string, fala = texto) => ({ texto, fala });
  // The name is kept as the first entry even when null, as an empty string, because the card gives
  // index 0 the title style; without it the date would become the title. The optional lines test
  // for null alone, so an empty string still yields a line. With nomeDisciplina "Cálculo" and the
  // other two null, the result is name, date and "Disciplina: CÁLCULO".
  return [
    linha(requerimento.nome ?? ''),
    linha(requerimento.dataCriacao, `pedido realizado heim : ${requerimento.dataCriacao}`),
    ...(requerimento.nomeDisciplina !== null
      ? [linha(`Disciplina: ${requerimento.nomeDisciplina.toUpperCase()}`)]
      : []),
    ...(requerimento.nomeSocial !== null ? [linha(`Nome Social: ${requerimento.nomeSocial}`)] : []),
    ...(requerimento.nomeAcaoExtensao !== null
      ? [linha(`Nome da Ação: ${requerimento.nomeAcaoExtensao}`)]
      : []),
  ];
}

interface Props {
  requerimento: Requerimento;
  bloc: RequerimentosBloc;
  /** Under the veil of the open create button: shown, but out of reach. */
  inacessivel?: boolean;
}

/** One request of the history; a tap offers to cancel it while it is in progress. */
export function CardRequerimento({ requerimento, bloc, inacessivel = false }: Props) {
  useTema();
  const dialogos = useDialogos();
  const situacao = rotuloSituacao(requerimento.situacao);
  // Can be null, in which case the situation is drawn in the card's ordinary text colour.
  const cor = corSituacao(requerimento.situacao);
  const fase = rotuloFase(requerimento);
  const linhas = linhasDoCard(requerimento);
  const corTexto = QuelarColorTheme.cinzaOuBranco;

  const tocar = () => {
    // Tests the raw situation and not its label, so rewording the label cannot change which
    // requests offer cancellation.
    if (requerimento.situacao === SITUACAO_EM_ANDAMENTO) {
      void abrirDialogo(dialogos, {
        tipo: TipoMensagem.info,
        texto: 'Deseja cancelar a solicitação desse requerimento?',
        botoes: [
          { rotulo: 'Não' },
          {
            rotulo: 'Sim',
            // The "Não" button has no action of its own, so this is the one path that asks for a
            // cancellation. The event carries just the request's oid.
            aoPressionar: () =>
              void bloc.add(new SolicitarCancelamentoRequerimento(requerimento.oid)),
          },
        ],
      });
      return;
    }
    // Reached for any situation other than in progress. It only informs, naming the situation with
    // the same label the card shows.
    void abrirDialogo(dialogos, {
      tipo: TipoMensagem.info,
      texto: `Esse requerimento está com situação ${situacao} e não pode ser alterado.`,
      botoes: [{ rotulo: 'OK' }],
    });
  };

  return (
    <Pressable
      onPress={tocar}
      disabled={inacessivel}
      accessibilityRole="button"
      style={[
        styles.card,
        {
          backgroundColor: QuelarColorTheme.fundoCardRequerimentoColor,
          borderColor: QuelarColorTheme.bordaCard,
        },
      ]}
      testID={`requerimentos.card.${requerimento.oid}`}
    >
      {linhas.map((l, i) => (
        <Text
          key={i}
          style={[i === 0 ? styles.titulo : styles.linha, { color: corTexto }]}
          accessibilityLabel={l.fala === l.texto ? undefined : l.fala}
        >
          {l.texto}
        </Text>
      ))}
      <View style={styles.situacao}>
        <Text style={[styles.rotuloSituacao, { color: corTexto }]}>
          {'Situação: '}
          <Text
            style={{ color: cor === null ? corTexto : cssDeCor(cor) }}
            testID={`requerimentos.card.${requerimento.oid}.situacao`}
          >
            {situacao}
          </Text>
        </Text>
      </View>
      <Text
        style={[styles.linha, { color: corTexto }]}
        testID={`requerimentos.card.${requerimento.oid}.fase`}
      >
        {`Fase: ${fase}`}
      </Text>
    </Pressable>
  );
}

/**
 * The title and the other lines share a font family and differ in size and weight; the situation
 * label sits between them with weight 600.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    gap: 4,
  },
  titulo: { fontSize: 16, ...fonte('Roboto', 700) },
  linha: { fontSize: 15, ...fonte('Roboto') },
  situacao: { flexDirection: 'row' },
  rotuloSituacao: { fontSize: 16, ...fonte('Roboto', 600) },
});
