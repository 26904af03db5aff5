// The start-up benchmark's Jest: the project's own, with Metro's inline requires in the
// transform and a cache of its own (its transform differs from the tests').
const os = require('os');
const path = require('path');
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '..', '..'),
  cacheDirectory: path.join(os.tmpdir(), 'ostrelo-startup-bench-jest'),
  transform: {
    ...base.transform,
    '^.+\\.(js|jsx|ts|tsx|mjs|cjs)$': path.join(__dirname, 'transformer.js'),
  },
  testMatch: ['<rootDir>/scripts/startup/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // A cold cache transforms the whole app first; that is not what the figures measure.
  testTimeout: 180000,
};
