import { useTema } from '../app_theme/contexto_tema';
import { StyleSheet, Text } from 'react-native';
import { servicos } from '../../platform/servicos';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BotaoModal } from '../app_utils/botao_modal';
import { Modal } from '../app_utils/modal';
import { TipoMensagem } from '../app_utils/tipo_mensagem';
import { abrirSePossivel } from './contato';

export const MENSAGEM_VERSAO_OBRIGATORIA =
  'Existe uma versão mais recente disponível! Por favor, atualize para continuar usando o app.';
export const MENSAGEM_VERSAO_OPCIONAL = 'Existe uma versão mais recente do aplicativo disponível.';

interface Props {
  obrigatoria: boolean;
  /** "Mais tarde" (optional update only): go on with the sign-in. */
  aoMaisTarde: () => void;
}

/**
 * The update dialog. "Atualizar" opens the application's store page (a setting) and leaves the
 * dialog in place; after a mandatory update there is no way past it.
 */
export function AtualizarVersao({ obrigatoria, aoMaisTarde }: Props) {
  useTema();
  const atualizar = (
    <BotaoModal
      key="atualizar"
      rotulo="Atualizar"
      aoPressionar={() => void abrirSePossivel(servicos().ajustes.urlLoja)}
    />
  );
  const acoes = obrigatoria
    ? [atualizar]
    : [<BotaoModal key="maisTarde" rotulo="Mais tarde" aoPressionar={aoMaisTarde} />, atualizar];
  return (
    <Modal
      tipo={TipoMensagem.info}
      titulo="Nova versão disponível!"
      conteudo={
        <Text
          style={[styles.mensagem, { color: QuelarColorTheme.escuroOuBranco }]}
          numberOfLines={3}
          adjustsFontSizeToFit
        >
          {obrigatoria ? MENSAGEM_VERSAO_OBRIGATORIA : MENSAGEM_VERSAO_OPCIONAL}
        </Text>
      }
      acoes={acoes}
    />
  );
}

const styles = StyleSheet.create({
  mensagem: { fontSize: 16, textAlign: 'center' },
});
