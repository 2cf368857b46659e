import { useTema } from '../app_theme/contexto_tema';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';

interface Props {
  aoPressionar: () => void;
  /** A Material Community Icons name. */
  icone: string;
  rotulo: string;
  testID?: string;
}

/** A green button with a white icon and a one-line white label, always left to right. */
export function BotaoVerde({ aoPressionar, icone, rotulo, testID }: Props) {
  useTema();
  return (
    <Button
      mode="contained"
      icon={icone}
      onPress={aoPressionar}
      buttonColor={QuelarColorTheme.fixas.verde}
      textColor={QuelarColorTheme.fixas.branco}
      labelStyle={styles.rotulo}
      contentStyle={styles.conteudo}
      style={styles.botao}
      testID={testID}
    >
      {rotulo}
    </Button>
  );
}

const styles = StyleSheet.create({
  botao: { borderRadius: 10 },
  conteudo: { flexDirection: 'row', direction: 'ltr' },
  rotulo: { fontSize: 16, ...fonte('Roboto', 500) },
});
