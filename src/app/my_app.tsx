/*
 * Shows the app's name centred in the space available.
 */
import { Text, View } from 'react-native';

export function MyApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Portal Aluno ZEVO</Text>
    </View>
  );
}
