// Components and screens under the Expo preset.
module.exports = {
  displayName: 'ui',
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.ui.setup.js'],
  testMatch: ['<rootDir>/src/ui/**/*.test.tsx', '<rootDir>/src/raiz/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-vector-icons|react-native-safe-area-context|react-native-screens))',
  ],
};
