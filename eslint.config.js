const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Device libraries may be imported only by the adapters in src/platform/.
const bibliotecasDeDispositivo = [
  'expo-file-system',
  'expo-file-system/*',
  'expo-print',
  'expo-sharing',
  'expo-intent-launcher',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-device',
  'expo-application',
  'expo-constants',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'undici',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', '.expo/*', 'e2e-artifacts/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: bibliotecasDeDispositivo,
              message: 'Serviços do dispositivo só passam pelos adaptadores de src/platform/.',
            },
          ],
        },
      ],
    },
  },
]);
