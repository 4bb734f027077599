import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup } from '@testing-library/react-native';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { ReactElement } from 'react';
import { configure, measureRenders } from 'reassure';

import { queryClient } from '@/api/queryClient';
import { resetHandlerState } from '@/api/state';
import { renderScreen, settle, type RenderScreenOptions } from '@/testing';

import { resetDb } from '@mocks/db';
import { resetFakes } from '@mocks/fakes';
import { clearRecording } from '@mocks/recorder';

import { traceRenders, type RenderTrace } from './renderTrace';

export interface Prepared {
  /** The screen as its opener draws it. */
  ui: ReactElement;
  /** How `renderScreen` mounts it: the session with the state the screen reads, navigation. */
  options: RenderScreenOptions;
}

export interface Scenario {
  /** The time on the fake clock at the start of each run; now by default. */
  now?: Date;
  /** Stores what one run starts from (the key-value store is empty, the stand-in seeded). */
  prepare(): Promise<Prepared>;
  /** From the loaded screen to where the interaction starts. */
  reach?(): Promise<void>;
  /** The interaction whose renders are looked at. */
  interaction(): Promise<void>;
  /** The screen's parts (component names) whose instances drawn again are told apart. */
  parts?: readonly string[];
}

/**
 * Drops what one run changes before the next starts, as Jest's set-up does between tests: the fake
 * clock with the timers and frames still pending on it (they would fire in the next run, outside its
 * `act`), the data layer, the stand-in's store and recording, the client's session state, the fakes
 * and the stored entries. No scenario overrides a handler or sets a fault, so those stay as they are.
 */
async function startAfresh(now: Date | undefined): Promise<void> {
  // Profiler durations come from the real clock; only the app's time is pinned.
  jest.useRealTimers();
  jest.useFakeTimers({ now: now ?? Date.now(), doNotFake: ['performance'] });
  queryClient.clear();
  resetDb();
  clearRecording();
  resetHandlerState();
  resetFakes();
  await AsyncStorage.clear();
}

/**
 * Unmounts inside an awaited `act`, so the effects' clean-ups (the springs of the progress bars
 * among them) run now: left to the scheduler, they would land in the next run's first `act`.
 */
async function unmountAll(): Promise<void> {
  await act(async () => {
    cleanup();
  });
}

// Beside reassure's file of this run (its baseline or its current measurements).
const traceFile = () =>
  (process.env.REASSURE_OUTPUT_FILE ?? '.reassure/current.perf').replace(/\.perf$/, '.renders.json');

function recordTrace(name: string, trace: RenderTrace): void {
  const file = traceFile();
  const traces = existsSync(file)
    ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, RenderTrace>)
    : {};
  writeFileSync(file, `${JSON.stringify({ ...traces, [name]: trace }, null, 2)}\n`);
}

/**
 * Measures a scenario with reassure (render count and duration of the whole screen, from its mount
 * through its loads, `reach` and the interaction, over `runs` runs), then runs it once more to record
 * which of the app's components rendered during the interaction alone. Both go under the test's name.
 */
export async function measureScreen(scenario: Scenario, runs = 10): Promise<void> {
  let current: Prepared | undefined;
  const prepareRun = async () => {
    await startAfresh(scenario.now);
    current = await scenario.prepare();
  };
  // The run's screen, looked up at render time: each run has a session of its own.
  function RunScreen() {
    return current?.ui ?? null;
  }
  configure({
    testingLibrary: {
      // The mount and its loads, as a screen test lets them finish before it looks: nothing is left
      // to land outside `act` while reassure moves on to the scenario.
      render: async (profiled: ReactElement) => {
        const view = renderScreen(profiled, current?.options);
        await settle();
        return view;
      },
      cleanup: unmountAll,
    },
  });
  await measureRenders(<RunScreen />, {
    runs,
    beforeEach: prepareRun,
    scenario: async () => {
      await scenario.reach?.();
      await scenario.interaction();
      await settle();
    },
  });

  await prepareRun();
  renderScreen(<RunScreen />, current?.options);
  await settle();
  await scenario.reach?.();
  const trace = await traceRenders(async () => {
    await scenario.interaction();
    await settle();
  }, scenario.parts);
  await unmountAll();
  jest.useRealTimers();
  recordTrace(expect.getState().currentTestName ?? 'unnamed', trace);
}
