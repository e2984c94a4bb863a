const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const boundaries = require('eslint-plugin-boundaries');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The layers of app/, each importing only those below it: shell (with the developer showcase) → features →
// forms → ui → core → assets and platform. Among the features, listings build on files, files on banks, and
// banks on profile; chat stands alone. Tests and their harnesses sit above every layer and are not checked.
const below = {
  platform: [],
  assets: ['platform'],
  core: ['assets', 'platform'],
  ui: ['core', 'assets', 'platform'],
  forms: ['ui', 'core', 'assets', 'platform'],
};
below.profile = ['forms', ...below.forms];
below.chat = ['forms', ...below.forms];
below.banks = ['profile', ...below.profile];
below.files = ['banks', ...below.banks];
below.listings = ['files', ...below.files];
below.shell = ['listings', 'chat', ...below.listings];
const layers = Object.keys(below);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', 'dist-*/**', '.expo/**', 'node_modules/**', 'e2e-artifacts/**', 'coverage/**'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/*.bench.tsx', '**/testing/**'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': [
        ...layers.filter((layer) => layer !== 'shell').map((layer) => ({ type: layer, pattern: `app/${layer}` })),
        { type: 'shell', pattern: 'app/shell' },
        { type: 'shell', pattern: 'app/dev' },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: layers.map((layer) => ({
            from: { element: { type: layer } },
            allow: { to: { element: { types: [layer, ...below[layer]] } } },
          })),
        },
      ],
    },
  },
  {
    files: [
      'devserver/**',
      'scripts/**',
      'build/**',
      'e2e/**',
      '*.config.js',
      '.ci/**',
      '**/*.bench.ts',
      '**/*.bench.tsx',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // Tests load modules per edition with require inside jest.isolateModules.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.bench.ts',
      '**/*.bench.tsx',
      'jest.setup.js',
      'app/platform/doubles/**',
      '**/testing/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
