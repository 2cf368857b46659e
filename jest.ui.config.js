// Components and screens under the Expo preset.
module.exports = {
  displayName: 'ui',
  preset: 'jest-expo',
  // A first run compiles React Native, Paper and navigation on demand, some of it inside a
  // test (modules required lazily by dialogs); 5 s is too short for that on a cold cache.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/jest.ui.setup.js'],
  testMatch: ['<rootDir>/src/ui/**/*.test.tsx', '<rootDir>/src/app/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-vector-icons|react-native-safe-area-context|react-native-screens))',
  ],
};
