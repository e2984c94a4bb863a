/** Benchmarks: *.bench.ts(x) beside their modules, run by `npm run bench`. They print, they do not assert on time. */
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist'],
  testTimeout: 120000,
};
