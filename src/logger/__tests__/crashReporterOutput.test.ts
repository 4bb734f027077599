/*
 * Checks what reaches the crash reporter, first by calling the output directly and then through a
 * logger loaded under each mode. The logger chooses its output while its module loads, so each
 * mode sets the environment first and then loads a fresh copy. The fake's records and a silenced
 * `console.warn` show which output was used.
 */
import { fakeCrashReporter } from '@/platform/crashReporter/fake';

import { crashReporterOutput } from '../crashReporterOutput';
import type { logger } from '../index';

type Logger = typeof logger;
type NodeEnv = typeof process.env.NODE_ENV;
type CrashReporterFake = typeof fakeCrashReporter;

test('records the message as an error, with the context', () => {
  crashReporterOutput.error('TypeError: plan missing', 'plan: load');
  expect(fakeCrashReporter.errors).toHaveLength(1);
  const [{ error, context }] = fakeCrashReporter.errors;
  expect(error).toBeInstanceOf(Error);
  expect(error.message).toBe('TypeError: plan missing');
  expect(context).toBe('plan: load');
});

describe('the logger started in', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const saved = { env: process.env.NODE_ENV, dev: globals.__DEV__ };

  // The mode lives in process-wide globals, so it is put back after each case along with the
  // console spy.
  afterEach(() => {
    process.env.NODE_ENV = saved.env;
    globals.__DEV__ = saved.dev;
    jest.restoreAllMocks();
  });

  /** A fresh logger and crash-reporter fake, as a launch in that mode would load them. */
  function launch(nodeEnv: NodeEnv, dev: boolean): { logger: Logger; crash: CrashReporterFake } {
    process.env.NODE_ENV = nodeEnv;
    globals.__DEV__ = dev;
    let loaded: { logger: Logger; crash: CrashReporterFake } | undefined;
    // An isolated registry makes the module run its mode check again; a plain require could return
    // the logger already loaded for another mode.
    jest.isolateModules(() => {
      loaded = {
        logger: require('../index').logger,
        // The adapter as the fresh logger sees it: the installed fake, whichever registry holds it.
        crash: require('@/platform/crashReporter').crashReporter,
      };
    });
    // The callback runs synchronously, so the value is set by now, though the type checker cannot
    // tell.
    return loaded!;
  }

  test('production records redacted errors with the crash reporter and writes no console line', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { logger, crash } = launch('production', false);

    logger.error(new Error('GET https://api.example/plan?token=s3cret failed'), 'plan: load');

    // The logger puts the error's name before the message, and redaction stops at the space, so "
    // failed" survives after the token.
    expect(crash.errors.map(({ error, context }) => [error.message, context])).toEqual([
      ['Error: GET https://api.example/plan?token=[redacted] failed', 'plan: load'],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The last column is the expected number of console lines: one in development, none in tests,
  // where no output is registered.
  test.each([
    ['development', 'development', true, 1],
    ['tests', 'test', false, 0],
  ] as const)('%s records nothing with the crash reporter', (_mode, nodeEnv, dev, consoleLines) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { logger, crash } = launch(nodeEnv, dev);

    logger.error('broken', 'unit: step');

    expect(crash.errors).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(consoleLines);
  });
});
