/* Mutation testing of the store: the data reducer, the paging merge, the list edits, the slices. */
const { mutationConfig } = require('./base');

module.exports = mutationConfig({
  area: 'store',
  mutate: ['app/core/store/**/*.ts', '!app/core/store/**/*.test.ts', '!app/core/store/**/*.bench.ts'],
  tests: ['app/core/store/**/*.test.ts', 'app/core/createAppStore.test.ts'],
});
