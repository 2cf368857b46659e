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
  'expo-asset',
  'expo-brightness',
  'expo-calendar',
  'expo-calendar/*',
  'expo-system-ui',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'undici',
];

// Layer zones: screens talk to machines, machines to repositories, repositories to the
// request layer; nothing below a layer imports the layer above it.
const zonas = [
  {
    target: './src/ui',
    from: './src/resource',
    message: 'Telas falam com os Blocs, nunca com repositórios nem com a camada de requisições.',
  },
  {
    target: './src/bloc',
    from: './src/ui',
    message: 'Um Bloc não conhece as telas.',
  },
  {
    target: './src/model',
    from: ['./src/ui', './src/bloc'],
    message: 'Os registros do portal não conhecem telas nem Blocs.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e-artifacts/*',
      'test-results/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // eslint-disable-next-line no-undef -- a CommonJS module: zones are paths from this folder
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: zonas }],
    },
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
