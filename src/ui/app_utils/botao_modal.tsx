import { useTema } from '../app_theme/contexto_tema';
import { Button } from 'react-native-paper';
import { GeneralTextTheme } from '../app_theme/general_text_theme';
import { idDeTeste } from './id_de_teste';

interface Props {
  rotulo: string;
  aoPressionar: () => void;
  desabilitado?: boolean;
  /** Defaults to "modal.botao." and the label in lower case (accents and spaces dropped). */
  testID?: string;
}

/** A flat text button of a dialog. */
export function BotaoModal({ rotulo, aoPressionar, desabilitado = false, testID }: Props) {
  useTema();
  return (
    <Button
      mode="text"
      onPress={aoPressionar}
      disabled={desabilitado}
      labelStyle={GeneralTextTheme.textTheme.labelLarge}
      testID={testID ?? `modal.botao.${idDeTeste(rotulo)}`}
    >
      {rotulo}
    </Button>
  );
}
