import { useTema } from '../app_theme/contexto_tema';
import { Button } from 'react-native-paper';
import { CustomTextTheme } from '../app_theme/custom_text_theme';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';

interface Props {
  rotulo: string;
  aoPressionar: () => void;
  testID?: string;
  /** The action it started is still running: the button shows so and takes no press. */
  ocupado?: boolean;
}

/** The full-width green button of a form. */
export function BotaoFormulario({ rotulo, aoPressionar, testID, ocupado = false }: Props) {
  useTema();
  return (
    <Button
      mode="contained"
      onPress={aoPressionar}
      loading={ocupado}
      disabled={ocupado}
      buttonColor={QuelarColorTheme.fixas.verde}
      labelStyle={CustomTextTheme.botaoFormulario}
      contentStyle={{ paddingVertical: 6 }}
      style={{ alignSelf: 'stretch', borderRadius: 10 }}
      testID={testID}
    >
      {rotulo}
    </Button>
  );
}
