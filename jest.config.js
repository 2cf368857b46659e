module.exports = {
  projects: ['<rootDir>/jest.core.config.js', '<rootDir>/jest.ui.config.js'],
  // A first run compiles React Native, Paper and navigation on demand, some of it inside a
  // component test (modules required lazily by dialogs); 5 s is too short on a cold cache.
  testTimeout: 30000,
};
