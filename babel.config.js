// Expo's preset, plus one test-only step: Jest runs modules as CommonJS and
// cannot run `import()` without experimental flags, so under test a dynamic
// import becomes a deferred `require` (lazily loaded screens and modules then
// load in tests just as they do in the app).
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), path.node.arguments),
            ),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    // the preset ships inside the expo package
    presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] })],
    plugins: isTest ? [dynamicImportToRequire] : [],
  };
};
