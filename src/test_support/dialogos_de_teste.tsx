import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ProvedorDialogos, useDialogos, type Dialogos } from '../ui/app_utils/dialogos';

/** The application's dialog stack over a plain screen, for tests that open dialogs from code. */
export function montarDialogos(): Dialogos {
  let dialogos: Dialogos | undefined;
  function Captura() {
    dialogos = useDialogos();
    return <Text>Início</Text>;
  }
  render(
    <ProvedorDialogos>
      <Captura />
    </ProvedorDialogos>,
  );
  return dialogos!;
}
