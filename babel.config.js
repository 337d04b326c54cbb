const path = require('node:path');

const syncImport = path.join(__dirname, 'test', 'syncImport.js');

/**
 * In tests, `import()` loads its module at once and hands it on through a thenable that calls
 * back synchronously, so a screen registered lazily renders in the same pass, as it did before.
 */
function importAtOnce({ types: t }) {
  return {
    visitor: {
      CallExpression(p) {
        if (p.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), p.node.arguments),
        );
        const helper = t.callExpression(t.identifier('require'), [t.stringLiteral(syncImport)]);
        p.replaceWith(
          t.callExpression(t.memberExpression(helper, t.identifier('syncImport')), [load]),
        );
      },
    },
  };
}

module.exports = (api) => {
  const test = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: test ? [importAtOnce] : [],
  };
};
