const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const fs = require('fs');
const globals = require('globals');

/**
 * Platform libraries: reached only through their adapter in src/platform/<service>/ (tests and the
 * Jest set-up replace them, so they may name them).
 */
const SDK_PACKAGES = [
  '@react-native-firebase/*',
  '@intercom/*',
  '@react-native-async-storage/async-storage',
  'expo-application',
  'expo-audio',
  'expo-clipboard',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-media-library',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-store-review',
  'expo-tracking-transparency',
  'expo-video',
  'posthog-react-native',
  'react-native-fbsdk-next',
  'react-native-health',
  'react-native-health-connect',
  'react-native-share',
  'react-native-view-shot',
  'react-native-webview',
];
const SDK_RULE = {
  group: SDK_PACKAGES,
  message: 'Platform libraries are reached through src/platform/<service>/.',
};
const LOWER_LAYER_RULE = {
  group: ['@/screens/*', '@/navigation/*', '@/components/*'],
  message: 'Lower layers never import screens or UI.',
};
const AREAS = fs
  .readdirSync('src/screens', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
  .map((entry) => entry.name);
const areaRule = (area) => ({
  group: ['@/screens/*', `!@/screens/${area}`, `!@/screens/${area}/**`],
  message:
    "One area's screens never import another area's; a piece both need moves to components/ or units/.",
});

const CONTEXT_RULE = {
  group: ['@/context/*'],
  message: "Import the app context from '@/context', its public entry.",
};

// The shared test pieces (src/testing) are test code too: they reach into the app context like its tests.
const TESTS = ['jest.setup.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];
const LOWER_LAYERS = ['src/api/**', 'src/platform/**', 'src/i18n/**', 'src/logger/**', 'src/config/**'];

/** react-native's Alert draws nothing on the web; its Keyboard goes through its adapter too. */
const DIALOGS_PATH = {
  name: 'react-native',
  importNames: ['Alert', 'Keyboard'],
  message: 'Use the dialogs and keyboard adapters in src/platform/.',
};
const DATA_LAYER_MESSAGE =
  'Views load and change service data through the data layer hooks (src/units/data).';

/** Files that still import a platform library directly, until their adapter lands. */
const SDK_PENDING = ['src/screens/account/Questionnaire/IntroVideo.tsx'];

/**
 * no-restricted-imports keeps only the last block's options for a file, so each block below gives a
 * group of files every pattern that applies to it.
 */
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

// A call on the key-value or the secure store that names an entry.
const STORE_CALL =
  'CallExpression[callee.object.name=/^(keyValueStore|secureStore|AsyncStorage)$/]' +
  '[callee.property.name=/^(getItem|setItem|removeItem|deleteItem|mergeItem|multiGet|multiSet|multiRemove|multiMerge)$/]';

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
      '.tsc-cache/*',
      '.depcruise-cache/*',
      'public/mockServiceWorker.js',
      'e2e/artifacts/*',
      'bench/.out/*',
      '**/*.json',
    ],
  },
  {
    // Import cycles and layer rules that need the whole graph are checked by dependency-cruiser.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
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
    files: ['src/**', 'index.ts', 'mocks/**'],
    ignores: [...TESTS, ...SDK_PENDING],
    rules: restrict(SDK_RULE, CONTEXT_RULE),
  },
  {
    // The context's own files may reach each other; everything else goes through its entry.
    files: ['src/context/**'],
    ignores: TESTS,
    rules: restrict(SDK_RULE),
  },
  ...AREAS.map((area) => ({
    files: [`src/screens/${area}/**`],
    ignores: [...TESTS, ...SDK_PENDING],
    rules: restrict(SDK_RULE, CONTEXT_RULE, areaRule(area)),
  })),
  ...AREAS.map((area) => ({
    files: SDK_PENDING.filter((file) => file.startsWith(`src/screens/${area}/`)),
    rules: restrict(CONTEXT_RULE, areaRule(area)),
  })).filter((block) => block.files.length > 0),
  {
    files: LOWER_LAYERS,
    ignores: ['src/platform/**', ...TESTS],
    rules: restrict(SDK_RULE, CONTEXT_RULE, LOWER_LAYER_RULE),
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: restrict(CONTEXT_RULE, LOWER_LAYER_RULE),
  },
  {
    // Dialogs and the keyboard go through src/platform/dialogs and src/platform/keyboard (react-native-web
    // draws no Alert). A rule of its own, so its list never replaces the one above.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/dialogs/**', 'src/platform/keyboard/**', ...TESTS],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [DIALOGS_PATH],
        },
      ],
    },
  },
  {
    // Views show service and stored state through the data layer's hooks in src/units; the client
    // and the store belong to units and src/api, where replies are matched to who asked for them.
    files: ['src/screens/**/*.tsx', 'src/components/**/*.tsx'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            DIALOGS_PATH,
            {
              name: '@/api',
              importNames: ['KelvoHandler'],
              message: DATA_LAYER_MESSAGE,
            },
            {
              name: '@/utils',
              importNames: ['KelvoHandler'],
              message: DATA_LAYER_MESSAGE,
            },
            {
              name: '@/api/KelvoHandler',
              message: DATA_LAYER_MESSAGE,
            },
            {
              name: '@/platform/keyValueStore',
              message: 'Views read and write stored entries through the stored-value hooks (src/units/data).',
            },
          ],
        },
      ],
    },
  },
  {
    // Stored entries are named once, in the table of src/api/constants.ts: a key written out at a
    // call site is how one entry ends up under two texts. Tests may name the texts they check.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/api/constants.ts', ...TESTS, 'e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: STORE_CALL + '[arguments.0.type=/^(Literal|TemplateLiteral)$/]',
          message: 'Name stored entries through `storageKeys` in src/api/constants.ts, not a literal key.',
        },
        {
          selector:
            'CallExpression[callee.name=/^(readJsonRecord|writeJson)$/][arguments.0.type=/^(Literal|TemplateLiteral)$/]',
          message: 'Name stored entries through `storageKeys` in src/api/constants.ts, not a literal key.',
        },
        {
          selector: STORE_CALL + ' > ArrayExpression.arguments > :matches(Literal, TemplateLiteral)',
          message: 'Name stored entries through `storageKeys` in src/api/constants.ts, not a literal key.',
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
