/* Mutation testing of what pickers decide: the bank's area picks, the filter params, the write-back. */
const { mutationConfig } = require('./base');

module.exports = mutationConfig({
  area: 'picks',
  mutate: ['app/banks/selection/areaSelection.ts', 'app/forms/filter/filterParams.ts', 'app/forms/picker/writeBack.ts'],
  tests: [
    'app/banks/selection/**/*.test.{ts,tsx}',
    'app/banks/SelectLocation*.test.tsx',
    'app/forms/filter/**/*.test.{ts,tsx}',
    'app/forms/picker/**/*.test.{ts,tsx}',
    'app/forms/links/WorkingArea.test.tsx',
  ],
});
