const { getDefaultConfig } = require('expo/metro-config');
const { readSettings } = require('./build/settings');

const config = getDefaultConfig(__dirname);
const settings = readSettings();
// Settings are inlined by babel, so they must be part of the cache key: one edition's build never leaks into the other.
config.cacheVersion = JSON.stringify(settings);

const emptyModule = require.resolve('./build/empty-module.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The chat client pulls in Node's resolver, which browsers and phones do not have.
  if (moduleName === 'node:dns' || (moduleName === 'dns' && platform !== 'node')) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
