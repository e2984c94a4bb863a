const { readSettings, SETTING_NAMES } = require('./build/settings');

/**
 * Jest runs modules as CommonJS without native `import()`: each dynamic import becomes a promise of the module
 * required at that point, which is what the bundles do too (a chunk in the browser, a module of the one bundle on
 * phones).
 */
function dynamicImportAsRequire({ types: t }) {
  const replace = (path, source) =>
    path.replaceWith(
      t.callExpression(
        t.memberExpression(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
          t.identifier('then'),
        ),
        [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
      ),
    );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  // Build settings are inlined at bundle time; jest reads process.env at run time so one cache serves both editions.
  if (!isTest) readSettings();
  api.cache.using(() => (isTest ? 'test' : SETTING_NAMES.map((n) => `${n}=${process.env[n] ?? ''}`).join('\n')));
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest
      ? [dynamicImportAsRequire]
      : [['transform-inline-environment-variables', { include: SETTING_NAMES }]],
  };
};
