/*
 * Runs the real loadApp and _goInside against stubs for every other operation. Each test first
 * seeds the secure store, AsyncStorage or the analytics client, then calls launch, which starts
 * loading at once. Fake timers separate what happens before loadApp resolves from what it leaves
 * to a later timer, such as the delayed logout or the move to Home.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SEED_PATIENT } from '@mocks/db';
import { requests } from '@mocks/recorder';
import { KelvoHandler } from '@/api';
import { PostHogHandler } from '@/api/PostHogHandler';
import { addLogOutput } from '@/logger';
import { Actions } from '@/navigation/navigationRef';
import { fakeProductAnalytics } from '@/platform/productAnalytics/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { goInside, loadApp } from '../launch';
import { createTestSession } from './harness';

jest.mock('@/navigation/navigationRef', () => ({
  Actions: {
    push: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    pop: jest.fn(),
    currentScene: jest.fn(() => ''),
  },
}));

const recorded: { message: string; context: string }[] = [];
let removeOutput: () => void;
beforeEach(() => {
  recorded.length = 0;
  // The output is removed after each test; otherwise the outputs would pile up and one error would
  // be recorded several times.
  removeOutput = addLogOutput({ error: (message, context) => recorded.push({ message, context }) });
  jest.useFakeTimers();
});
afterEach(async () => {
  removeOutput();
  // Real timers return before the shutdown is awaited, so that wait cannot depend on a clock
  // nobody advances.
  jest.useRealTimers();
  await PostHogHandler.shutdown();
});

/**
 * The promise is handed back unawaited as run, so a test decides when to wait for it. Anything to
 * be found at start must be stored before this call.
 */
const launch = () => {
  const harness = createTestSession({ loadApp, _goInside: goInside });
  return { ...harness, run: harness.session.ops.loadApp() };
};

test('a new device announces a new user and logs out after 2000 ms', async () => {
  const { stubs, run } = launch();
  await run;
  // Advancing by 0 ms lets pending promise work settle without using up any of the 2000 ms
  // measured below.
  await jest.advanceTimersByTimeAsync(0);
  const events = await Promise.all(requests.map(async (r) => JSON.parse(await r.body).action));
  expect(events).toEqual(['start_new_user']);

  // The two steps pin the boundary: nothing at 1999 ms, exactly one logout at 1999 + 1 = 2000 ms.
  await jest.advanceTimersByTimeAsync(1999);
  expect(stubs._logout).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(stubs._logout).toHaveBeenCalledTimes(1);
});

test('unreadable stored credentials log out at once and are recorded as a corrupt account', async () => {
  fakeSecureStore.entries.set('credentials', '{not json');
  const { stubs, run } = launch();
  await run;
  // No timer is advanced here, so the logout must come before loadApp resolves, unlike the delayed
  // one of a new device. The empty request list shows that no new user is announced either.
  expect(stubs._logout).toHaveBeenCalledTimes(1);
  expect(recorded.map((r) => r.context)).toEqual(['Account corrupt']);
  expect(requests).toHaveLength(0);
});

describe('with stored credentials', () => {
  beforeEach(() => fakeSecureStore.entries.set('credentials', JSON.stringify(SEED_PATIENT)));

  test('restores the phone, exchanges the password and goes to Home after 1000 ms', async () => {
    // The onboarding flag leads this launch to Home; the test below that stores no flag ends at
    // Onboarding.
    await AsyncStorage.multiSet([
      ['show_onboarding', '1'],
      [
        'AppInfo',
        JSON.stringify({
          appTheme: { primary: '#123456' },
          posthog: { apiKeyV2: 'k', hostV2: 'https://ph.example' },
        }),
      ],
      ['profile', JSON.stringify({ email: SEED_PATIENT.email, websafeKey: 'K' })],
    ]);
    const { session, stubs, theme, run } = launch();
    await run;

    expect(KelvoHandler.credentials?.sessionEnabled).toBe(true);
    expect(session.store.get().credentials?.sessionEnabled).toBe(true);
    // Only websafeKey was stored, so the second spelling, webSafeKey, must be filled in while the
    // profile is restored.
    expect(session.store.get().profile).toMatchObject({ websafeKey: 'K', webSafeKey: 'K' });
    expect(theme.changePrimaryTheme).toHaveBeenCalledWith({ primary: '#123456' });
    expect(fakeProductAnalytics.clients).toHaveLength(1);
    // The empty argument list matters: the launch asks for an unforced fetch, while initSession
    // passes true.
    expect(stubs._fetchProfile).toHaveBeenCalledWith();
    expect(stubs._fetchConfiguration).toHaveBeenCalled();
    expect(stubs._fetchIngredientsCatalog).toHaveBeenCalled();
    expect(stubs._setTopicForLanguage).toHaveBeenCalled();
    expect(stubs._processProfile).toHaveBeenCalled();

    expect(Actions.replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(Actions.replace).toHaveBeenCalledWith('Home');
    expect(Actions.push).not.toHaveBeenCalled();
  });

  test('restores a profile stored with the secrets of an older sign-in without them', async () => {
    const stored = { email: SEED_PATIENT.email, token: 'tok-1', password: 'pw-1', accessToken: 'acc-1' };
    await AsyncStorage.setItem('profile', JSON.stringify(stored));
    const { session, run } = launch();
    await run;
    // toEqual compares the whole profile, so a token, password or accessToken surviving the
    // restore would fail here.
    expect(session.store.get().profile).toEqual({ email: SEED_PATIENT.email });
  });

  test('an unfinished onboarding replaces Loading at once', async () => {
    const { run } = launch();
    await run;
    expect(Actions.replace).toHaveBeenCalledWith('Onboarding');
  });

  test('stored app information without product analytics shuts the client down', async () => {
    // A client has to be open first, or the null check at the end could pass without any shutdown.
    PostHogHandler.init('k', 'https://ph.example', 'someone');
    await AsyncStorage.setItem('AppInfo', JSON.stringify({ appTheme: {} }));
    const { run } = launch();
    await run;
    expect(PostHogHandler.posthog).toBeNull();
  });

  test('an existing client is not replaced by the stored settings', async () => {
    PostHogHandler.init('k', 'https://ph.example', SEED_PATIENT.email);
    await AsyncStorage.setItem(
      'AppInfo',
      JSON.stringify({ posthog: { apiKeyV2: 'k2', hostV2: 'https://ph2.example' } }),
    );
    const { session, run } = launch();
    await run;
    // Still one client, the one opened with k, although the stored k2 settings are remembered in
    // session memory.
    expect(fakeProductAnalytics.clients).toHaveLength(1);
    expect(session.memory.productAnalytics).toEqual({ apiKey: 'k2', host: 'https://ph2.example' });
  });

  test('a broken stored profile is recorded and the launch goes on', async () => {
    await AsyncStorage.setItem('profile', '{broken');
    const { stubs, run } = launch();
    await run;
    expect(recorded.map((r) => r.context)).toContain('Profile and language setup');
    expect(stubs._processProfile).toHaveBeenCalled();
  });

  test('processing runs from the stored profile even when the service is unreachable', async () => {
    KelvoHandler.changeEndpoint('dev');
    const { stubs, run } = launch();
    await run;
    // _fetchProfile is a stub that delivers nothing, so this single call can only come from the
    // launch itself.
    expect(stubs._processProfile).toHaveBeenCalledTimes(1);
  });
});
