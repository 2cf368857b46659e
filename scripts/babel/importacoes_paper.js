// Where each Paper export lives, for react-native-paper's babel plugin: its own table plus the
// two Material 3 themes, which it lacks (an import it cannot place pulls in the whole library).
const paper = require('react-native-paper/lib/mappings.json');

const tema = (arquivo, nome) => ({ path: `lib/module/styles/themes/v3/${arquivo}`, name: nome });

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: tema('LightTheme', 'MD3LightTheme'),
    MD3DarkTheme: tema('DarkTheme', 'MD3DarkTheme'),
  },
};
