// The render measurements of npm run perf:renders (reassure runs Jest with this config). They take
// the project's Jest set-up as it is, with the render trace's hook installed before React loads,
// and only the *.perf-test.tsx files: npm test's Jest run never matches those.
const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  setupFiles: ['<rootDir>/perf/installRenderTrace.ts', ...base.setupFiles],
  testMatch: ['<rootDir>/perf/**/*.perf-test.tsx'],
  // Each scenario renders its screen a dozen times over.
  testTimeout: 300000,
};
