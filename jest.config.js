const expoPreset = require('jest-expo/jest-preset');

// msw and its dependencies ship ES modules; they must go through babel like the app's own code.
const esmPackages = [
  'msw',
  '@mswjs',
  '@open-draft',
  '@bundled-es-modules',
  'rettime',
  'until-async',
  'strict-event-emitter',
  'outvariant',
  'headers-polyfill',
  'is-node-process',
  'graphql',
  'tough-cookie',
  'type-fest',
];
const [rnIgnore, ...restIgnore] = expoPreset.transformIgnorePatterns;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/.jest-cache',
  // A cold cache on a fresh clone transforms every module while screen suites run; give them room.
  testTimeout: 30000,
  setupFiles: [
    ...expoPreset.setupFiles,
    '<rootDir>/jest.env.js',
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  resolver: '<rootDir>/jest.resolver.js',
  testMatch: ['**/?(*.)+(test).[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-product/'],
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [rnIgnore.replace('(?!(', `(?!(${esmPackages.join('|')}|`), ...restIgnore],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    // msw's exports map hides its node entry from the react-native condition jest-expo resolves with.
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@mocks/(.*)$': '<rootDir>/mocks/$1',
  },
};
