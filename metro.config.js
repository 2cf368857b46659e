// Expo's Metro configuration, with a few changes to how modules are resolved.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// pdf-lib's ES build imports tslib; on the web Metro then picks tslib's "import" entry, whose
// default import of the CommonJS file comes out undefined. The ES file of tslib has the same
// helpers as plain exports.
const tslibEs = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');

// An icon family's glyph map is a JSON file of thousands of names, which a bundle would hold as
// one object literal: evaluating it is several times slower than JSON.parse of the same text,
// and the app starts with one. Each map is given as a module that parses its text instead,
// written here before Metro looks at the files.
const pastaMapas = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);
const pastaGlifos = path.join(__dirname, 'node_modules/.cache/glifos');
fs.mkdirSync(pastaGlifos, { recursive: true });

// Of Material Community Icons the app ships only the icons it draws: the module of its map is made
// from the cut map, and the family's TTF is resolved to the cut one (scripts/fontes/icones.ts
// writes both). The other families are whole.
const pastaIcones = path.join(__dirname, 'assets/icones');
const mapasRecortados = {
  'MaterialCommunityIcons.json': path.join(pastaIcones, 'MaterialCommunityIcons.json'),
};
const fonteCompleta = fs.realpathSync(path.join(pastaMapas, '../Fonts/MaterialCommunityIcons.ttf'));
const fonteRecortada = path.join(pastaIcones, 'MaterialCommunityIcons.ttf');

const glifos = new Map();
for (const arquivo of fs.readdirSync(pastaMapas).filter((nome) => nome.endsWith('.json'))) {
  const origem = mapasRecortados[arquivo] ?? path.join(pastaMapas, arquivo);
  const mapa = JSON.stringify(JSON.parse(fs.readFileSync(origem, 'utf8')));
  const modulo = `module.exports = JSON.parse(${JSON.stringify(mapa)});\n`;
  const destino = path.join(pastaGlifos, arquivo.replace(/\.json$/, '.js'));
  if (!fs.existsSync(destino) || fs.readFileSync(destino, 'utf8') !== modulo) {
    fs.writeFileSync(destino, modulo);
  }
  glifos.set(fs.realpathSync(path.join(pastaMapas, arquivo)), destino);
}

const resolverPadrao = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nome, plataforma) => {
  if (nome === 'tslib' && plataforma === 'web') return { type: 'sourceFile', filePath: tslibEs };
  const resolvido = (resolverPadrao ?? contexto.resolveRequest)(contexto, nome, plataforma);
  if (resolvido.type === 'assetFiles' && resolvido.filePaths.includes(fonteCompleta)) {
    return { type: 'assetFiles', filePaths: [fonteRecortada] };
  }
  const comoTexto = resolvido.type === 'sourceFile' && glifos.get(resolvido.filePath);
  return comoTexto ? { type: 'sourceFile', filePath: comoTexto } : resolvido;
};

module.exports = config;
