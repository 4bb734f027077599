// The size budget of the JS the first route needs: the bundles fetched before the Loading route is
// on screen, gzip-compressed, must stay under bench/budget.json's `firstRouteGzipBytes`. Run after
// a web export (npm run test:e2e calls it); `--update-baseline` records the packages' current sizes
// in the budget file, against which a failure names what grew.
//   node scripts/size-check.mjs [dist-product] [--update-baseline]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch } from '../e2e/browser.mjs';
import { bundleSizes, kib } from './bundleSizes.mjs';
import { APP_MARKER, loadToFirstRoute } from './firstRoute.mjs';
import { serve } from './serve.mjs';

export const BUDGET_FILE = fileURLToPath(new URL('../bench/budget.json', import.meta.url));

// The stand-in service starts before the app in test builds and is never part of a release: its
// bundles (its own, and the one Metro makes of the libraries only it uses) are left out.
function standInPackages() {
  const names = new Set(['mocks']);
  const visit = (name) => {
    if (names.has(name)) return;
    let manifest;
    try {
      manifest = JSON.parse(readFileSync(join('node_modules', name, 'package.json'), 'utf8'));
    } catch {
      return;
    }
    names.add(name);
    for (const dependency of Object.keys(manifest.dependencies ?? {})) visit(dependency);
  };
  visit('msw');
  return names;
}
const UNNAMED = new Set(['(unmapped)', '(no source)', '(root files)']);
const isStandIn = (sizes, standIn) =>
  sizes.packages.every(({ name }) => UNNAMED.has(name) || standIn.has(name)) ||
  sizes.sources.some((source) => /(^|\/)mocks\/browser\.ts$/.test(source));
// The start holds only the Spanish texts drawn before the first screen (es.start.json); the whole
// Spanish dictionary follows right after the first route, English and Portuguese when chosen.
const ON_DEMAND = /\/src\/i18n\/(es|en|pt)\.json$/;

/** The bundles the first route fetched in the build under `distDir`, without the stand-in's. */
export async function firstRouteBundles(distDir) {
  const server = await serve(distDir, 0);
  const browser = await launch();
  try {
    const page = await browser.newPage();
    const { port } = server.address();
    const { bundles } = await loadToFirstRoute(page, `http://127.0.0.1:${port}/`, APP_MARKER);
    return bundles
      .map((bundle) => ({ bundle, sizes: bundleSizes(join(distDir, bundle)) }))
      .filter(({ sizes }) => !isStandIn(sizes, standInPackages()));
  } finally {
    await browser.close();
    server.close();
  }
}

/** The packages of the first route's bundles, gzip bytes by name, summed over the bundles. */
function packagesOf(chunks) {
  const out = {};
  for (const { sizes } of chunks)
    for (const { name, gzip } of sizes.packages) out[name] = (out[name] ?? 0) + gzip;
  return Object.fromEntries(Object.entries(out).sort(([, a], [, b]) => b - a));
}

/** What failed, in words; empty when the build keeps its budget. */
export function judge(chunks, budget) {
  const problems = [];
  for (const { bundle, sizes } of chunks) {
    const wrong = sizes.sources.filter(
      (source) => ON_DEMAND.test(source) || /(^|\/)(mocks|node_modules\/msw)\//.test(source),
    );
    if (wrong.length) problems.push(`${bundle} carries what start must not fetch: ${wrong.join(', ')}`);
  }
  const total = chunks.reduce((sum, { sizes }) => sum + sizes.gzip, 0);
  if (total > budget.firstRouteGzipBytes) {
    const packages = packagesOf(chunks);
    const grown = Object.entries(packages)
      .map(([name, gzip]) => ({ name, growth: gzip - (budget.baseline[name] ?? 0) }))
      .filter(({ growth }) => growth > 256)
      .sort((a, b) => b.growth - a.growth)
      .slice(0, 8);
    const where = (name) =>
      chunks.filter(({ sizes }) => sizes.packages.some((p) => p.name === name)).map(({ bundle }) => bundle);
    problems.push(
      [
        `the first route's JS is ${kib(total)} gzip, over its budget of ${kib(budget.firstRouteGzipBytes)}:`,
        ...chunks.map(({ bundle, sizes }) => `  ${bundle}: ${kib(sizes.gzip)}`),
        'grown since the baseline in bench/budget.json:',
        ...grown.map(({ name, growth }) => `  ${name} +${kib(growth)} (in ${where(name).join(', ')})`),
      ].join('\n'),
    );
  }
  return { total, problems };
}

async function main() {
  const args = process.argv.slice(2);
  const distDir = args.find((arg) => !arg.startsWith('--')) ?? 'dist-product';
  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));
  const chunks = await firstRouteBundles(distDir);
  if (args.includes('--update-baseline')) {
    writeFileSync(BUDGET_FILE, `${JSON.stringify({ ...budget, baseline: packagesOf(chunks) }, null, 2)}\n`);
  }
  const { total, problems } = judge(chunks, budget);
  if (problems.length) {
    console.error(`\nSize check failed:\n${problems.join('\n')}\n`);
    process.exit(1);
  }
  console.log(
    `Size check: the first route's JS is ${kib(total)} gzip in ${chunks.length} bundle(s), ` +
      `budget ${kib(budget.firstRouteGzipBytes)}.`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
