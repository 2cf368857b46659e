import { useId, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type FlexAlignType } from 'react-native';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { precarregarImagens } from '../../platform/imagem/precarregar';
import { IMAGENS, type NomeImagem } from '../assets/imagens';
import { TipoMensagem } from './tipo_mensagem';

const ICONES: Record<TipoMensagem, NomeImagem> = {
  [TipoMensagem.erro]: 'icones_mensagem/erro.png',
  [TipoMensagem.sucesso]: 'icones_mensagem/confirmado.png',
  [TipoMensagem.atencao]: 'icones_mensagem/aviso.png',
  [TipoMensagem.info]: 'icones_mensagem/informacao.png',
};

/**
 * Loads the kinds' icons ahead of the first message: the no-connection message comes exactly
 * when an image could no longer be fetched.
 */
export function precarregarIconesDeMensagem(): Promise<void> {
  return precarregarImagens(Object.values(ICONES).map((nome) => IMAGENS[nome]));
}

interface Props {
  conteudo: ReactNode;
  titulo?: string | null;
  acoes: ReactNode[];
  tipo?: TipoMensagem | null;
  /** Alignment of the title column; centre when none. */
  alinhamentoTitulo?: FlexAlignType;
}

/**
 * The message dialog: the kind's icon and the title above the content, then the buttons. A
 * message of a kind is an alert dialog; it is named by its title, or by its content when it
 * has none.
 */
export function Modal({ conteudo, titulo, acoes, tipo, alinhamentoTitulo = 'center' }: Props) {
  useTema();
  const temCabecalho = Boolean(tipo) || Boolean(titulo);
  const idTitulo = useId();
  const idConteudo = useId();
  return (
    <View
      style={[
        styles.caixa,
        {
          backgroundColor: QuelarColorTheme.fundoModalColor,
          borderColor: QuelarColorTheme.bordaCard,
        },
      ]}
      role={tipo ? 'alertdialog' : 'dialog'}
      aria-modal
      aria-labelledby={titulo ? idTitulo : idConteudo}
      aria-describedby={titulo ? idConteudo : undefined}
      testID="modal"
    >
      <ScrollView contentContainerStyle={styles.rolagem} bounces={false}>
        {temCabecalho && (
          <View style={[styles.cabecalho, { alignItems: alinhamentoTitulo }]}>
            {tipo && (
              <Image
                source={IMAGENS[ICONES[tipo]]}
                style={styles.icone}
                accessible={false}
                importantForAccessibility="no-hide-descendants"
                aria-hidden
                testID={`modal.icone.${tipo}`}
              />
            )}
            {titulo ? (
              <Text
                style={[styles.titulo, { color: QuelarColorTheme.escuroOuBranco }]}
                accessibilityRole="header"
                nativeID={idTitulo}
                testID="modal.titulo"
              >
                {titulo}
              </Text>
            ) : null}
          </View>
        )}
        <View style={styles.conteudo} nativeID={idConteudo} testID="modal.conteudo">
          {conteudo}
        </View>
      </ScrollView>
      <View style={styles.acoes}>{acoes}</View>
    </View>
  );
}

/** The usual message text of a dialog, centred. */
export function TextoModal({ children }: { children: ReactNode }) {
  return <Text style={[styles.texto, { color: QuelarColorTheme.escuroOuBranco }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  caixa: {
    width: '84%',
    maxWidth: 480,
    maxHeight: '85%',
    borderWidth: 1,
    borderRadius: 8,
    elevation: 24,
  },
  rolagem: { paddingHorizontal: 24, paddingTop: 20 },
  cabecalho: { marginBottom: 16 },
  icone: { width: 56, height: 56, marginBottom: 12 },
  titulo: { fontSize: 20, ...fonte('Roboto', 700) },
  conteudo: { width: '100%' },
  texto: { fontSize: 16, textAlign: 'center', ...fonte('Roboto') },
  acoes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
});
