import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ProvedorDialogos } from '../ui/app_utils/dialogos';

const Pilha = createNativeStackNavigator();

/** Renders a screen as the app shows it: inside the navigator and the dialog stack. */
export function renderizarTela(tela: ReactElement) {
  return render(
    <NavigationContainer>
      <ProvedorDialogos>
        <Pilha.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Pilha.Screen name="Tela">{() => tela}</Pilha.Screen>
        </Pilha.Navigator>
      </ProvedorDialogos>
    </NavigationContainer>,
  );
}
