/*
 * Renders the create button of the requests page and the request kinds it unfolds. It does not
 * open itself: a press sends an event to the bloc, and the `aberto` prop that comes back drives
 * one animated value between 0 and 1. The button's colour and the options' offset are both
 * computed from that value. The options are removed only when the closing animation has run to its
 * end. With no kind to offer, a plain variant sends an event that leads to a notice instead.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';
import {
  REQUERIMENTO_ACOES_EXTENSAO,
  REQUERIMENTO_INCLUSAO_NOME_SOCIAL,
  REQUERIMENTO_INSCRICAO_POS,
  type RequerimentosBloc,
} from '../../bloc/requerimentos/requerimentos_bloc';
import {
  AlertarExistenciaRequerimentoEmAndamento,
  IncluirNomeSocial,
  MostrarOpcoesRequerimentos,
  RecarregarHistoricoRequerimentos,
  SolicitarAcaoExtensao,
  SolicitarInscricaoDisciplinaPos,
  type RequerimentosEvent,
} from '../../bloc/requerimentos/requerimentos_event';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { idDeTeste } from '../app_utils/id_de_teste';

const DURACAO_MS = 500;
/**
 * Multiplied by `FATOR_DESLOCAMENTO` before use: -14 × 5 = -70, so open options rest 70 units
 * above their layout position.
 */
const DESLOCAMENTO_ABERTO = -14;
const FATOR_DESLOCAMENTO = 5;
const TAMANHO = 56;

/** What each option sends, by its exact title. */
const EVENTO_DA_OPCAO: Record<string, () => RequerimentosEvent> = {
  // The values are functions, so each press sends a new event object.
  [REQUERIMENTO_INCLUSAO_NOME_SOCIAL]: () => new IncluirNomeSocial(),
  [REQUERIMENTO_INSCRICAO_POS]: () => new SolicitarInscricaoDisciplinaPos(),
  [REQUERIMENTO_ACOES_EXTENSAO]: () => new SolicitarAcaoExtensao(),
};

