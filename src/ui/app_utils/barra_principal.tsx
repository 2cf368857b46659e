import { useTema } from '../app_theme/contexto_tema';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, BackHandler, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { AutenticacaoBloc } from '../../bloc/autenticacao/autenticacao_bloc';
import { SairConta } from '../../bloc/autenticacao/autenticacao_event';
import type { InscricaoGradeBloc } from '../../bloc/inscricao/inscricao_grade_bloc';
import { ConfirmaInscricao, ConfirmaSaida } from '../../bloc/inscricao/inscricao_grade_event';
import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import { VoltarBuscaAcoesExtensao } from '../../bloc/requerimentos/requerimentos_event';
import type { Equatable, StateMachine } from '../../bloc/state_machine';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { DetalheBarraPrincipal } from './detalhe_barra_principal';
import { inerte } from './inerte';
import { SetaVoltar } from './seta_voltar';
import { useValorAnimado } from './use_animacao';
import { voltandoPeloNavegador } from './voltar_do_navegador';

const ALTURA = 56;
const LARGURA_ACAO = 56;
const DURACAO_TROCA_MS = 1000;

export interface PropsBarraPrincipal {
  titulo: string;
  mostrarConfiguracoes?: boolean;
  mostrarCheckInscricao?: boolean;
  mostrarIconDownloadCarteirinha?: boolean;
  mostrarRequerimentos?: boolean;
  telaAcoesExtensao?: boolean;
  mostrandoRequerimentosRequisitaveis?: boolean;
  textoSemanticsSetaVoltar?: string | null;
  /** The machines the bar talks to, given by the screen that shows it. */
  autenticacaoBloc?: AutenticacaoBloc | null;
  inscricaoGradeBloc?: InscricaoGradeBloc | null;
  requerimentosBloc?: RequerimentosBloc | null;
  /** The home settings menu, shown at the right when `mostrarConfiguracoes`. */
  menuConfiguracao?: ReactNode;
  /** The printer's press: generates the student card PDF. */
  aoImprimirCarteirinha?: () => void;
  /** The platform's back does nothing while the screen shows this (the requests' searches). */
  voltarRetido?: boolean;
}

const semAvisos = () => () => {};

/** Re-renders on every state of the machine, when there is one. */
function useSeguir<E extends Equatable, S extends Equatable>(
  bloc: StateMachine<E, S> | null | undefined,
): void {
  useSyncExternalStore(bloc?.subscribe ?? semAvisos, () => bloc?.state ?? null);
}

/**
 * The back action, first matching rule wins: the timetable asks to confirm leaving; the home
 * screen signs out; the extension-action details return to the search. True when a rule took
 * it (the screen stays); false when the screen is to be left.
 */
function tratarVoltar(p: PropsBarraPrincipal): boolean {
  if (p.inscricaoGradeBloc) {
    void p.inscricaoGradeBloc.add(new ConfirmaSaida());
    return true;
  }
  if (p.mostrarConfiguracoes) {
    if (p.autenticacaoBloc) void p.autenticacaoBloc.add(new SairConta());
    return true;
  }
  if (p.telaAcoesExtensao && p.requerimentosBloc) {
    void p.requerimentosBloc.add(new VoltarBuscaAcoesExtensao());
    return true;
  }
  return p.voltarRetido ?? false;
}

/**
 * The platform's back while the screen is in front (Android's back, the browser's Back on the
 * web) follows `tratarVoltar`; a back arrow or a screen closing itself is not held back. On
 * the home the browser's Back is let through to the login under it while the sign-out runs:
 * held back, the browser would be left showing the home's address over the new login.
 */
function useVoltarDaPlataforma(props: PropsBarraPrincipal): void {
  const atuais = useRef(props);
  useEffect(() => {
    atuais.current = props;
  });
  const emFrente = useIsFocused();
  useEffect(() => {
    if (!emFrente) return;
    const assinatura = BackHandler.addEventListener('hardwareBackPress', () =>
      tratarVoltar(atuais.current),
    );
    return () => assinatura.remove();
  }, [emFrente]);
  const navegacao = useNavigation();
  useEffect(
    () =>
      navegacao.addListener('beforeRemove', (evento) => {
        if (!voltandoPeloNavegador(evento.data.action)) return;
        if (tratarVoltar(atuais.current) && !atuais.current.mostrarConfiguracoes) {
          evento.preventDefault();
        }
      }),
    [navegacao],
  );
}

