/*
 * Draws the contact icons from a small table in which each entry carries its own action. A press
 * hands over to another application, and when that is not possible nothing is shown.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { servicos } from '../../platform/servicos';
import { IMAGENS, type NomeImagem } from '../assets/imagens';
import { abrirSePossivel, enviarEmailSuporte } from './contato';

interface Icone {
  imagem: NomeImagem;
  rotulo: string;
  testID: string;
  abrir: () => Promise<void>;
}

/**
 * A function rather than a constant, so the addresses are read from the settings at each render
 * and not when the module loads.
 */
function icones(): Icone[] {
  const { urlTwitter, urlInstagram } = servicos().ajustes;
  return [
    {
      imagem: 'icones_autenticacao/email.png',
      rotulo: 'Enviar e-mail',
      testID: 'login.social.email',
      abrir: enviarEmailSuporte,
    },
    {
      imagem: 'icones_autenticacao/twitter.png',
      rotulo: 'Perfil do NOLT no Twitter',
      testID: 'login.social.twitter',
      // An empty address is accepted: the icon still appears, but pressing it does nothing.
      abrir: () => abrirSePossivel(urlTwitter),
    },
    {
      imagem: 'icones_autenticacao/instagram.png',
      rotulo: 'Perfil do NOLT no Instagram',
      testID: 'login.social.instagram',
      abrir: () => abrirSePossivel(urlInstagram),
    },
  ];
}

/** The three contact icons under the login form. */
export function SocialIcons() {
  return (
    <View style={styles.linha}>
      {icones().map((icone) => (
        <Pressable
          key={icone.testID}
          onPress={() => void icone.abrir()}
          accessibilityRole="button"
          accessibilityLabel={icone.rotulo}
          testID={icone.testID}
          style={styles.alvo}
        >
          <Image source={IMAGENS[icone.imagem]} style={styles.imagem} resizeMode="contain" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The padding belongs to the pressable, so each 40 by 40 image has a 60 by 60 touch area.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  alvo: { padding: 10 },
  imagem: { width: 40, height: 40 },
});
