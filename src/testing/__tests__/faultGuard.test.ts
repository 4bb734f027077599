/*
 * Logs through the app's logger, or straight to the fake crash reporter, and reads back what the
 * reporter holds. The guard under test also watches this suite, so a test that plants a secret
 * must empty the reporter before it ends.
 */
import { issueToken } from '@mocks/db';
import { SEEDS } from '@mocks/seeds';
import { logger } from '@/logger';
import { fakeCrashReporter } from '@/platform/crashReporter/fake';

import { guardFaults, leakedSecrets, recorded } from '../faultGuard';

/**
 * Called at the top level because it registers the hooks that connect the logger to the reporter
 * before each test.
 */
const guard = guardFaults();

describe('the fault guard', () => {
  it('sends what the app records to the crash reporter, with its context', () => {
    logger.error(new Error('no answer'), 'Login getCompanies');
    expect(recorded()).toEqual([{ context: 'Login getCompanies', message: 'Error: no answer' }]);
  });

  // Secrets are functions so that the session token is issued inside its test.
  it.each([
    ['a seeded password', () => SEEDS.specialist.password],
    ['the invitation token', () => SEEDS.invitation.token],
    ['a session token the stand-in issued', () => issueToken(SEEDS.patient.email)],
  ])('finds %s in a record', (_case, secret) => {
    const value = secret();
    logger.error(new Error(`refused for ${value}`), 'sign-in');
    expect(leakedSecrets()).toEqual([value]);
    // Taken back, so the guard's own check after the test passes.
    fakeCrashReporter.reset();
  });

  it('finds a secret the test typed, in a log line too', () => {
    guard.addSecret('Nopal-Verde-7');
    fakeCrashReporter.log('new password Nopal-Verde-7');
    // The typed secret is passed again because `leakedSecrets` does not see the guard's own list.
    expect(leakedSecrets(['Nopal-Verde-7'])).toEqual(['Nopal-Verde-7']);
    fakeCrashReporter.reset();
  });

  it('counts a token the logger redacted as kept out', () => {
    logger.error(new Error(`GET /x?token=${SEEDS.patient.password}`), 'request');
    expect(leakedSecrets()).toEqual([]);
  });
});