/** Cross-fades (1 s) between the two right-hand components. */
function TrocaCruzada({
  mostrarSegundo,
  primeiro,
  segundo,
}: {
  mostrarSegundo: boolean;
  primeiro: ReactNode;
  segundo: ReactNode;
}) {
  useTema();
  const progresso = useValorAnimado(mostrarSegundo ? 1 : 0, DURACAO_TROCA_MS);
  // The visible layer lies on top, so the hidden one never takes a tap (on the web its
  // buttons would, through pointerEvents "none"); the hidden one is out of reach of the
  // keyboard and the screen reader, even while it still fades out.
  const camada = (visivel: boolean, opacidade: Animated.AnimatedInterpolation<number>) => ({
    style: [styles.camadaTroca, { opacity: opacidade, zIndex: visivel ? 1 : 0 }],
    pointerEvents: visivel ? ('auto' as const) : ('none' as const),
    ...inerte(!visivel),
  });
  return (
    <View style={styles.troca}>
      <Animated.View
        {...camada(
          !mostrarSegundo,
          progresso.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        )}
      >
        {primeiro}
      </Animated.View>
      <Animated.View
        {...camada(
          mostrarSegundo,
          progresso.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
        )}
      >
        {segundo}
      </Animated.View>
    </View>
  );
}

/** The green title bar of every screen below the login screen. */
export function BarraPrincipal(props: PropsBarraPrincipal) {
  useTema();
  const {
    titulo,
    mostrarConfiguracoes = false,
    mostrarCheckInscricao = false,
    mostrarIconDownloadCarteirinha = false,
    mostrarRequerimentos = false,
    telaAcoesExtensao = false,
    mostrandoRequerimentosRequisitaveis = false,
    textoSemanticsSetaVoltar,
    inscricaoGradeBloc,
    requerimentosBloc,
    menuConfiguracao,
    aoImprimirCarteirinha,
  } = props;
  useSeguir(mostrarCheckInscricao ? inscricaoGradeBloc : null);
  useVoltarDaPlataforma(props);

  const gradeDaSeta = mostrarCheckInscricao ? inscricaoGradeBloc : null;
  const requerimentosDaSeta =
    mostrarRequerimentos || telaAcoesExtensao || mostrandoRequerimentosRequisitaveis
      ? requerimentosBloc
      : null;
  const mostrarSegundo =
    (mostrarCheckInscricao && Boolean(inscricaoGradeBloc?.houveEdicao)) ||
    mostrarIconDownloadCarteirinha;

  const segundo = mostrarIconDownloadCarteirinha ? (
    <IconButton
      icon="printer"
      iconColor={QuelarColorTheme.fixas.branco}
      onPress={aoImprimirCarteirinha}
      accessibilityLabel="Imprimir carteirinha"
      testID="barra.imprimirCarteirinha"
    />
  ) : (
    <IconButton
      icon="check"
      iconColor={QuelarColorTheme.fixas.branco}
      onPress={() => void inscricaoGradeBloc?.add(new ConfirmaInscricao())}
      accessibilityLabel="Confirmar alterações realizadas"
      testID="barra.confirmarAlteracoes"
    />
  );

  // Over the list of requests that can be filed the bar is silent for TalkBack and VoiceOver.
  // Not on the web: there the keyboard must still reach the back arrow, and a control hidden
  // from the screen reader that still takes the focus would confuse it.
  return (
    <View
      style={[styles.barra, { backgroundColor: QuelarColorTheme.fixas.verde }]}
      importantForAccessibility={
        mostrandoRequerimentosRequisitaveis ? 'no-hide-descendants' : 'auto'
      }
      accessibilityElementsHidden={mostrandoRequerimentosRequisitaveis}
      testID="barra"
    >
      <DetalheBarraPrincipal largura={LARGURA_ACAO} altura={ALTURA} />
      {!mostrarConfiguracoes && (
        <SetaVoltar
          inscricaoGradeBloc={gradeDaSeta}
          requerimentosBloc={requerimentosDaSeta}
          rotuloAcessibilidade={textoSemanticsSetaVoltar}
        />
      )}
      <Text
        style={[styles.titulo, mostrarConfiguracoes && styles.tituloSemSeta]}
        numberOfLines={1}
        accessibilityRole="header"
        testID="barra.titulo"
      >
        {titulo}
      </Text>
      <TrocaCruzada
        mostrarSegundo={mostrarSegundo}
        primeiro={mostrarConfiguracoes ? menuConfiguracao : null}
        segundo={segundo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  barra: {
    height: ALTURA,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    elevation: 4,
  },
  titulo: {
    flex: 1,
    color: QuelarColorTheme.fixas.branco,
    fontSize: 20,
    ...fonte('Roboto', 500),
  },
  tituloSemSeta: { marginLeft: 16 },
  troca: { width: LARGURA_ACAO, height: ALTURA },
  camadaTroca: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
