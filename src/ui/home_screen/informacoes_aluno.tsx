/*
 * Shows the student's photo, name and registration selector, or grey placeholders of similar
 * layout while the data is loading. The parent passes the loading flag, and the data itself is
 * read from the home bloc at render time. A tap on the avatar starts the photo change, which works
 * on the same bloc.
 */
import { useTema } from '../app_theme/contexto_tema';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DocumentosBloc } from '../../bloc/documentos/documentos_bloc';
import type { HomeBloc } from '../../bloc/home/home_bloc';
import { SeletorMatriculaBloc } from '../../bloc/seletor_matricula/seletor_matricula_bloc';
import { CustomTextTheme } from '../app_theme/custom_text_theme';
import { AvatarUsuario } from '../app_utils/avatar_usuario';
import { useDialogos } from '../app_utils/dialogos';
import { Esqueleto } from '../app_utils/esqueleto';
import { alterarFotoDePerfil } from './alterar_foto';
import { SeletorMatricula } from './seletor_matricula';

interface Props {
  homeBloc: HomeBloc;
  /**
   * Has to be true before the student's fields are used: it guards the name, the photo, the
   * selector and the tap on the avatar.
   */
  carregado: boolean;
}

/** The student row: the avatar, the name and the registration selector. */
export function InformacoesAluno({ homeBloc, carregado }: Props) {
  useTema();
  // Plain reads without a subscription: a new photo or name appears with the next render, not at
  // the moment the bloc changes.
  const { aluno, fotoPerfil } = homeBloc;
  const nome = carregado ? aluno.nomeExibido : '';
  // The two blocs below are made as a pair and survive ordinary renders, so a theme change does
  // not lose the selector's state. When carregado goes from false to true, both are replaced
  // together.
  const dialogos = useDialogos();
  // The selector starts over from the loaded data once the placeholders give way.
  const blocs = useMemo(
    () => ({ seletor: new SeletorMatriculaBloc(), documentos: new DocumentosBloc() }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt on purpose when loading ends
    [carregado],
  );

  // The button lies over the avatar as a sibling, not as its parent, so a screen reader finds the
  // image and the action as two elements. It covers the whole avatar and stays disabled until the
  // data is there.
  return (
    <View style={styles.linha}>
      <View style={styles.avatar}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={carregado ? `Foto de ${nome}` : 'Carregando foto'}
          testID="home.avatar"
        >
          <AvatarUsuario
            imagemPadrao="icones_home/talvina.png"
            carregado={carregado}
            foto={carregado && fotoPerfil ? { uri: fotoPerfil } : null}
          />
        </View>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => alterarFotoDePerfil(dialogos, homeBloc)}
          disabled={!carregado}
          accessibilityRole="button"
          accessibilityLabel={fotoPerfil ? 'Alterar foto de perfil' : 'Adicionar foto de perfil'}
          testID="home.avatar.alterar"
        />
      </View>
      {carregado ? (
        <View style={styles.informacoes}>
          <Text
            style={CustomTextTheme.nomeUsuario}
            numberOfLines={2}
            accessibilityLabel={`Nome:${nome}`}
            testID="home.nome"
          >
            {nome}
          </Text>
          <SeletorMatricula
            seletorMatriculaBloc={blocs.seletor}
            documentosBloc={blocs.documentos}
          />
        </View>
      ) : (
        <View
          style={styles.informacoes}
          accessible
          accessibilityLabel="Carregando informações pessoais"
          testID="home.carregando"
        >
          <Esqueleto largura="85%" altura={18} />
          <View style={styles.espaco} />
          <Esqueleto largura="60%" altura={14} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  avatar: { marginRight: 16 },
  informacoes: { flex: 1 },
  espaco: { height: 10 },
});
