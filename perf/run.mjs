// npm run perf:renders: the screens' renders per interaction, measured with reassure over the Jest
// set-up (perf/jest.config.js, the *.perf-test.tsx scenarios). Not part of npm test.
//   npm run perf:renders                 measure, compare with the committed baseline, print what grew
//   npm run perf:renders -- --baseline   measure and record the baseline (perf/baseline.*)
// reassure keeps its files in .reassure/; the baseline it compares with is copied there from perf/.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const work = join(root, '.reassure');
const committed = (name) => join(root, 'perf', name);
const BASELINE = ['baseline.perf', 'baseline.renders.json'];
const recordBaseline = process.argv.includes('--baseline');

mkdirSync(work, { recursive: true });
rmSync(join(work, recordBaseline ? 'baseline.renders.json' : 'current.renders.json'), { force: true });
if (!recordBaseline) {
  for (const name of BASELINE)
    if (existsSync(committed(name))) copyFileSync(committed(name), join(work, name));
}

const result = spawnSync(
  join(root, 'node_modules', '.bin', 'reassure'),
  recordBaseline ? ['--baseline'] : [],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TZ: 'America/Mexico_City',
      TEST_RUNNER_ARGS: '--runInBand --config perf/jest.config.js',
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);

if (recordBaseline) {
  for (const name of BASELINE) copyFileSync(join(work, name), committed(name));
  console.log('Recorded the baseline in perf/baseline.perf and perf/baseline.renders.json.');
} else {
  // reassure's own report is above; this is the short list of what grew.
  const output = readJson(join(work, 'output.json'));
  const grown = [...(output?.significant ?? []), ...(output?.countChanged ?? [])].filter(
    (entry, index, all) =>
      (entry.countDiff > 0 || (entry.isDurationDiffSignificant && entry.durationDiff > 0)) &&
      all.findIndex((other) => other.name === entry.name) === index,
  );
  console.log('\nGrown since the baseline:');
  if (!grown.length) console.log('  nothing');
  for (const entry of grown) {
    const { baseline, current } = entry;
    console.log(
      `  ${entry.name}: renders ${baseline.meanCount.toFixed(1)} -> ${current.meanCount.toFixed(1)}, ` +
        `${baseline.meanDuration.toFixed(1)} -> ${current.meanDuration.toFixed(1)} ms` +
        (entry.isDurationDiffSignificant ? ' (significant)' : ''),
    );
  }
}

// What each interaction drew again, from the render trace of the scenarios.
const traces = readJson(join(work, recordBaseline ? 'baseline.renders.json' : 'current.renders.json')) ?? {};
const before = recordBaseline ? {} : (readJson(committed('baseline.renders.json')) ?? {});
console.log("\nDuring each interaction alone, the app's own components (instances on screen after it):");
for (const [name, trace] of Object.entries(traces)) {
  const was = before[name];
  const change = was && was.rerendered !== trace.rerendered ? ` (baseline ${was.rerendered})` : '';
  console.log(
    `  ${name}: ${trace.commits} commits; ${trace.rerendered} of ${trace.onScreen} drawn again${change}, ${trace.mounted} mounted`,
  );
  const parts = Object.entries(trace.parts)
    .filter(([, part]) => part.onScreen > 0)
    .map(([part, { onScreen, rerendered }]) => `${part} ${rerendered}/${onScreen}`)
    .join(', ');
  console.log(`    parts drawn again: ${parts}`);
  const most = Object.entries(trace.byComponent)
    .slice(0, 8)
    .map(([component, count]) => `${component} ${count}`)
    .join(', ');
  console.log(`    most renders: ${most}`);
}
