// Jest runs CommonJS, and the Expo preset leaves import() to Metro: under Jest it becomes a
// require that settles in a later microtask, as a loaded chunk would.
module.exports = function importacaoDinamica({ types: t }) {
  return {
    name: 'importacao-dinamica-no-jest',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const requerer = t.callExpression(t.identifier('require'), path.node.arguments);
        const adiado = t.arrowFunctionExpression([], requerer);
        const resolvida = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolvida, t.identifier('then')), [adiado]));
      },
    },
  };
};
