const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-product/*',
      'node_modules/*',
      '.expo/*',
      '.metro-cache/*',
      '.jest-cache/*',
      'public/mockServiceWorker.js',
      'e2e/artifacts/*',
      'bench/.out/*',
      '**/*.json',
    ],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app context is reached through its public entry; its tests and its own files may go deeper.
    // Before the lower layers' block, whose own list replaces this one for their files.
    files: ['src/**'],
    ignores: ['src/context/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/context/*'],
              message: "Import the app context from '@/context', its public entry.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/api/**', 'src/platform/**', 'src/i18n/**', 'src/logger/**', 'src/config/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/screens/*', '@/navigation/*', '@/components/*'],
              message: 'Lower layers never import screens or UI.',
            },
          ],
        },
      ],
    },
  },
  {
    // Build-time configuration runs in Node, where reading any variable by name is fine.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // jest.mock factories are hoisted above imports and must require what they return.
    files: ['jest.setup.ts', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['*.js', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
  },
]);
