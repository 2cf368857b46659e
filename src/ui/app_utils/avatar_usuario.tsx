/*
 * Draws a round profile picture with a camera badge in its corner. The loaded flag chooses between
 * the photo and a placeholder of the same size, so nothing moves when loading ends. The badge is
 * drawn in both cases and is hidden from screen readers.
 */
import { useTema } from '../app_theme/contexto_tema';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { IMAGENS, type NomeImagem } from '../assets/imagens';
import { Esqueleto } from './esqueleto';

/**
 * Halved for the radius: 96 / 2 = 48 makes the square a circle.
 */
const TAMANHO = 96;

interface Props {
  imagemPadrao: NomeImagem;
  /**
   * While false, the placeholder shows even if foto is given; once true, a null or undefined foto
   * falls back to imagemPadrao.
   */
  carregado: boolean;
  /** The photo from the network, or none. */
  foto?: ImageSourcePropType | null;
}

/** The profile photo in a light-green ring, with a camera badge; a placeholder while loading. */
export function AvatarUsuario({ imagemPadrao, carregado, foto }: Props) {
  useTema();
  return (
    <View style={styles.area}>
      {carregado ? (
        <View style={[styles.anel, { backgroundColor: QuelarColorTheme.fundoCardColor }]}>
          <Image
            source={foto ?? IMAGENS[imagemPadrao]}
            style={styles.foto}
            accessible={false}
            testID="avatar.foto"
          />
        </View>
      ) : (
        <Esqueleto largura={TAMANHO} altura={TAMANHO} raio={TAMANHO / 2} />
      )}
      <View style={styles.selo} importantForAccessibility="no-hide-descendants" aria-hidden>
        <MaterialCommunityIcons name="camera" size={16} color={QuelarColorTheme.fixas.branco} />
      </View>
    </View>
  );
}

/**
 * Evaluated once, when the module loads. The ring's background is set inline at render instead,
 * since a colour read here would not follow a later mode change.
 */
const styles = StyleSheet.create({
  area: { width: TAMANHO, height: TAMANHO },
  anel: {
    width: TAMANHO,
    height: TAMANHO,
    borderRadius: TAMANHO / 2,
    borderWidth: 3,
    borderColor: QuelarColorTheme.fixas.verdeClaro,
    overflow: 'hidden',
  },
  foto: { width: '100%', height: '100%' },
  selo: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QuelarColorTheme.fixas.verde,
    borderWidth: 2,
    borderColor: QuelarColorTheme.fixas.branco,
  },
});
