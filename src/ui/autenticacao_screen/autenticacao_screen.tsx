/*
 * Lays the login out as one scrolling column and gives up space when the keyboard appears: the
 * emblem shrinks and the contact icons are removed, leaving more room for the form. The bloc is
 * only handed on to the form; the recovery link navigates by itself.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { AutenticacaoBloc } from '../../bloc/autenticacao/autenticacao_bloc';
import { irPara } from '../../raiz/navegacao';
import { useTema } from '../app_theme/contexto_tema';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { AutenticacaoForm } from './autenticacao_form';
import { Logo } from './logo';
import { RecuperarSenha } from './recuperar_senha';
import { SocialIcons } from './social_icons';
import { useTecladoVisivel } from './use_teclado_visivel';

/** The emblem's share of the screen height, with the keyboard hidden and shown. */
const ALTURA_LOGO = { tecladoOculto: 0.3, tecladoVisivel: 0.14 };

/** The login screen: emblem, form, the recovery link and the contact icons. */
export function AutenticacaoScreen({ bloc }: { bloc: AutenticacaoBloc }) {
  useTema();
  const tecladoVisivel = useTecladoVisivel();
  const { height } = useWindowDimensions();
  // For a window 800 high this gives 240 with the keyboard hidden and 112 with it shown. `Logo`
  // fills its parent, so this height decides its size.
  const alturaLogo =
    height * (tecladoVisivel ? ALTURA_LOGO.tecladoVisivel : ALTURA_LOGO.tecladoOculto);

  // With "handled", a tap on a button works at once while the keyboard is open, instead of only
  // closing it.
  return (
    <ScrollView
      style={{ backgroundColor: QuelarColorTheme.fundoTelasColor }}
      contentContainerStyle={styles.conteudo}
      keyboardShouldPersistTaps="handled"
      testID="login.tela"
    >
      <View style={[styles.logo, { height: alturaLogo }]}>
        <Logo />
      </View>
      <AutenticacaoForm bloc={bloc} />
      <RecuperarSenha aoPressionar={() => irPara('SolicitarRedefinicaoSenha')} />
      {!tecladoVisivel && <SocialIcons />}
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches short content to the full height, which gives `space-evenly` room to share
 * out, while taller content still scrolls. On wide windows the column stops at 520 and is centred.
 */
const styles = StyleSheet.create({
  conteudo: {
    flexGrow: 1,
    justifyContent: 'space-evenly',
    paddingHorizontal: 24,
    paddingVertical: 16,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  logo: { width: '100%', alignItems: 'center' },
});
