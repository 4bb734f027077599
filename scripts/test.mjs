// npm test: the project's checks as timed stages. Type check, lint, unit tests and the browser flows
// keep their order of verdicts; the builds the flows and the phones need run beside them, where they
// do not hold the others up. The first stage that fails ends the run (the others are stopped) and is
// named; every run ends with each stage's time and the total.
//   node scripts/test.mjs [stage…]   only the stages named (and nothing they wait for)
// A stage's commands are the package.json scripts it names, run side by side.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const { scripts } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));

/** A package.json script, run as npm runs it (its binaries on PATH), without npm's start-up. */
const script = (name) => ({ label: `npm run ${name}`, shell: scripts[name] });

/**
 * A phone bundle as a release would ship it (Hermes bytecode included), into a folder of its own
 * that goes afterwards: a module only the phones resolve, or a library that breaks their bundle,
 * fails the run. Nothing waits for it, so it runs at the lowest priority on what the other stages
 * leave of the CPU: the most of it while the flows wait on their pages.
 */
function phoneBundle(platform) {
  return {
    label: `expo export --platform ${platform}`,
    outDir: () => mkdtempSync(join(tmpdir(), `kelvo-${platform}-`)),
    argv: (dir) => ['nice', '-n', '19', 'expo', 'export', '--platform', platform, '--output-dir', dir],
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
  };
}

/**
 * The stages, in the order their verdicts are read. `after`: the stages that must have passed
 * before one starts. The builds wait for nothing: they only feed the stages after them, and their
 * Metro workers use the cores the single-threaded type check and lint leave. The unit tests want
 * every core and the flows want a quiet machine, so each runs when what comes before it is done.
 */
const STAGES = [
  { name: 'typecheck', commands: [script('typecheck:native'), script('typecheck:web')] },
  { name: 'lint', commands: [script('lint:eslint'), script('lint:imports'), script('lint:format')] },
  { name: 'web-builds', commands: [script('build:web'), script('build:web:product')] },
  { name: 'phone-bundles', commands: [phoneBundle('android'), phoneBundle('ios')] },
  { name: 'unit', after: ['typecheck', 'lint'], commands: [script('test:unit')] },
  { name: 'size-check', after: ['web-builds'], commands: [script('size-check')] },
  {
    name: 'flows',
    after: ['unit', 'web-builds', 'size-check'],
    // The runner prints each flow whole as it ends, so its report is shown as it comes.
    live: true,
    commands: [
      {
        label: 'node e2e/run.mjs --flows-only',
        argv: () => [process.execPath, 'e2e/run.mjs', '--flows-only'],
      },
    ],
  },
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const PATH = [join(ROOT, 'node_modules', '.bin'), process.env.PATH].join(delimiter);

/** Every command running, by its process group, so a failure or Ctrl-C stops them all. */
const running = new Set();
/** The phone bundles' folders not yet removed. */
const outDirs = new Set();
const removeOutDir = (dir) => {
  rmSync(dir, { recursive: true, force: true });
  outDirs.delete(dir);
};
function stopAll() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  for (const dir of outDirs) removeOutDir(dir);
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

/**
 * Runs one command with its output kept (or shown as it comes, when `live`); resolves with whether
 * it passed and what it printed.
 */
function runCommand(command, live) {
  const dir = command.outDir?.();
  if (dir) outDirs.add(dir);
  const [file, ...argv] = command.shell ? ['sh', '-c', command.shell] : command.argv(dir);
  return new Promise((done) => {
    const child = spawn(file, argv, {
      cwd: ROOT,
      env: { ...process.env, ...command.env, PATH },
      stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'],
      detached: true,
    });
    running.add(child);
    const output = [];
    const finish = (passed, why) => {
      if (!running.delete(child)) return;
      if (dir) removeOutDir(dir);
      done({ command, passed, why, output: Buffer.concat(output) });
    };
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    // A command that cannot start at all fails like one that exits with an error.
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(false, error.code ?? 'error');
    });
    child.on('close', (code, signal) => finish(code === 0, signal ?? `exit ${code}`));
  });
}

/** Runs a stage's commands side by side; the first that fails fails the stage at once. */
async function runStage(stage, times) {
  const started = Date.now();
  times.set(stage.name, { started });
  console.log(`▶ ${stage.name}: ${stage.commands.map((command) => command.label).join(' · ')}`);
  const results = [];
  const failure = await new Promise((done) => {
    let left = stage.commands.length;
    for (const command of stage.commands) {
      runCommand(command, stage.live).then((result) => {
        results.push(result);
        if (!result.passed) done(result);
        else if ((left -= 1) === 0) done(undefined);
      });
    }
  });
  const took = Date.now() - started;
  times.set(stage.name, { started, took, passed: !failure });
  const shown = failure ? [failure] : results;
  process.stdout.write(`\n── ${stage.name}: ${failure ? 'FAILED' : 'passed'} in ${seconds(took)}\n`);
  for (const { command, output } of shown) {
    if (output.length === 0) continue;
    if (shown.length > 1) process.stdout.write(`$ ${command.label}\n`);
    process.stdout.write(output);
  }
  if (failure) throw Object.assign(new Error(`${failure.command.label}: ${failure.why}`), { stage });
}

function printTimes(times, runStarted, stages) {
  const width = Math.max(...stages.map((stage) => stage.name.length));
  console.log('\nStage by stage (start after the run began, time taken):');
  for (const { name } of stages) {
    const time = times.get(name);
    const label = name.padEnd(width);
    if (!time) console.log(`  ${label}  not run`);
    else if (time.took === undefined)
      console.log(`  ${label}  +${seconds(time.started - runStarted).padStart(7)}  ${'stopped'.padStart(8)}`);
    else {
      const verdict = time.passed ? '' : '  FAILED';
      console.log(
        `  ${label}  +${seconds(time.started - runStarted).padStart(7)}  ${seconds(time.took).padStart(8)}${verdict}`,
      );
    }
  }
  console.log(`  ${'total'.padEnd(width)}  ${seconds(Date.now() - runStarted).padStart(18)}`);
}

async function main() {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !STAGES.some((stage) => stage.name === name));
  if (unknown.length) {
    console.error(
      `Unknown stage(s): ${unknown.join(', ')}. Stages: ${STAGES.map((s) => s.name).join(', ')}.`,
    );
    process.exit(2);
  }
  const stages = asked.length ? STAGES.filter((stage) => asked.includes(stage.name)) : STAGES;
  const chosen = new Set(stages.map((stage) => stage.name));
  const runStarted = Date.now();
  const times = new Map();
  const finished = new Map();
  const start = (stage) => {
    if (!finished.has(stage.name)) {
      const waits = (stage.after ?? []).filter((name) => chosen.has(name));
      const before = waits.map((name) => start(stages.find((other) => other.name === name)));
      finished.set(
        stage.name,
        Promise.all(before).then(() => runStage(stage, times)),
      );
    }
    return finished.get(stage.name);
  };
  try {
    await Promise.all(stages.map(start));
  } catch (error) {
    stopAll();
    printTimes(times, runStarted, stages);
    console.error(`\n✖ Failed at the stage "${error.stage?.name ?? '?'}": ${error.message}`);
    process.exit(1);
  }
  printTimes(times, runStarted, stages);
  console.log('\n✔ All stages passed');
}

await main();
