// Builds the web app with the in-page stand-in service into dist/. The app config is inlined into
// cached transforms, so the cache is cleared each time or a changed setting would not show.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const env = {
  ...process.env,
  EXPO_PUBLIC_STAND_IN: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
if (result.status !== 0) process.exit(result.status ?? 1);
if (!existsSync('dist/mockServiceWorker.js')) {
  console.error('dist/mockServiceWorker.js is missing: the stand-in service cannot start in the page');
  process.exit(1);
}
