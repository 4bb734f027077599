// Builds the web app with the in-page stand-in service into dist/. The app config and the
// EXPO_PUBLIC_* variables are inlined into cached transforms: metro.config.js keeps a cache for each
// set of them, so a build reuses the transforms of the last build with the same settings, and a
// changed setting always shows.
// `--product` builds it without the stand-in, as a release would be (the bench); `--out <dir>`
// writes elsewhere. Source maps go beside the bundles so the size check can name what grew.
// After the export, the chunk shared by the screens loaded on demand is taken out of the start
// (scripts/commonChunk.mjs). The stand-in build also carries the pages the stand-in names on the
// demo's own origin (mocks/pages/ into stand-in/: a plan document and the supplement shop).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { deferCommonChunkInExport } from './commonChunk.mjs';

const args = process.argv.slice(2);
const product = args.includes('--product');
const outIndex = args.indexOf('--out');
const outDir = outIndex >= 0 ? args[outIndex + 1] : 'dist';

const env = {
  ...process.env,
  EXPO_PUBLIC_STAND_IN: product ? '' : '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'],
  { stdio: 'inherit', env },
);
if (result.status !== 0) process.exit(result.status ?? 1);
const common = deferCommonChunkInExport(outDir);
if (common)
  console.log(
    `${outDir}/index.html: ${common} fetched before the first chunk loaded on demand that needs it`,
  );
for (const worker of ['mockServiceWorker.js', 'standInWorker.js']) {
  if (!product && !existsSync(join(outDir, worker))) {
    console.error(`${outDir}/${worker} is missing: the stand-in service cannot start in the page`);
    process.exit(1);
  }
}
if (!product) cpSync(join('mocks', 'pages'), join(outDir, 'stand-in'), { recursive: true });
