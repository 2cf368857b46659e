// Blocs, repositories, models, the request layer and the stand-in portal: plain Node,
// real fetch (jest-expo would replace it with a mock).
module.exports = {
  displayName: 'core',
  testEnvironment: 'node',
  transform: {
    '/node_modules/@fastify/cookie/.+\\.js$': '<rootDir>/scripts/jest/import_dinamico.js',
    '^.+\\.[jt]sx?$': 'babel-jest',
  },
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/portal-demo/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/src/ui/(?!app_theme/)',
    '<rootDir>/src/raiz/',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(tough-cookie|expo/virtual|content-disposition|cookie|@fastify/cookie)/)',
  ],
};
