const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { aliasFor } = require('./bundler/aliases');

/** Resolves as Metro does, then puts a smaller stand-in in place of a few library files. */
function resolveRequest(context, moduleName, platform) {
  const resolution = context.resolveRequest(context, moduleName, platform);
  const alias = resolution.type === 'sourceFile' ? aliasFor(resolution.filePath) : null;
  return alias ? { type: 'sourceFile', filePath: alias } : resolution;
}

module.exports = mergeConfig(getDefaultConfig(__dirname), { resolver: { resolveRequest } });
