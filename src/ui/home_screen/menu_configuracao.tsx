import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IconButton, Menu, Switch } from 'react-native-paper';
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

/** The home settings menu: the dark-theme switch and the sign-out. */
export function MenuConfiguracao({ autenticacaoBloc }: { autenticacaoBloc: AutenticacaoBloc }) {
  const [aberto, setAberto] = useState(false);
  const { escuro, provedor } = useTema();
  const { width, fontScale } = useWindowDimensions();
  const ampliado = fontScale > ESCALA_AMPLIADA;
  const fechar = () => setAberto(false);
  const corTexto = QuelarColorTheme.escuroOuBranco;
  const verde = QuelarColorTheme.fixas.verde;

  return (
    <Menu
      visible={aberto}
      onDismiss={fechar}
      anchorPosition="bottom"
      contentStyle={[
        styles.lista,
        { width: width * (ampliado ? 0.8 : 0.7), backgroundColor: QuelarColorTheme.fundoModalColor },
      ]}
      anchor={
        <IconButton
          icon="cog"
          iconColor={QuelarColorTheme.fixas.branco}
          onPress={() => setAberto(true)}
          accessibilityLabel="Menu de configurações do aplicativo"
          testID="home.configuracoes"
        />
      }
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
          color={verde}
          onValueChange={(valor) => {
            if (provedor) aplicarTema(provedor, valor);
            fechar();
          }}
          accessibilityLabel="Tema escuro"
          testID="home.configuracoes.temaEscuro"
        />
      </View>
      <Pressable
        onPress={() => {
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
    </Menu>
  );
}

const styles = StyleSheet.create({
  lista: { paddingVertical: 4 },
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
