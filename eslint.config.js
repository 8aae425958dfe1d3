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

// The layers, top to bottom: app/ -> components/ -> hooks/ -> domain/, stores/ -> lib/, utils/ -> constants/.
// A file imports from its own layer or below; so do tests, but for the few listed further down.
const layerZones = [
  {
    target: './components',
    from: ['./app'],
    message: 'Routes import screens, never the other way.',
  },
  {
    target: './hooks',
    from: ['./components', './app'],
    message: 'Hooks never import screens: move the shared rule or type to domain/.',
  },
  {
    target: './domain',
    from: ['./hooks', './stores', './components', './app'],
    message: 'Rules need neither React nor the backend: nothing above domain/ is imported here.',
  },
  {
    target: './stores',
    from: ['./hooks', './components', './app'],
    message: 'Stores stand below the hooks and screens: move the shared type down.',
  },
  {
    target: ['./lib', './utils', './constants'],
    from: ['./domain', './hooks', './stores', './components', './app'],
    message: 'lib/, utils/ and constants/ stand below the rules, stores, hooks and screens.',
  },
  {
    target: './constants',
    from: ['./lib', './utils'],
    message: 'constants/ is the lowest layer.',
  },
];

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
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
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
    // Tests follow the layers of the code they test, with these exceptions: the root layout's tests
    // render app/_layout (app/ holds routes only), and two hook tests drive their hook through the
    // screen that runs it.
    files: [
      'components/shell/global/__tests__/RootLayout.test.tsx',
      'components/shell/boot/__tests__/NoBackendScreen.test.tsx',
      'hooks/shell/__tests__/useNavigationManager.test.tsx',
      'hooks/definitions/__tests__/definitionSheet.backend.test.tsx',
    ],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: [
      'eslint.config.js',
      'metro-shared-chunks.js',
      'backend/**',
      'e2e/**',
      'scripts/**',
      'supabase/functions/**',
      'test/backend*',
    ],
    languageOptions: { globals: globals.node },
    rules: { 'import/no-unresolved': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // The local backend keeps the order of its own modules.
    files: ['backend/**'],
    rules: { 'import/order': 'off' },
  },
]);
