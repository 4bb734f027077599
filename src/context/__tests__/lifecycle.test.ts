/*
 * Exercises the client's logout, the session's _logout built around navigation and state, and
 * initSession, which turns stored credentials into published ones. Credentials live in three
 * places that have to agree: the secure store, KelvoHandler and the session store. The last group
 * interleaves logout with other calls by holding secure store operations open, to show that an old
 * user's credentials do not come back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SEED_PATIENT } from '@mocks/db';
import { KelvoHandler } from '@/api';
import { enableHistory, disableHistory } from '@/api/analytics';
import { logout } from '@/api/logout';
import { setMobileService } from '@/api/mobileService';
import { Actions } from '@/navigation/navigationRef';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeSupportChat } from '@/platform/supportChat/fake';

import { initSession, logoutSession } from '../lifecycle';
import { defaultProfile } from '../session';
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

/**
 * Keeps the first argument of each recorded call, the topic, in call order.
 */
const unsubscribed = () => fakePushMessaging.argsOf('unsubscribeFromTopic').map(([topic]) => topic);

// The mobile service and the history mode are set outside the session, so a fresh test session
// would not reset them. Without this, the HMS case would silence unsubscribing in later tests.
afterEach(() => {
  setMobileService('GMS');
  disableHistory();
  jest.useRealTimers();
});

describe('logout of the client', () => {
  test('leaves only the events-history mode and the provider token, in that order', async () => {
    await AsyncStorage.multiSet([
      ['profile', '{"email":"x"}'],
      ['plan_schedule', '{}'],
      ['exProviderToken', 'opaque-1'],
      ['premium_day_tracker_ai_analyze', '2026-12-27T06:00:00.000Z'],
    ]);
    enableHistory();
    // The spy starts after the seeding, so it sees only the writes logout makes. It still calls
    // the real method, which the storage check below relies on.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');

    await logout();

    expect(Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).toEqual({
      showEventsHistory: '1',
      exProviderToken: 'opaque-1',
    });
    // The object comparison above ignores order, so the last two writes are checked separately:
    // the history mode first, then the provider token.
    expect(setItem.mock.calls.map(([key]) => key).slice(-2)).toEqual([
      'showEventsHistory',
      'exProviderToken',
    ]);
  });

  test.each([
    [
      'with credentials held',
      { email: 'ana+dieta@kelvo.mx', password: 'x' },
      ['ana~dieta~kelvo.mx', 'patient', 'dietitian'],
    ],
    ['with nothing held', undefined, ['patient', 'dietitian']],
  ])('unsubscribes only the user topics %s', async (_name, held, topics) => {
    KelvoHandler.credentials = held;
    await logout();
    expect(unsubscribed()).toEqual(topics);
  });

  test('a device without Google services unsubscribes nothing', async () => {
    setMobileService('HMS');
    KelvoHandler.credentials = { email: 'ana@kelvo.mx', password: 'x' };
    await logout();
    expect(unsubscribed()).toEqual([]);
  });

  test('a failing step does not leave the session behind', async () => {
    fakeSecureStore.entries.set('credentials', JSON.stringify(SEED_PATIENT));
    KelvoHandler.credentials = { ...SEED_PATIENT };
    await AsyncStorage.setItem('profile', '{}');
    // Only this one cancellation rejects. Logout must still finish its other steps and then reject
    // with the same error, so the caller learns of the failure while the session is gone.
    jest.spyOn(fakeLocalNotifications, 'cancelAll').mockRejectedValueOnce(new Error('no notifications'));

    await expect(logout()).rejects.toThrow('no notifications');

    expect(fakeSecureStore.entries.has('credentials')).toBe(false);
    expect(KelvoHandler.credentials).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(fakeSupportChat.argsOf('logout')).toHaveLength(1);
  });
});

describe('_logout', () => {
  test('restores the colours, then resets to Start and empties the session 200 ms later', async () => {
    jest.useFakeTimers();
    const { session, theme } = createTestSession({ _logout: logoutSession });
    // Every field is given a value that differs from the expected end state, except tabOption,
    // which is seeded as plan to show that it survives the logout.
    session.store.set({ profile: { email: 'a@b.mx' }, fetching: true, configuration: {}, tabOption: 'plan' });
    session.memory.processingCount = 3;

    await session.ops._logout();
    expect(theme.resetPrimaryTheme).toHaveBeenCalled();
    // The count drops from 3 to 0 before _logout resolves, while the navigation and the emptying
    // of the store wait for the 200 ms timer.
    expect(session.memory.processingCount).toBe(0);
    expect(Actions.reset).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(200);
    expect(Actions.reset).toHaveBeenCalledWith('Start');
    expect(session.store.get()).toMatchObject({
      profile: defaultProfile(),
      credentials: null,
      configuration: null,
      fetching: false,
      training: null,
      tabOption: 'plan',
    });
  });

  test("forgets the last profile fetch's failure, so the next user starts without it", async () => {
    jest.useFakeTimers();
    const { session } = createTestSession({ _logout: logoutSession });
    // A failure left in the store would otherwise be shown to whoever signs in next as if it were
    // their own.
    session.store.set({ profileFailure: 'connection' });

    await session.ops._logout();
    await jest.advanceTimersByTimeAsync(200);

    expect(session.store.get().profileFailure).toBeNull();
  });
});

