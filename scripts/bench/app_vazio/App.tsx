import { StatusBar } from 'expo-status-bar';
import { StyleSheet, TextInput, View } from 'react-native';

/** The blank Expo app with a single text field: the yardstick of the web cold start. */
export default function App() {
  return (
    <View style={estilos.tela}>
      <TextInput testID="vazio.campo" placeholder="Identificação" style={estilos.campo} />
      <StatusBar style="auto" />
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  campo: { borderWidth: 1, padding: 8, width: 240 },
});
