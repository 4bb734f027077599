// npm run bench: the app in a browser against a blank reference app on the same stack, in two parts.
// The start: both web exports (the app as a release, without the stand-in) loaded cold in turn.
// The routes: on the stand-in build with the seeded patient signed in, a press until what it opens
// shows (bench/routes.mjs), against the reference's press to its second route. All served with gzip
// on 127.0.0.1, in headless Chromium at 4x CPU throttle on a phone viewport. Prints the medians of
// the runs and the ratios to the reference (the routes' also against their baseline in
// bench/budget.json), then the main bundles by package. Not part of npm test. RUNS (7),
// BENCH_SKIP_BUILD=1 (reuse bench/.out), BENCH_ONLY=start|routes, BENCH_SHOTS=1 and
// --update-baseline (record the routes' ratios of this run) change the run.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/browser.mjs';
import { bundleSizes, entryBundles, kib, packageTable } from '../scripts/bundleSizes.mjs';
import { APP_MARKER, loadToFirstRoute } from '../scripts/firstRoute.mjs';
import { pageQuiet } from './press.mjs';
import { measureRoutes, recordRouteBaseline, routeBaseline, routeRatios, routeTable } from './routes.mjs';
import { serveGzip } from './serveGzip.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'bench', '.out');
const RUNS = Number(process.env.RUNS ?? 7);
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const ONLY = process.env.BENCH_ONLY;
const parts = { start: ONLY !== 'routes', routes: ONLY !== 'start' };
// BENCH_SHOTS=1: a screenshot of each route as its press left it, in bench/.out/shots/.
const SHOTS = process.env.BENCH_SHOTS ? join(out, 'shots') : undefined;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: EXPO_ENV });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const builds = [
  { name: 'app', dir: join(out, 'app'), marker: APP_MARKER },
  { name: 'reference', dir: join(out, 'reference'), marker: { text: 'Referencia lista' } },
];
// The routes need the stand-in in the page: the seeded patient's plan, day and shopping list.
const standInDir = join(out, 'standin');

if (!process.env.BENCH_SKIP_BUILD) {
  if (parts.start)
    run(process.execPath, ['scripts/build-web.mjs', '--product', '--out', builds[0].dir], root);
  if (parts.routes) run(process.execPath, ['scripts/build-web.mjs', '--out', standInDir], root);
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = ['export', '--platform', 'web', '--output-dir', builds[1].dir, '--source-maps', '--clear'];
  run(process.execPath, [cli, ...args], join(root, 'bench', 'reference'));
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found (PATH or CHROMIUM_PATH): the bench needs it.');
  process.exit(1);
}
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    // The heap reading collects garbage from inside the page while it is paused at the first route.
    '--js-flags=--expose-gc',
  ],
});

/** A fresh context (no cache) with the CPU throttled, and its page. */
async function coldPage() {
  const context = await browser.newContext({ ...PHONE, locale: 'es-MX' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** One cold load until the first route is on screen: its time, first paint and JS. */
async function measure(build, url) {
  const { context, page } = await coldPage();
  const route = await loadToFirstRoute(page, url, build.marker);
  const fcp = await page.evaluate(
    () =>
      new Promise((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => done(NaN), 5000);
      }),
  );
  await context.close();
  return { route: route.at, fcp, js: route.jsBytes };
}

/**
 * Another cold load, for the heap: read after a full collection in the frame that shows the first
 * route, paused there (a later reading would also hold whatever the start fetches after it, by
 * however far it had got), then again once the page has had no long task for a second. A load of
 * its own, as a debugger attached from the start slows the page it would time.
 */
async function measureHeap(build, url) {
  const { context, page, cdp } = await coldPage();
  await cdp.send('Debugger.enable');
  const atRoute = new Promise((done, fail) => {
    cdp.once('Debugger.paused', ({ callFrames }) => {
      const read = async () => {
        await cdp.send('Debugger.evaluateOnCallFrame', {
          callFrameId: callFrames[0].callFrameId,
          expression: 'gc()',
        });
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        await cdp.send('Debugger.disable');
        return usedSize;
      };
      read().then(done, fail);
    });
  });
  await loadToFirstRoute(page, url, { ...build.marker, pause: true });
  const heapAtRoute = await atRoute;
  await pageQuiet(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize: heapSettled } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { heapAtRoute, heapSettled };
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const servers = await Promise.all(builds.map((build) => serveGzip(build.dir)));
const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;

if (parts.start) {
  const samples = builds.map(() => []);
  for (let round = 0; round < RUNS; round++) {
    // Alternate which build goes first, so neither always meets a warmer machine.
    const order = round % 2 ? [1, 0] : [0, 1];
    for (const index of order) {
      const url = urlOf(servers[index]);
      samples[index].push({
        ...(await measure(builds[index], url)),
        ...(await measureHeap(builds[index], url)),
      });
    }
    process.stdout.write(`start: run ${round + 1}/${RUNS} done\n`);
  }

  const METRICS = [
    ['first route on screen', 'route', (v) => `${Math.round(v)} ms`],
    ['first contentful paint', 'fcp', (v) => `${Math.round(v)} ms`],
    ['JS transferred (gzip)', 'js', kib],
    ['JS heap at first route', 'heapAtRoute', mib],
    ['JS heap once settled', 'heapSettled', mib],
  ];
  const medians = samples.map((list) =>
    Object.fromEntries(METRICS.map(([, key]) => [key, median(list.map((s) => s[key]))])),
  );
  console.log(
    `\nMedians of ${RUNS} cold loads each (4x CPU throttle, 390x844 phone viewport, gzip on 127.0.0.1):\n`,
  );
  console.log(`  ${''.padEnd(24)}${'app'.padStart(12)}${'reference'.padStart(12)}${'app/ref'.padStart(10)}`);
  for (const [label, key, format] of METRICS) {
    const [app, reference] = medians.map((m) => m[key]);
    console.log(
      `  ${label.padEnd(24)}${format(app).padStart(12)}${format(reference).padStart(12)}${`${(app / reference).toFixed(2)}x`.padStart(10)}`,
    );
  }

  for (const build of builds) {
    for (const bundle of entryBundles(build.dir)) {
      const sizes = bundleSizes(join(build.dir, bundle));
      console.log(`\n${build.name}: ${bundle} ${kib(sizes.gzip)} gzip, ${kib(sizes.raw)} raw, by package:`);
      console.log(packageTable(sizes));
    }
  }
}

if (parts.routes) {
  const standIn = await serveGzip(standInDir);
  const rows = await measureRoutes(
    browser,
    { ...PHONE, locale: 'es-MX' },
    { appUrl: urlOf(standIn), referenceUrl: urlOf(servers[1]), runs: RUNS, median, shots: SHOTS },
  );
  standIn.close();
  const baseline = routeBaseline();
  console.log(routeTable(rows, baseline, RUNS));
  // The first run records the baseline; later ones only when asked.
  if (process.argv.includes('--update-baseline') || Object.keys(baseline).length === 0) {
    recordRouteBaseline(routeRatios(rows));
    console.log('\nRecorded these ratios as the baseline in bench/budget.json.');
  }
}

await browser.close();
servers.forEach((server) => server.close());
