module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Builds take only the Paper modules the app imports (the plugin rewrites the imports).
      production: {
        plugins: [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./scripts/babel/importacoes_paper') },
          ],
        ],
      },
      test: { plugins: [require.resolve('./scripts/babel/importacao_dinamica_jest')] },
    },
  };
};
