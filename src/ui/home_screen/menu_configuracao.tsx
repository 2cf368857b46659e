/*
 * Shows the settings icon and, when it is pressed, a list in a modal just below it. The icon's
 * container is measured at that moment, and the measured position both places the list and makes
 * it visible. Choosing a theme goes to the theme provider, and signing out goes to the
 * authentication bloc as an event; both choices close the list.
 */
import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IconButton, Switch } from 'react-native-paper';
import type { AutenticacaoBloc } from '../../bloc/autenticacao/autenticacao_bloc';
import { SairConta } from '../../bloc/autenticacao/autenticacao_event';
import type { DarkThemeProvider } from '../../model/dark_theme_provider';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { IMAGENS } from '../assets/imagens';

/** Above this text scale the list gets wider and the logout icon larger. */
const ESCALA_AMPLIADA = 1.1;

/** Stores the choice and applies it to the whole application at once. */
function aplicarTema(provedor: DarkThemeProvider, escuro: boolean): void {
  provedor.darkTheme = escuro;
}

/** The home settings menu: the dark-theme switch and the sign-out, in a list below the icon. */
export function MenuConfiguracao({ autenticacaoBloc }: { autenticacaoBloc: AutenticacaoBloc }) {
  // Position and visibility are one value: null means closed, so the list cannot be open without a
  // place to be drawn.
  const [posicao, setPosicao] = useState<{ topo: number } | null>(null);
  const ancora = useRef<View>(null);
  const { escuro, provedor } = useTema();
  // The list takes a share of the window: on a width of 400 it is 280 wide, or 320 with enlarged
  // text.
  const { width, fontScale } = useWindowDimensions();
  // The comparison is strict, so a scale of exactly 1.1 keeps the normal sizes.
  const ampliado = fontScale > ESCALA_AMPLIADA;
  const fechar = () => setPosicao(null);
  // The measurement answers through a callback, so the list opens after the tap and not during it.
  // An icon at y = 40 with a height of 48 puts the list at 88. The horizontal values are ignored
  // because the list is fixed to the right edge. Without a mounted container nothing happens.
  const abrir = () =>
    ancora.current?.measureInWindow((_x, y, _largura, altura) => setPosicao({ topo: y + altura }));
  const corTexto = QuelarColorTheme.escuroOuBranco;

  // The container needs collapsable={false}: Android may otherwise drop a view that draws nothing,
  // and there would be nothing to measure. In the modal the backdrop comes before the list, so
  // taps on the list do not reach it. The backdrop is hidden from screen readers, which get the
  // thin "Fechar menu" button instead.
  return (
    <View ref={ancora} collapsable={false}>
      <IconButton
        icon="cog"
        iconColor={QuelarColorTheme.fixas.branco}
        onPress={abrir}
        accessibilityLabel="Menu de configurações do aplicativo"
        testID="home.configuracoes"
      />
      <Modal
        visible={posicao !== null}
        transparent
        animationType="fade"
        onRequestClose={fechar}
        aria-label="Menu de configurações do aplicativo"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={fechar}
          accessible={false}
          tabIndex={-1}
        />
        <View
          style={[
            styles.lista,
            {
              top: posicao?.topo ?? 0,
              width: width * (ampliado ? 0.8 : 0.7),
              backgroundColor: QuelarColorTheme.fundoModalColor,
              borderColor: QuelarColorTheme.bordaCard,
              shadowColor: QuelarColorTheme.shadowColor,
            },
          ]}
          testID="home.configuracoes.lista"
        >
          <Pressable
            onPress={fechar}
            style={styles.fecharMenu}
            accessibilityRole="button"
            accessibilityLabel="Fechar menu"
            testID="home.configuracoes.fechar"
          />
          <View style={styles.item}>
            <Text style={[styles.texto, { color: corTexto }]}>Tema escuro</Text>
            <Switch
              value={escuro}
              color={QuelarColorTheme.fixas.verde}
              onValueChange={(valor) => {
                // The provider can be absent; then the theme stays as it is and the menu still
                // closes.
                if (provedor) aplicarTema(provedor, valor);
                fechar();
              }}
              accessibilityLabel="Tema escuro"
              testID="home.configuracoes.temaEscuro"
            />
          </View>
          <Pressable
            onPress={() => {
              // The menu is told to close before the sign-out event is added, so it does not wait
              // for the sign-out to finish.
              fechar();
              void autenticacaoBloc.add(new SairConta());
            }}
            style={styles.item}
            accessibilityRole="button"
            accessibilityLabel="Sair da conta"
            testID="home.configuracoes.sair"
          >
            <Text style={[styles.texto, { color: corTexto }]}>Sair da conta</Text>
            <Image
              source={IMAGENS['icones_home/logout.png']}
              style={{ height: ampliado ? 33.6 : 28, width: ampliado ? 33.6 : 28 }}
              resizeMode="contain"
              accessible={false}
            />
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The top and the width are missing here because they depend on the measurement and the window.
 * Elevation draws the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  lista: {
    position: 'absolute',
    right: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 4,
    elevation: 8,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  fecharMenu: { height: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  texto: { fontSize: 16, ...fonte('Roboto', 500) },
});
