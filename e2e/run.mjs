// npm run test:e2e: build the web app with the stand-in, serve it on 127.0.0.1 and run the flows in
// Chromium. In CI a missing browser fails the run; elsewhere it is skipped, loudly.
// One Chromium serves every flow; the flow files run side by side, each in its own Node process and
// each page in a browser context of its own (its own storage, service worker and stand-in store).
// A flow that takes its texts by language (flowTexts in seeds.mjs) runs once in each language, as
// runs of their own beside the others.
//   --only <text>   the flows whose file name holds the text, or one of the texts between commas
//                   (the flows being worked on)
//   --flows-only    no build and no size check: the flows on the dist/ there is (npm test builds and
//                   checks in stages of its own)
//   E2E_CONCURRENCY how many flow files run at once (default: from the CPU count)
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { chromium } from 'playwright-core';

import { serve } from '../scripts/serve.mjs';
import { A11Y_REPORT_DIR } from './a11y.mjs';
import { BROWSER_ENDPOINT_ENV, FAILURE_DIR, findChromium, flowName, launchOptions } from './browser.mjs';
import { LANGUAGE_ENV, LANGUAGES, runName, runsInEveryLanguage } from './language.mjs';

const args = process.argv.slice(2);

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

const node = (script, scriptArgs = []) =>
  spawnSync(process.execPath, [script, ...scriptArgs], { stdio: 'inherit' }).status;

if (!args.includes('--flows-only')) {
  if (!process.env.E2E_SKIP_BUILD) {
    const build = node('scripts/build-web.mjs');
    if (build !== 0) process.exit(build ?? 1);
    // The budget is kept by what a release ships. In the stand-in build Metro folds the stand-in's
    // libraries into the bundle it shares between screens, so that build would measure the double.
    const product = node('scripts/build-web.mjs', ['--product', '--out', 'dist-product']);
    if (product !== 0) process.exit(product ?? 1);
  }
  // The budget of the JS the first route needs (bench/budget.json).
  if (node('scripts/size-check.mjs', ['dist-product']) !== 0) process.exit(1);
}

/**
 * Flow files at once. A flow is a Node process and a page's renderer, about a core between them
 * while it runs; past eight the shared browser process and the pages' waits gain little.
 */
function concurrency(flowCount) {
  const asked = Number.parseInt(process.env.E2E_CONCURRENCY ?? '', 10);
  const wanted = asked > 0 ? asked : Math.min(8, Math.max(1, availableParallelism() - 1));
  return Math.max(1, Math.min(wanted, flowCount));
}

const onlyAt = args.indexOf('--only');
const only = onlyAt >= 0 ? (args[onlyAt + 1] ?? '') : '';
const wanted = only.split(',');
const flows = readdirSync('e2e/flows')
  .filter((name) => name.endsWith('.test.mjs') && wanted.some((text) => name.includes(text)))
  .map((name) => `e2e/flows/${name}`);
if (flows.length === 0) {
  console.error(`No browser flow's file name holds "${only}".`);
  process.exit(1);
}
/** Each flow file once, or once in each language (`language` set) when it reads its texts by language. */
const runs = flows.flatMap((file) =>
  runsInEveryLanguage(readFileSync(file, 'utf8'))
    ? LANGUAGES.map((language) => ({ file, language, name: runName(flowName(file), language) }))
    : [{ file, language: undefined, name: flowName(file) }],
);

// Each run writes the accessibility findings and the failures' screenshots afresh.
rmSync(A11Y_REPORT_DIR, { recursive: true, force: true });
rmSync(FAILURE_DIR, { recursive: true, force: true });
mkdirSync('e2e/artifacts', { recursive: true });

const server = await serve('dist', 0);
const browserServer = await chromium.launchServer(launchOptions());
const env = {
  ...process.env,
  E2E_BASE_URL: `http://127.0.0.1:${server.address().port}`,
  [BROWSER_ENDPOINT_ENV]: browserServer.wsEndpoint(),
  ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
};

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs one flow file; its report is printed whole when it ends, so flows never interleave. */
function runFlow({ file, language, name }) {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', file], {
      env: language ? { ...env, [LANGUAGE_ENV]: language } : env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) => {
      const passed = code === 0;
      const took = Date.now() - started;
      const verdict = passed ? 'passed' : `FAILED (${signal ?? `exit ${code}`})`;
      process.stdout.write(`\n── ${name}: ${verdict} in ${seconds(took)}\n`);
      process.stdout.write(Buffer.concat(output));
      done({ file, name, passed, took });
    });
  });
}

const started = Date.now();
const width = concurrency(runs.length);
console.log(
  `Browser flows: ${flows.length} file(s) in ${runs.length} run(s), ${width} at once, one Chromium.`,
);
const queue = [...runs];
const results = [];
await Promise.all(
  Array.from({ length: width }, async () => {
    while (queue.length > 0) results.push(await runFlow(queue.shift()));
  }),
);
await browserServer.close();
server.close();

const failed = results.filter((result) => !result.passed);
console.log(
  `\nBrowser flows: ${results.length - failed.length} passed, ${failed.length} failed, ` +
    `in ${seconds(Date.now() - started)} (${width} at once).`,
);
for (const { file, name } of failed) {
  const dir = `${FAILURE_DIR}/${name}`;
  let shots = [];
  try {
    shots = readdirSync(dir).map((shot) => `${dir}/${shot}`);
  } catch {
    // no page was open when it failed
  }
  console.log(`✖ ${name} (${file})${shots.length ? '' : ': no screenshot'}`);
  for (const shot of shots) console.log(`    screenshot: ${shot}`);
}
process.exit(failed.length ? 1 : 0);
