const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { readSettings } = require('./build/settings');

const config = getDefaultConfig(__dirname);
const settings = readSettings();
// Settings are inlined by babel, so they must be part of the cache key: one edition's build never leaks into the other.
config.cacheVersion = JSON.stringify(settings);

const emptyModule = require.resolve('./build/empty-module.js');
// The browser list's row batcher, replaced by one that does not wait for running animations (see the module).
const webListBatcher = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Batchinator', 'index.js');
const cellBatcher = require.resolve('./app/ui/lists/cellBatcher.ts');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The chat client pulls in Node's resolver, which browsers and phones do not have.
  if (moduleName === 'node:dns' || (moduleName === 'dns' && platform !== 'node')) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(webListBatcher)) {
    return { type: 'sourceFile', filePath: cellBatcher };
  }
  return resolved;
};

module.exports = config;
