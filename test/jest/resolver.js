// Reanimated's resolver must run in front of the React Native one, or its mock crashes on load.
const rnResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
// The tests run with the stand-ins the bundle has.
const { aliasFor } = require('../../bundler/aliases');

module.exports = (request, options) => {
  const resolved = reanimatedResolver(request, {
    ...options,
    defaultResolver: (req, opts) =>
      rnResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
  return aliasFor(resolved) ?? resolved;
};