function BotaoRedondo({
  icone,
  rotulo,
  cor,
  aoPressionar,
}: {
  icone: string;
  rotulo: string;
  /**
   * May be an animated colour, which is why the button is wrapped in an `Animated.View`; a plain
   * `View` cannot follow an interpolation.
   */
  cor: string | Animated.AnimatedInterpolation<string>;
  aoPressionar: () => void;
}) {
  return (
    <Animated.View style={[styles.redondo, { backgroundColor: cor }]}>
      <Pressable
        onPress={aoPressionar}
        accessibilityRole="button"
        accessibilityLabel={rotulo}
        style={styles.alvo}
        testID="requerimentos.criar"
      >
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Icon source={icone} size={24} color={QuelarColorTheme.fixas.branco} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** The create button when no kind can be filed now: it explains why. */
export function BotaoCriarRequerimento({ bloc }: { bloc: RequerimentosBloc }) {
  return (
    <View style={styles.canto}>
      <BotaoRedondo
        icone="plus"
        rotulo="Criar Requerimento"
        cor={QuelarColorTheme.fixas.verde}
        aoPressionar={() => void bloc.add(new AlertarExistenciaRequerimentoEmAndamento())}
      />
    </View>
  );
}

interface Props {
  requerimentosRequisitaveis: readonly string[];
  bloc: RequerimentosBloc;
  /** The options are open (the machine shows them). */
  aberto: boolean;
}

/**
 * The animated create button: its options rise from below the screen over 500 ms while the
 * main button turns light green, then red with a close icon while they are open.
 */
export function RequerimentosScreenFloatingButton({
  requerimentosRequisitaveis,
  bloc,
  aberto,
}: Props) {
  const { width, height } = useWindowDimensions();
  // The initialiser runs once, so the value survives re-renders. A button mounted open starts at
  // 1, with its options already in place.
  const [progresso] = useState(() => new Animated.Value(aberto ? 1 : 0));
  // The options stay on the page until they have gone down again.
  const [opcoesNaTela, definirOpcoesNaTela] = useState(aberto);
  // Opening mounts the options during render, before the effect starts the animation. Closing is
  // left to the animation's callback.
  if (aberto && !opcoesNaTela) definirOpcoesNaTela(true);

  useEffect(() => {
    // The native driver has to stay off because this value also drives `backgroundColor`, which
    // that driver does not support.
    const animacao = Animated.timing(progresso, {
      toValue: aberto ? 1 : 0,
      duration: DURACAO_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // `finished` is false when the animation was stopped, for example by reopening halfway down;
    // the options must then stay mounted.
    animacao.start(({ finished }) => {
      if (finished && !aberto) definirOpcoesNaTela(false);
    });
    // Stops the running animation when `aberto` flips or the button goes. The next one starts from
    // the value reached: closing at 0.4 runs from 0.4 to 0, still over 500 ms.
    return () => animacao.stop();
  }, [aberto, progresso]);

  // Only the closed button uses this colour, so it fades from light green back to green after
  // closing; with `aberto` true the red one is drawn at once.
  const cor = progresso.interpolate({
    inputRange: [0, 1],
    outputRange: [QuelarColorTheme.fixas.verde, QuelarColorTheme.fixas.verdeClaro],
  });
  // With a window 800 high the options start at 800 × 5 = 4000 and reach -70 at progress 0.75,
  // which is 375 ms into a full opening. They rest for the last 125 ms and, on closing, for the
  // first 125 ms.
  const deslocamento = progresso.interpolate({
    inputRange: [0, 0.75, 1],
    outputRange: [height, DESLOCAMENTO_ABERTO, DESLOCAMENTO_ABERTO],
    easing: Easing.out(Easing.ease),
  });
  const translateY = Animated.multiply(deslocamento, FATOR_DESLOCAMENTO);

  // Changes nothing locally: the button flips only when the bloc answers with a state that changes
  // `aberto`.
  const tocarPrincipal = () =>
    void bloc.add(
      aberto ? new RecarregarHistoricoRequerimentos() : new MostrarOpcoesRequerimentos(),
    );

  // `box-none` lets touches on the empty parts of this container reach the history below, while
  // the buttons inside still receive theirs.
  return (
    <View style={styles.canto} pointerEvents="box-none">
      {opcoesNaTela &&
        requerimentosRequisitaveis.map((titulo) => (
          <Animated.View
            key={titulo}
            style={[styles.opcao, { maxWidth: width * 0.55, transform: [{ translateY }] }]}
          >
            <Pressable
              onPress={() => {
                // A title without an entry gives undefined at run time although the type does not
                // say so; the press then sends nothing.
                const evento = EVENTO_DA_OPCAO[titulo];
                if (evento) void bloc.add(evento());
              }}
              disabled={!aberto}
              accessibilityRole="button"
              accessibilityLabel={`Criar Requerimento para ${titulo}`}
              style={[styles.botaoOpcao, { backgroundColor: QuelarColorTheme.fixas.verde }]}
              testID={`requerimentos.opcao.${idDeTeste(titulo)}`}
            >
              <Text style={[styles.textoOpcao, { color: QuelarColorTheme.fixas.branco }]}>
                {titulo}
              </Text>
            </Pressable>
          </Animated.View>
        ))}
      {aberto ? (
        <BotaoRedondo
          icone="close"
          rotulo="Cancelar"
          cor={QuelarColorTheme.fixas.vermelho}
          aoPressionar={tocarPrincipal}
        />
      ) : (
        <BotaoRedondo
          icone="plus"
          rotulo="Criar Requerimento"
          cor={cor}
          aoPressionar={tocarPrincipal}
        />
      )}
    </View>
  );
}

/**
 * `canto` is placed against the page body; its column puts the options above the button, aligned
 * to the right edge.
 */
const styles = StyleSheet.create({
  canto: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    alignItems: 'flex-end',
    gap: 12,
  },
  redondo: {
    width: TAMANHO,
    height: TAMANHO,
    borderRadius: TAMANHO / 2,
    elevation: 6,
    overflow: 'hidden',
  },
  alvo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  opcao: { alignSelf: 'flex-end' },
  botaoOpcao: {
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 4,
  },
  textoOpcao: { fontSize: 15, textAlign: 'center', ...fonte('Roboto', 500) },
});
