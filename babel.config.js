const { readSettings, SETTING_NAMES } = require('./build/settings');

module.exports = function (api) {
  const isTest = api.env('test');
  // Build settings are inlined at bundle time; jest reads process.env at run time so one cache serves both editions.
  if (!isTest) readSettings();
  api.cache.using(() => (isTest ? 'test' : SETTING_NAMES.map((n) => `${n}=${process.env[n] ?? ''}`).join('\n')));
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [] : [['transform-inline-environment-variables', { include: SETTING_NAMES }]],
  };
};
