import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, InteractionManager, Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { CacheManager } from '../cache_manager';
import { DarkThemeProvider } from '../model/dark_theme_provider';
import { servicos } from '../platform/servicos';
import { ContextoTema } from '../ui/app_theme/contexto_tema';
import { carregarDemaisFaces, useFacesDaAbertura } from '../ui/app_theme/carregar_faces';
import { cssDeCor, QuelarColorTheme } from '../ui/app_theme/quelar_color_theme';
import { QuelarTheme } from '../ui/app_theme/quelar_theme';
import { ProvedorDialogos } from '../ui/app_utils/dialogos';
import { IconeDecorativo } from '../ui/app_utils/icone_decorativo';
import { vigiarVoltarDoNavegador } from '../ui/app_utils/voltar_do_navegador';
import { navegacao } from './navegacao';
import type { RotasApp } from './rotas';
import { opcoesDeLink, opcoesDeLinkWeb } from './rotas_de_link';
import { ProvedorSessao } from './sessao';
import { NOMES_ROTAS, precarregarTelas, telaDaRota } from './telas';

/** The only language of the application. */
export const LOCALIDADE = 'pt-BR';

/** The application's title, also the browser tab's on the web, whatever screen is in front. */
export const TITULO = 'Portal Aluno ZEVO';

const DURACAO_TROCA_TEMA_MS = 200;

const Pilha = createNativeStackNavigator<RotasApp>();

// The browser's Back is watched from the start, before the navigator listens to the history.
vigiarVoltarDoNavegador();

// The Material components' icons are decoration: each button carries its own label.
const AJUSTES_PAPER = { icon: IconeDecorativo };

// Built once: the navigator must get the same component for a route on every render.
const TELAS_DAS_ROTAS = NOMES_ROTAS.map((rota) => ({ rota, Tela: telaDaRota(rota) }));

/** After a switch, the old background fades out over the new theme. */
function EsmaecerTemaAnterior({ cor }: { cor: string }) {
  const [opacidade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animacao = Animated.timing(opacidade, {
      toValue: 0,
      duration: DURACAO_TROCA_TEMA_MS,
      useNativeDriver: false,
    });
    animacao.start();
    return () => animacao.stop();
  }, [opacidade]);
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: cor, opacity: opacidade, pointerEvents: 'none' },
      ]}
    />
  );
}

/** Every colour getter and the theme read the mode from these flags. */
function aplicarModo(escuro: boolean): void {
  QuelarColorTheme.isDarkMode = escuro;
  QuelarTheme.isDarkMode = escuro;
}

/** The application root: theme holder, dialogs, and the screen stack. */
export function MyApp() {
  const [tema] = useState(() => new DarkThemeProvider());
  const [temaLido, definirTemaLido] = useState(false);
  const facesProntas = useFacesDaAbertura();

  // Once the first screen can be used the rest arrives, so it does not compete with it: the
  // other faces and the other screens' code. A screen whose code failed to arrive is fetched
  // again when it is opened.
  useEffect(() => {
    if (!facesProntas) return;
    const depois = InteractionManager.runAfterInteractions(() => {
      carregarDemaisFaces().catch((erro: unknown) =>
        servicos().relatorioFalhas.registrarNaoFatal(erro),
      );
      precarregarTelas().catch(() => undefined);
    });
    return () => depois.cancel();
  }, [facesProntas]);

  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = LOCALIDADE;
    CacheManager.repositorioSharedPreferences
      .getTheme()
      .then(async (salvo) => {
        await tema.setDarkTheme(salvo ?? false);
        tema.notifyListeners();
      })
      .catch((erro: unknown) => servicos().relatorioFalhas.registrarNaoFatal(erro))
      .finally(() => definirTemaLido(true));
  }, [tema]);

  const escuro = useSyncExternalStore(tema.addListener, () => tema.darkTheme);
  aplicarModo(escuro);

  const [modoAnterior, definirModoAnterior] = useState(escuro);
  const [trocas, definirTrocas] = useState(0);
  if (modoAnterior !== escuro) {
    definirModoAnterior(escuro);
    if (temaLido) definirTrocas(trocas + 1);
  }

  if (!temaLido || !facesProntas) {
    return <View style={{ flex: 1, backgroundColor: QuelarColorTheme.fundoTelasColor }} />;
  }

  return (
    <ContextoTema.Provider value={tema}>
      <PaperProvider theme={QuelarTheme.theme()} settings={AJUSTES_PAPER}>
        <ProvedorSessao>
          <ProvedorDialogos>
            <NavigationContainer
              ref={navegacao}
              theme={QuelarTheme.temaNavegacao()}
              documentTitle={{ formatter: () => TITULO }}
              linking={
                Platform.OS === 'web'
                  ? opcoesDeLinkWeb()
                  : opcoesDeLink(servicos().ajustes.urlBasePortal)
              }
            >
              <Pilha.Navigator screenOptions={{ headerShown: false }}>
                {TELAS_DAS_ROTAS.map(({ rota, Tela }) => (
                  <Pilha.Screen key={rota} name={rota} component={Tela} />
                ))}
              </Pilha.Navigator>
            </NavigationContainer>
          </ProvedorDialogos>
        </ProvedorSessao>
        {trocas > 0 && (
          <EsmaecerTemaAnterior key={trocas} cor={cssDeCor(escuro ? 0xffffffff : 0xff161618)} />
        )}
        <StatusBar style="light" />
      </PaperProvider>
    </ContextoTema.Provider>
  );
}
