import { addLogOutput } from '@/logger';
import { crashReporterOutput } from '@/logger/crashReporterOutput';
import { fakeCrashReporter } from '@/platform/crashReporter/fake';

import { db } from '@mocks/db';
import { SEEDS } from '@mocks/seeds';

/** A failure the app recorded, as the crash reporter received it. */
export interface Recorded {
  context: string | undefined;
  message: string;
}

/** Every failure the crash reporter received since the test began. */
export function recorded(): Recorded[] {
  return fakeCrashReporter.errors.map(({ error, context }) => ({ context, message: error.message }));
}

/** The contexts of `recorded()`, in order. */
export function recordedContexts(): (string | undefined)[] {
  return recorded().map(({ context }) => context);
}

/**
 * The seeded passwords, the invitation's one-time token, the recovery code and every session token
 * the stand-in handed out so far: none may reach a record.
 */
function secrets(extra: readonly string[]): string[] {
  const { patient, specialist, invitation, recoveryCode } = SEEDS;
  return [
    patient.password,
    specialist.password,
    invitation.token,
    recoveryCode,
    ...db.tokens.keys(),
    ...extra,
  ].filter((secret) => secret.length >= 5);
}

/** Secrets found in what the crash reporter received (errors, contexts and log lines). */
export function leakedSecrets(extra: readonly string[] = []): string[] {
  const texts = [
    ...fakeCrashReporter.errors.flatMap(({ error, context }) => [error.message, context ?? '']),
    ...fakeCrashReporter.logs,
  ];
  return secrets(extra).filter((secret) => texts.some((text) => text.includes(secret)));
}

export interface FaultGuard {
  /** Texts typed in the test that count as secrets too (a new password, a code). */
  addSecret(secret: string): void;
  /** Runs the checks now; the guard runs them after every test as well. */
  check(): void;
}

/**
 * Makes every test of the suite fail on what a fault must never cause: a console error from the
 * app (React reports a thrown render and an update it could not apply there), a render caught by
 * the root's error boundary, or a secret in a crash-reporter record. Failures go to the crash
 * reporter during the tests, as in a release build. Unhandled promise rejections already fail the
 * test they happen in. Call it at the top of a suite.
 */
export function guardFaults(): FaultGuard {
  let consoleErrors: string[] = [];
  let extra: string[] = [];
  let removeOutput: (() => void) | undefined;
  let spy: jest.SpyInstance | undefined;

  const check = () => {
    const errors = consoleErrors;
    consoleErrors = [];
    expect({ consoleErrors: errors }).toEqual({ consoleErrors: [] });
    expect({ renderFailures: recorded().filter(({ context }) => context === 'root: render') }).toEqual({
      renderFailures: [],
    });
    expect({ leakedSecrets: leakedSecrets(extra) }).toEqual({ leakedSecrets: [] });
  };

  beforeEach(() => {
    consoleErrors = [];
    extra = [];
    removeOutput = addLogOutput(crashReporterOutput);
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      consoleErrors.push(args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' '));
    });
  });
  afterEach(() => {
    try {
      check();
    } finally {
      removeOutput?.();
      spy?.mockRestore();
    }
  });

  return {
    addSecret: (secret) => extra.push(secret),
    check,
  };
}
