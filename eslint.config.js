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
      'e2e/.output/*',
      '.ci/logs/*',
    ],
  },
  {
    // What the compiler already reports in the files it checks (both tsconfigs cover all of them but
    // scripts/): names, imports and declarations. The import rules cost a fifth of a lint run.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['scripts/**'],
    rules: {
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'import/no-named-as-default-member': 'off',
      'import/no-unresolved': 'off',
      'no-undef': 'off',
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      'no-dupe-args': 'off',
      'no-dupe-keys': 'off',
      'no-dupe-class-members': 'off',
      'no-const-assign': 'off',
      'no-import-assign': 'off',
      'no-func-assign': 'off',
      'no-obj-calls': 'off',
      'getter-return': 'off',
      'no-setter-return': 'off',
      'constructor-super': 'off',
      'no-this-before-super': 'off',
    },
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