describe('initSession', () => {
  test('without stored credentials it logs out', async () => {
    const { session, stubs } = createTestSession({ initSession });
    await session.ops.initSession();
    expect(stubs._logout).toHaveBeenCalled();
    expect(stubs._fetchProfile).not.toHaveBeenCalled();
  });

  test('publishes the exchanged token after a forced fetch', async () => {
    fakeSecureStore.entries.set('credentials', JSON.stringify(SEED_PATIENT));
    const { session, stubs } = createTestSession({ initSession });
    await session.ops.initSession();
    // The argument true forces the fetch, so a profile already held does not satisfy it.
    expect(stubs._fetchProfile).toHaveBeenCalledWith(true);
    expect(stubs._getApplications).toHaveBeenCalled();
    expect(session.store.get().credentials).toEqual({
      email: SEED_PATIENT.email,
      password: KelvoHandler.credentials?.password,
      sessionEnabled: true,
    });
    // The exchange replaces the password with a token, so the held value must differ from the one
    // that was stored. The check above shows that the published value is the held one.
    expect(KelvoHandler.credentials?.password).not.toBe(SEED_PATIENT.password);
  });

  test('a failed exchange publishes the e-mail without the password', async () => {
    // The later password key overrides the seeded one, which makes the exchange fail for a known
    // e-mail.
    fakeSecureStore.entries.set('credentials', JSON.stringify({ ...SEED_PATIENT, password: 'wrong' }));
    const { session } = createTestSession({ initSession });
    await session.ops.initSession();
    expect(session.store.get().credentials).toEqual({ email: SEED_PATIENT.email, sessionEnabled: false });
  });

  test('a logout while the profile loads publishes no credentials', async () => {
    fakeSecureStore.entries.set('credentials', JSON.stringify(SEED_PATIENT));
    const { session, stubs } = createTestSession({ initSession });
    // Raising the generation during the fetch imitates a logout at that moment. initSession has to
    // notice the change after the await and stop, so it neither publishes credentials nor asks for
    // the applications.
    stubs._fetchProfile.mockImplementationOnce(async () => {
      session.memory.generation += 1;
      return undefined;
    });
    await session.ops.initSession();
    expect(session.store.get().credentials).toBeNull();
    expect(stubs._getApplications).not.toHaveBeenCalled();
  });
});

describe('logout racing other calls', () => {
  const OLD_USER = { email: 'old@kelvo.mx', password: 'old-pass', sessionEnabled: false };
  const NEW_USER = { email: 'new@kelvo.mx', password: 'new-pass', sessionEnabled: false };

  /** Holds the secure store's delete until released; `started` resolves once the delete began. */
  function slowDelete() {
    // A promise runs its executor synchronously, so both resolvers are assigned before this
    // function returns; the exclamation marks tell the type checker so.
    let release!: () => void;
    let begin!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const started = new Promise<void>((resolve) => (begin = resolve));
    // The original is bound before the spy replaces it. Looking it up inside the mock would find
    // the mock itself and recurse.
    const realDelete = fakeSecureStore.deleteItem.bind(fakeSecureStore);
    jest.spyOn(fakeSecureStore, 'deleteItem').mockImplementation(async (name) => {
      begin();
      await gate;
      await realDelete(name);
    });
    return { started, release: () => release() };
  }

  test('a guarded call during the delete leaves nothing held once logout ends', async () => {
    fakeSecureStore.entries.set('credentials', JSON.stringify(OLD_USER));
    KelvoHandler.credentials = { ...OLD_USER };
    const { started, release } = slowDelete();
    const loggingOut = logout();
    // Waiting for the delete to begin fixes the interleaving: the guarded call starts while the
    // old entry is still in the store, and only then is the delete released.
    await started;
    const operation = jest.fn(async () => 'sent');
    const guarded = KelvoHandler.setCredentials(operation);
    release();
    await loggingOut;
    await guarded;
    expect(KelvoHandler.credentials).toBeUndefined();
    expect(fakeSecureStore.entries.has('credentials')).toBe(false);
  });

  test('a stored-credentials read that began before the logout is dropped', async () => {
    fakeSecureStore.entries.set('credentials', JSON.stringify(OLD_USER));
    let finishRead!: () => void;
    const readGate = new Promise<void>((resolve) => (finishRead = resolve));
    const realGet = fakeSecureStore.getItem.bind(fakeSecureStore);
    // The text is read before the wait, so this call already carries the old user's credentials
    // when the logout deletes the entry. Only the first read is held; later ones go straight
    // through.
    jest.spyOn(fakeSecureStore, 'getItem').mockImplementationOnce(async (name) => {
      const text = await realGet(name);
      await readGate;
      return text;
    });
    const operation = jest.fn(async () => 'sent');
    const guarded = KelvoHandler.setCredentials(operation);
    await logout();
    // The read finishes after the logout is complete. Its result must be dropped, so the guarded
    // operation does not run and nothing is held again.
    finishRead();
    await guarded;
    expect(operation).not.toHaveBeenCalled();
    expect(KelvoHandler.credentials).toBeUndefined();
  });

  test('initSession after a sign-in holds the credentials just stored, not the previous user', async () => {
    // The handler still holds the old user while the store has the new one. initSession must take
    // the stored pair and must not write the old one back over it.
    KelvoHandler.credentials = { ...OLD_USER };
    fakeSecureStore.entries.set('credentials', JSON.stringify(NEW_USER));
    const { session } = createTestSession({ initSession });
    await session.ops.initSession();
    expect(KelvoHandler.credentials?.email).toBe(NEW_USER.email);
    expect(JSON.parse(fakeSecureStore.entries.get('credentials') ?? '{}').email).toBe(NEW_USER.email);
  });
});
