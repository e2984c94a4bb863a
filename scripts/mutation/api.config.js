/* Mutation testing of the request road: origins, errors, the binding, the query serializer, the merge. */
const { mutationConfig } = require('./base');

module.exports = mutationConfig({
  area: 'api',
  mutate: ['app/core/api/**/*.ts', '!app/core/api/**/*.test.ts', '!app/core/api/testing/**', '!app/core/api/**/*.d.ts'],
  tests: ['app/core/api/**/*.test.{ts,tsx}'],
});
