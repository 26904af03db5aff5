// The feed benchmark's Jest: the project's own, finding only the benchmark.
const path = require('path');
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '..', '..'),
  testMatch: ['<rootDir>/scripts/feed/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
