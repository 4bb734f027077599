// npm run test:e2e: build the web app with the stand-in, serve it on 127.0.0.1 and run the flows in
// Chromium. In CI a missing browser fails the run; elsewhere it is skipped, loudly.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';

import { serve } from '../scripts/serve.mjs';
import { A11Y_REPORT_DIR } from './a11y.mjs';
import { findChromium } from './browser.mjs';

if (!findChromium()) {
  if (process.env.CI) {
    console.error('Chromium not found (PATH or CHROMIUM_PATH): the browser flows are required in CI.');
    process.exit(1);
  }
  console.warn(
    '\n*** Chromium not found: BROWSER FLOWS SKIPPED. Install chromium or set CHROMIUM_PATH. ***\n',
  );
  process.exit(0);
}

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync(process.execPath, ['scripts/build-web.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  // The budget is kept by what a release ships. In the stand-in build Metro folds the stand-in's
  // libraries into the bundle it shares between screens, so that build would measure the double.
  const product = spawnSync(
    process.execPath,
    ['scripts/build-web.mjs', '--product', '--out', 'dist-product'],
    {
      stdio: 'inherit',
    },
  );
  if (product.status !== 0) process.exit(product.status ?? 1);
}

// The budget of the JS the first route needs (bench/budget.json).
if (
  spawnSync(process.execPath, ['scripts/size-check.mjs', 'dist-product'], { stdio: 'inherit' }).status !== 0
)
  process.exit(1);

// Each run writes the accessibility findings afresh.
rmSync(A11Y_REPORT_DIR, { recursive: true, force: true });

const server = await serve('dist', 0);
const { port } = server.address();
// `--only <text>` runs the flows whose file name holds the text (a flow being worked on).
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? (process.argv[onlyAt + 1] ?? '') : '';
const flows = readdirSync('e2e/flows')
  .filter((name) => name.endsWith('.test.mjs') && name.includes(only))
  .map((name) => `e2e/flows/${name}`);

const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...flows], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}` },
});
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
