// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', 'test/**', 'e2e/**'];

// The platform's alert draws nothing on the web: screens go through the app's alert layer.
const platformAlert = {
  name: 'react-native',
  importNames: ['Alert'],
  message: "Use Alert from '@/lib/alert', which also works on the web build.",
};
// Screens and components ask the backend only through hooks.
const backendClient = {
  name: '@/lib/supabase',
  message: 'Only hooks/ and lib/ use the backend client: add or use a hook.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.expo/*',
      '.data/*',
      '.cache/*',
      'coverage/*',
      'e2e/screenshots/*',
    ],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
      'no-restricted-imports': ['error', { paths: [platformAlert, backendClient] }],
    },
  },
  {
    files: ['hooks/**', 'lib/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [platformAlert] }] },
  },
  {
    files: ['lib/alert.ts', 'lib/alert.web.ts', ...TESTS],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['backend/**', 'e2e/**', 'scripts/**', 'supabase/functions/**', 'test/backend*'],
    languageOptions: { globals: globals.node },
    rules: { 'import/no-unresolved': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // The local backend keeps the order of its own modules.
    files: ['backend/**'],
    rules: { 'import/order': 'off' },
  },
]);
