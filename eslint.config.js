// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Entries apply in order, and a later one wins where two set the same rule for a file. An entry
// with nothing but `ignores` takes those paths out of linting altogether; beside `files`, as in
// the last entry, `ignores` narrows that entry alone, so tests stay linted but may import the
// helpers.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/results/*', '.expo/*'],
  },
  {
    rules: {
      'import/order': ['warn', { 'newlines-between': 'never', alphabetize: { order: 'asc' } }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['warn', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Test helpers stay out of the app: no module that ships imports from src/test.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/test/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/__fixtures__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/test', '**/test/*'], message: 'Test helpers are for tests only.' }] },
      ],
    },
  },
]);
