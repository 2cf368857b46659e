import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { useTema } from '../app_theme/contexto_tema';
import type { Dialogos, OpcoesDialogo } from '../app_utils/dialogos';
import { abrirModalBotoes, type BotaoMensagem } from '../app_utils/modal_mensagem';
import type { TipoMensagem } from '../app_utils/tipo_mensagem';

/** What the dialogs of the requests screen do with the platform's back and a tap outside. */
export const SO_PELOS_BOTOES: OpcoesDialogo = { dispensavel: false, recusaVoltar: true };

type Alinhamento = NonNullable<TextStyle['textAlign']>;

/** A dialog's text in the theme's colour. */
export function TextoDialogo({
  children,
  alinhamento = 'center',
  estilo,
}: {
  children: ReactNode;
  alinhamento?: Alinhamento;
  estilo?: TextStyle;
}) {
  useTema();
  return (
    <Text
      style={[
        styles.texto,
        { color: QuelarColorTheme.escuroOuBranco, textAlign: alinhamento },
        estilo,
      ]}
    >
      {children}
    </Text>
  );
}

/** A message dialog whose buttons close it before they act, its text in the screen's style. */
export function abrirDialogo(
  dialogos: Dialogos,
  {
    tipo,
    titulo,
    texto,
    alinhamento,
    botoes,
  }: {
    tipo?: TipoMensagem | null;
    titulo?: string;
    texto: string;
    alinhamento?: Alinhamento;
    botoes: readonly BotaoMensagem[];
  },
  opcoes?: OpcoesDialogo,
): Promise<void> {
  return abrirModalBotoes(
    dialogos,
    {
      ...opcoes,
      tipo,
      titulo,
      mensagem: texto,
      conteudo: <TextoDialogo alinhamento={alinhamento}>{texto}</TextoDialogo>,
    },
    botoes,
  );
}

const styles = StyleSheet.create({
  texto: { fontSize: 16, ...fonte('Roboto') },
});
