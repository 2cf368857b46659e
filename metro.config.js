// Expo's Metro configuration, with one change for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// pdf-lib's ES build imports tslib; on the web Metro then picks tslib's "import" entry, whose
// default import of the CommonJS file comes out undefined. The ES file of tslib has the same
// helpers as plain exports.
const tslibEs = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');
const resolverPadrao = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nome, plataforma) => {
  if (nome === 'tslib' && plataforma === 'web') return { type: 'sourceFile', filePath: tslibEs };
  return (resolverPadrao ?? contexto.resolveRequest)(contexto, nome, plataforma);
};

module.exports = config;
