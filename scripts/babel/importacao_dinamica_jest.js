// Jest's CommonJS runtime refuses import() without an experimental Node flag; in tests a screen
// loaded on demand is required instead, a tick later, as the bundle's import() would give it.
module.exports = function importacaoDinamicaJest({ types: t }) {
  return {
    visitor: {
      CallExpression(caminho) {
        if (caminho.node.callee.type !== 'Import') return;
        const requerer = t.callExpression(t.identifier('require'), caminho.node.arguments);
        caminho.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], requerer)],
          ),
        );
      },
    },
  };
};
