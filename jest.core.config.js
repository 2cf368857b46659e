// Blocs, repositories, models, the request layer, the stand-in portal and whatever else has no
// component in it (the card PDF, the theme's colours): plain Node, real fetch (jest-expo would
// replace it with a mock).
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
  // Everywhere, a `.test.ts` is a Node test and a `.test.tsx` a component test (project ui).
  testPathIgnorePatterns: ['/node_modules/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(tough-cookie|expo/virtual|content-disposition|cookie|@fastify/cookie)/)',
  ],
};
