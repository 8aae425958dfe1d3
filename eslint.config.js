// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', '.data/*', 'coverage/*', 'e2e/screenshots/*'],
  },
  {
    files: ['backend/**', 'e2e/**', 'scripts/**', 'supabase/functions/**', 'test/backend*'],
    languageOptions: { globals: globals.node },
    rules: { 'import/no-unresolved': 'off' },
  },
]);
