/*
 * Calls the app's config function with an empty base config and checks what it fills in: the
 * Android backup flag, the exact list of health permissions, and the store settings, which follow
 * environment variables.
 */
import buildConfig from '../../../app.config';

test('the phone keeps the stored profile and session out of backups', () => {
  const config = buildConfig({ config: {} } as Parameters<typeof buildConfig>[0]);
  expect(config.android?.allowBackup).toBe(false);
});

test('the phone declares the Health Connect reads the day tracker asks for', () => {
  const config = buildConfig({ config: {} } as Parameters<typeof buildConfig>[0]);
  expect(config.android?.permissions).toEqual([
    'android.permission.health.READ_STEPS',
    'android.permission.health.READ_SLEEP',
    'android.permission.health.READ_EXERCISE',
    'android.permission.health.READ_ACTIVE_CALORIES_BURNED',
  ]);
});

describe('the store page of the review', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Assigns a fresh copy, so `saved` keeps the original variables whatever a test sets.
    process.env = { ...saved };
  });
  // Builds the config anew on each call, so a variable set between two calls shows in the second.
  const settingsOf = () =>
    (
      buildConfig({ config: {} } as Parameters<typeof buildConfig>[0]).extra as {
        settings: Record<string, string>;
      }
    ).settings;

  it('is the page of the package being built unless one is named', () => {
    process.env.EXPO_PUBLIC_BUNDLE_ID = 'com.kelvo.beta';
    expect(settingsOf().PLAY_STORE_PACKAGE).toBe('com.kelvo.beta');
    process.env.EXPO_PUBLIC_PLAY_STORE_PACKAGE = 'com.kelvo.app';
    process.env.EXPO_PUBLIC_APP_STORE_ID = '123456789';
    expect(settingsOf()).toMatchObject({ PLAY_STORE_PACKAGE: 'com.kelvo.app', APP_STORE_ID: '123456789' });
  });
});
