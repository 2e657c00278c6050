// A Babel plugin for jest alone: every import(path) becomes Promise.resolve().then(() => require(path)).
// jest runs CommonJS without Node's module loader, where import() throws; so the screen registry's
// import() calls (which split the web build) load their screens in jest as they do on the phone,
// from the module registry that the tests' mocks and spies see.
module.exports = function importAsRequire({ types: t }) {
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
};
