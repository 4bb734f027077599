/*
 * Answers permission requests from a set of refusals that a test fills, whatever the platform or
 * API level, and records each request. Tests share one instance, so its refusals and calls last
 * until reset.
 */
import { createCallRecorder } from '../callRecorder';
import type { AndroidPermission, Permissions } from './types';

/** Runtime permissions for tests: each one asked is recorded; those in `refused` are refused. */
export function createFakePermissions() {
  const recorder = createCallRecorder();
  const fake: Permissions & {
    refused: Set<AndroidPermission>;
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    reset(): void;
  } = {
    refused: new Set(),
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    async ensure(permission, rationale) {
      // The rationale is recorded just when given, so a plain request is logged with one argument.
      if (rationale) recorder.record('ensure', permission, rationale);
      else recorder.record('ensure', permission);
      return !permission || !fake.refused.has(permission);
    },
    reset() {
      fake.refused.clear();
      recorder.clear();
    },
  };
  return fake;
}

export const fakePermissions = createFakePermissions();
