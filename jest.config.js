module.exports = {
  projects: ['<rootDir>/jest.core.config.js', '<rootDir>/jest.ui.config.js'],
};
