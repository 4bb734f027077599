/*
 * Exercises what happens once a stored profile is read: publishing it to the session, subscribing
 * to push topics, running the first-run steps, and opening a pending page or the first
 * questionnaire. Most tests write a profile to AsyncStorage, call _processProfile and then move
 * fake time forward to release the delayed work. Navigation and the reminder schedulers are
 * mocked, while push, crash reporting and product analytics are fakes that record their calls. The
 * session memory (processing count, generation, last page address) decides what may run again, and
 * a logout resets the count and raises the generation. The later groups call the topic and
 * analytics helpers on their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { requests } from '@mocks/recorder';
import { KelvoHandler } from '@/api';
import { analyticsUserProperties as userProperties } from '@/api/analyticsUserProperties';
import { setMobileService } from '@/api/mobileService';
import { PostHogHandler } from '@/api/PostHogHandler';
import type { UserInfo } from '@/api/records/account';
import { dailyReminderMealsV2, dailyReminderWater } from '@/api/schedule';
import { changeLanguage, t } from '@/i18n';
import { addLogOutput } from '@/logger';
import { Actions, navigationRef } from '@/navigation/navigationRef';
import { fakeCrashReporter } from '@/platform/crashReporter/fake';
import { fakeProductAnalytics } from '@/platform/productAnalytics/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';

import {
  processPendingNotification,
  processProfile,
  setTopicForLanguage,
  setupUserAnalytics,
  THANK_YOU_URL,
} from '../processProfile';
import type { KelvoSession } from '../session';
import { createTestSession } from './harness';

// Jest hoists this call above the imports, so the modules loaded there already receive these
// doubles in place of the real navigation.
jest.mock('@/navigation/navigationRef', () => ({
  Actions: {
    push: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    pop: jest.fn(),
    currentScene: jest.fn(() => 'Home'),
  },
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));
// Only the two reminder functions are replaced; the rest of the schedule module stays real.
jest.mock('@/api/schedule', () => ({
  ...jest.requireActual('@/api/schedule'),
  dailyReminderMealsV2: jest.fn(async () => undefined),
  dailyReminderWater: jest.fn(async () => undefined),
}));

/**
 * jest.mocked changes only the type. These constants are the same functions that the code under
 * test calls.
 */
const mealReminders = jest.mocked(dailyReminderMealsV2);
const waterReminders = jest.mocked(dailyReminderWater);
const push = jest.mocked(Actions.push);
const currentScene = jest.mocked(Actions.currentScene);
const navigate = jest.mocked(navigationRef.navigate);

const PATIENT: UserInfo = {
  email: 'ana@mail.example',
  websafeKey: 'K-ana',
  name: 'Ana',
  coach: false,
  coachEmail: 'doc@clinic.example',
};

const recorded: { message: string; context: string }[] = [];
let removeOutput: () => void;
// clearAllMocks forgets recorded calls but keeps implementations, so the scene, the ready state
// and both reminder doubles are set again here. Without that, a scene or a hanging promise from
// one test could carry over into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  recorded.length = 0;
  // Logged errors are collected, which lets a test prove that a failure was reported, or that it
  // was deliberately passed over in silence.
  removeOutput = addLogOutput({ error: (message, context) => recorded.push({ message, context }) });
  jest.clearAllMocks();
  currentScene.mockReturnValue('Home');
  jest.mocked(navigationRef.isReady).mockReturnValue(true);
  mealReminders.mockImplementation(async () => undefined);
  waterReminders.mockImplementation(async () => undefined);
  jest.useFakeTimers();
});
afterEach(async () => {
  removeOutput();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Mobile service, language and the analytics client live in modules and outlast a session, so
  // they are put back by hand. Later tests count on it, for example the one that expects language
  // 'es' and the one that needs no client to be held.
  setMobileService('GMS');
  await changeLanguage('es');
  await PostHogHandler.shutdown();
});

const storeProfile = (profile: UserInfo) => AsyncStorage.setItem('profile', JSON.stringify(profile));
const subscribed = () => fakePushMessaging.argsOf('subscribeToTopic').map(([topic]) => topic);

/** What a logout does to the session before anything else. */
function logOut(session: KelvoSession) {
  // A count of 0 makes the next processing run the first-run steps again. The raised generation
  // tells work that is still waiting that the session it began in is over.
  session.memory.processingCount = 0;
  session.memory.generation += 1;
}

function setup() {
  return createTestSession({ _processProfile: processProfile });
}

async function sentEvents() {
  // Advancing by 0 ms moves no delay forward but lets pending promises and due timers finish, so
  // requests already under way get recorded before they are read.
  await jest.advanceTimersByTimeAsync(0);
  return Promise.all(
    requests.map(async (request) => {
      const body = JSON.parse(await request.body) as { action: string; data?: string };
      // The payload is JSON inside JSON: data is itself a string in the body and needs a second
      // parse. An event without data becomes an empty record.
      return {
        action: body.action,
        data: body.data ? (JSON.parse(body.data) as Record<string, unknown>) : {},
      };
    }),
  );
}

describe('processProfile', () => {
  test.each([
    ['websafeKey', { websafeKey: 'K' }, 'K'],
    ['only an existing webSafeKey', { webSafeKey: 'W' }, 'W'],
  ])(
    'publishes the default record overlaid with the stored one, keyed by %s',
    async (_name, keys, expected) => {
      await storeProfile({ email: 'ana@mail.example', ...keys });
      const { session } = setup();
      // The old profile has a city that the stored one lacks. If processing merged into the held
      // profile, 'Old town' would survive; it must replace it instead.
      session.store.set({ fetching: true, profile: { email: 'old@mail.example', city: 'Old town' } });

      const result = await session.ops._processProfile();

      const { profile, fetching } = session.store.get();
      expect(profile).toEqual({
        gender: undefined,
        picture: 'placeholder-profile',
        dietitianPlanV2: {},
        email: 'ana@mail.example',
        ...keys,
        webSafeKey: expected,
      });
      expect(profile.city).toBeUndefined();
      expect(fetching).toBe(false);
      // Identity, not just equality: the caller gets the very object that was published.
      expect(result).toBe(profile);
    },
  );

  test('a copy stored with the secrets of an older sign-in is held without them', async () => {
    await storeProfile({
      email: 'ana@mail.example',
      token: 'tok-1',
      password: 'pw-1',
      accessToken: 'acc-1',
    } as UserInfo);
    const { session } = setup();
    await session.ops._processProfile();
    const { profile } = session.store.get();
    expect(profile.email).toBe('ana@mail.example');
    for (const secret of ['token', 'password', 'accessToken']) expect(profile).not.toHaveProperty(secret);
  });

  test('without a stored profile it publishes the default record and offers no questionnaire', async () => {
    const { session } = setup();
    const result = await session.ops._processProfile();
    expect(result).toEqual({ gender: undefined, picture: 'placeholder-profile', dietitianPlanV2: {} });
    // The questionnaire would open after 1000 ms, so waiting 3000 ms makes the missing push
    // conclusive.
    await jest.advanceTimersByTimeAsync(3000);
    expect(push).not.toHaveBeenCalled();
  });

  // '[1, 2]' and 'null' parse without an error, so catching a parse failure is not enough; the
  // parsed value must also be a record. All four cases end the same way, with the held profile
  // untouched.
  test.each([
    ['text that is no JSON', async () => AsyncStorage.setItem('profile', '{broken')],
    ['JSON that is no record', async () => AsyncStorage.setItem('profile', '[1, 2]')],
    ['JSON null', async () => AsyncStorage.setItem('profile', 'null')],
    [
      'a failed read',
      async () => {
        // Only the next read is rejected; later reads work normally again.
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      },
    ],
  ])('%s ends with nothing, fetching off and the failure recorded', async (_name, arrange) => {
    await arrange();
    const { session } = setup();
    const before = session.store.get().profile;
    session.store.set({ fetching: true });

    await expect(session.ops._processProfile()).resolves.toBeUndefined();

    expect(session.store.get().fetching).toBe(false);
    expect(session.store.get().profile).toBe(before);
    expect(recorded.map((r) => r.context)).toEqual(['Error parsing Profile _processProfile  KelvoContext']);
    expect(mealReminders).not.toHaveBeenCalled();
    // A failed processing does not count, so the next successful one is still the first and runs
    // the first-run steps.
    expect(session.memory.processingCount).toBe(0);
  });

  describe('push topics', () => {
    test('a patient: the e-mail topic at once, "patient" after 2000 ms, the channel after 3000 ms', async () => {
      await storeProfile({
        ...PATIENT,
        email: 'ana+diet+x@mail.example',
        coachEmail: 'doc+1@clinic.example',
      });
      const { session } = setup();
      await session.ops._processProfile();

      expect(subscribed()).toEqual(['ana~diet+x~mail.example']);
      // The steps add up to the exact limits: at 1999 ms there is still one topic, 1 ms more
      // brings 'patient' at 2000, and another 1000 brings the channel at 3000.
      await jest.advanceTimersByTimeAsync(1999);
      expect(subscribed()).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(subscribed()).toEqual(['ana~diet+x~mail.example', 'patient']);
      await jest.advanceTimersByTimeAsync(1000);
      expect(subscribed()).toEqual(['ana~diet+x~mail.example', 'patient', 'channeldoc~1~clinic.example']);
    });

    test.each([
      [
        'a specialist gets "dietitian" and no channel',
        { ...PATIENT, coach: true },
        'GMS',
        ['ana~mail.example', 'dietitian'],
      ],
      [
        'a patient without specialist gets no channel',
        { ...PATIENT, coachEmail: undefined },
        'GMS',
        ['ana~mail.example', 'patient'],
      ],
      ['a device without Google services gets none', PATIENT, 'HMS', []],
    ] as const)('%s', async (_name, profile, service, topics) => {
      setMobileService(service);
      await storeProfile(profile);
      const { session } = setup();
      await session.ops._processProfile();
      // 5000 ms is past the last delayed subscription at 3000 ms, so a topic missing from the list
      // is not merely late.
      await jest.advanceTimersByTimeAsync(5000);
      expect(subscribed()).toEqual(topics);
    });

    test('a failing subscription changes nothing for the processing', async () => {
      jest.spyOn(fakePushMessaging, 'subscribeToTopic').mockRejectedValue(new Error('offline'));
      await storeProfile(PATIENT);
      const { session } = setup();
      await expect(session.ops._processProfile()).resolves.toMatchObject({ email: PATIENT.email });
      await jest.advanceTimersByTimeAsync(5000);
      // Rejected subscriptions are swallowed without a log entry, and an unhandled rejection must
      // not escape from the delayed ones either.
      expect(recorded).toEqual([]);
    });
  });

  describe('first-run steps', () => {
    test('two overlapping processings run them exactly once; a logout makes the next one run them again', async () => {
      await storeProfile(PATIENT);
      await AsyncStorage.setItem('water_alert', '1');
      const { session, stubs } = setup();

      // Both calls start before either has finished its read, as when two triggers arrive
      // together. The first-run steps must be claimed by one of them, even though both complete
      // and raise the count to 2.
      const [first, second] = await Promise.all([
        session.ops._processProfile(),
        session.ops._processProfile(),
      ]);
      // The water reminders start only after the meal reminders' promise settles, which
      // _processProfile does not wait for, so that chain needs this extra turn.
      await jest.advanceTimersByTimeAsync(0);

      expect(stubs._setupUserAnalytics).toHaveBeenCalledTimes(1);
      expect(stubs._setupUserAnalytics).toHaveBeenCalledWith(first);
      expect(mealReminders).toHaveBeenCalledTimes(1);
      expect(mealReminders).toHaveBeenCalledWith(first);
      expect(waterReminders).toHaveBeenCalledTimes(1);
      expect(waterReminders).toHaveBeenCalledWith(true, first);
      expect(second).toEqual(first);
      expect(session.memory.processingCount).toBe(2);

      await session.ops._processProfile();
      await jest.advanceTimersByTimeAsync(0);
      expect(mealReminders).toHaveBeenCalledTimes(1);

      logOut(session);
      await session.ops._processProfile();
      await jest.advanceTimersByTimeAsync(0);
      expect(stubs._setupUserAnalytics).toHaveBeenCalledTimes(2);
      expect(mealReminders).toHaveBeenCalledTimes(2);
    });

    // Only a stored '1' switches the water reminders on. The meal reminders run in all three
    // cases, whatever the switch says.
    test.each([
      ['"1"', '1', true],
      ['"0"', '0', false],
      ['nothing', null, false],
    ])('a water switch of %s schedules the water reminders: %s', async (_name, stored, scheduled) => {
      await storeProfile(PATIENT);
      if (stored !== null) await AsyncStorage.setItem('water_alert', stored);
      const { session } = setup();
      await session.ops._processProfile();
      await jest.advanceTimersByTimeAsync(0);
      expect(mealReminders).toHaveBeenCalledTimes(1);
      expect(waterReminders).toHaveBeenCalledTimes(scheduled ? 1 : 0);
    });

    test('the water reminders wait until the meal reminders cancelled everything, and survive their failure', async () => {
      await storeProfile(PATIENT);
      await AsyncStorage.setItem('water_alert', '1');
      // Starts as a function that does nothing and is replaced when the meal double is called,
      // which hands the test control over when and how that promise settles.
      let finishMeals: (error?: Error) => void = () => undefined;
      mealReminders.mockImplementation(
        () =>
          new Promise<void>(
            (resolve, reject) => (finishMeals = (error) => (error ? reject(error) : resolve())),
          ),
      );
      const { session } = setup();

      // This resolves while the meal reminders are still pending, so a slow scheduler does not
      // hold up the profile. The order matters for the water reminders: started earlier, they
      // would be wiped when the meal reminders cancel everything.
      await session.ops._processProfile();
      await jest.advanceTimersByTimeAsync(100);
      expect(waterReminders).not.toHaveBeenCalled();

      // Ending with an error shows that the water reminders follow on failure as well as on
      // success.
      finishMeals(new Error('cancel failed'));
      await jest.advanceTimersByTimeAsync(0);
      expect(waterReminders).toHaveBeenCalledTimes(1);
    });

    test('a profile without the service key still starts the meal reminders', async () => {
      // JSON.stringify drops undefined fields, so the stored profile has no websafeKey at all.
      await storeProfile({ ...PATIENT, websafeKey: undefined });
      // The real setupUserAnalytics replaces the usual stub here. It returns early without the
      // service key, and that early return must not stop the reminders that belong to the same
      // first run.
      const { session } = createTestSession({
        _processProfile: processProfile,
        _setupUserAnalytics: setupUserAnalytics,
      });
      await session.ops._processProfile();
      expect(mealReminders).toHaveBeenCalledTimes(1);
      expect((await sentEvents()).map((event) => event.action)).not.toContain('open');
      expect(fakeCrashReporter.userId).toBeNull();
    });
  });

  describe('a logout while a processing is under way', () => {
    test('during the read: nothing is published, subscribed, scheduled or opened', async () => {
      await storeProfile({
        ...PATIENT,
        pendingNotification: { action: 'open_page', url: 'https://page.example/a' },
      });
      await AsyncStorage.setItem('water_alert', '1');
      const { session, stubs } = setup();
      const before = session.store.get().profile;

      const processing = session.ops._processProfile();
      // This runs in the same turn as the call above, while the storage read is still pending.
      // Processing therefore resumes in a newer generation and has to stop before its first
      // effect.
      logOut(session);
      await expect(processing).resolves.toBeUndefined();
      await jest.advanceTimersByTimeAsync(5000);

      expect(session.store.get().profile).toBe(before);
      expect(subscribed()).toEqual([]);
      expect(stubs._setupUserAnalytics).not.toHaveBeenCalled();
      expect(mealReminders).not.toHaveBeenCalled();
      expect(waterReminders).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
      // The abandoned processing must not count for the next session, or that session would skip
      // its first-run steps.
      expect(session.memory.processingCount).toBe(0);
    });

    test('after it: the delayed topics, the water reminders and the questionnaire stay away', async () => {
      await storeProfile(PATIENT);
      await AsyncStorage.setItem('water_alert', '1');
      let finishMeals: () => void = () => undefined;
      mealReminders.mockImplementation(() => new Promise<void>((resolve) => (finishMeals = resolve)));
      const { session } = setup();

      await session.ops._processProfile();
      // The logout falls between the immediate work and the delayed work. The e-mail topic was
      // subscribed before it and stays in the list; everything that wakes up later must notice the
      // new generation and do nothing.
      logOut(session);
      finishMeals();
      await jest.advanceTimersByTimeAsync(5000);

      expect(subscribed()).toEqual(['ana~mail.example']);
      expect(waterReminders).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
    });
  });

  describe('first questionnaire', () => {
    // Built by a function so that t() runs inside the test, in the language active then, and not
    // while the file is being loaded.
    const firstQuestionnaire = () => [
      'Questionnaire',
      { questionnaireType: 'FIRST', title: t('diagnosis'), hideBack: true },
    ];

    test('a new patient on Home is sent to it 1000 ms later, even when the screen changed meanwhile', async () => {
      await storeProfile(PATIENT);
      const { session } = setup();
      await session.ops._processProfile();
      // The scene is judged when the profile is processed. Changing it to 'Questionnaire' during
      // the delay does not call off the opening already planned.
      currentScene.mockReturnValue('Questionnaire');

      await jest.advanceTimersByTimeAsync(999);
      expect(push).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(push.mock.calls).toEqual([firstQuestionnaire()]);
    });

    test('two processings before it opens (the kept profile, then the fetched one) open it once', async () => {
      await storeProfile(PATIENT);
      const { session } = setup();
      await session.ops._processProfile();
      // The second processing comes at 400 ms, while the opening planned for 1000 ms is still
      // waiting. It must not plan another, which would show up by 1400 ms, well inside the time
      // advanced below.
      await jest.advanceTimersByTimeAsync(400);
      await session.ops._processProfile();
      await jest.advanceTimersByTimeAsync(3000);
      expect(push.mock.calls).toEqual([firstQuestionnaire()]);

      // Once it has opened, a later processing asks again as before.
      currentScene.mockReturnValue('Home');
      await session.ops._processProfile();
      await jest.advanceTimersByTimeAsync(1000);
      expect(push.mock.calls).toEqual([firstQuestionnaire(), firstQuestionnaire()]);
    });

    test('a patient who just signed up gets it after the onboarding, not over it', async () => {
      // Processing on Signup leads to no opening, so the questionnaire depends on the profile
      // being processed again once Home is on top.
      currentScene.mockReturnValue('Signup');
      await storeProfile(PATIENT);
      const { session } = setup();
      await session.ops._processProfile();
      // The sign-up opens the onboarding before the delay is over.
      currentScene.mockReturnValue('Onboarding');
      await jest.advanceTimersByTimeAsync(3000);
      expect(push).not.toHaveBeenCalled();

      // The onboarding ends on Home, which processes the profile again.
      currentScene.mockReturnValue('Home');
      await session.ops._processProfile();
      await jest.advanceTimersByTimeAsync(1000);
      expect(push.mock.calls).toEqual([firstQuestionnaire()]);
    });

    // These cases sit just inside the limits: five entries in data are still few enough, and a
    // specialist record that says nothing about questionnaires does not forbid them.
    test.each<[string, UserInfo, string]>([
      [
        'five answers and an empty questionnaire entry',
        { data: { a: 1, b: 2, c: 3, d: 4, questionnaire: '' } },
        'Home',
      ],
      ['a specialist record without the questionnaire setting', { coachInfo: {} }, 'Home'],
    ])('still asked with %s', async (_name, changes, scene) => {
      currentScene.mockReturnValue(scene);
      await storeProfile({ ...PATIENT, ...changes });
      const { session } = setup();
      await session.ops._processProfile();
      await jest.advanceTimersByTimeAsync(1000);
      expect(push.mock.calls).toEqual([firstQuestionnaire()]);
    });

    // PATIENT on Home would be asked, and each row changes just one thing about that, so a failing
    // row names the condition that broke. The six entries pair with the five above to fix the
    // limit.
    test.each<[string, UserInfo, string]>([
      ['Onboarding on top', {}, 'Onboarding'],
      ['Questionnaire on top', {}, 'Questionnaire'],
      ['a specialist', { coach: true }, 'Home'],
      ['more than five answers', { data: { a: 1, b: 2, c: 3, d: 4, e: 5, f: 6 } }, 'Home'],
      ['a questionnaire answer', { data: { questionnaire: { weight: 70 } } }, 'Home'],
      ['an assigned plan', { dietitianPlanV2: { webSafeKey: 'P' } }, 'Home'],
      ['a specialist who hides questionnaires', { coachInfo: { allowQuestionnaireAnswers: false } }, 'Home'],
      ['a client-firm specialist', { coachEmail: 'doc@firm-two.example' }, 'Home'],
    ])('not asked with %s', async (_name, changes, scene) => {
      currentScene.mockReturnValue(scene);
      await storeProfile({ ...PATIENT, ...changes });
      const { session } = setup();
      await session.ops._processProfile();
      await jest.advanceTimersByTimeAsync(3000);
      expect(push).not.toHaveBeenCalled();
    });
  });
});

describe('pending page', () => {
  const PAGE = {
    action: 'open_page',
    url: 'https://page.example/a',
    forceAnswer: true,
    urlSuccess: 'https://page.example/done',
  };

  function openedPages() {
    // The casts bypass the typed signatures of navigate, so the route name and its parameters can
    // be compared as plain data.
    return navigate.mock.calls.map((call) => {
      const [name, params] = call as unknown[];
      return { name, params: params as Record<string, unknown> };
    });
  }

  function closeLastPage() {
    const params = openedPages().at(-1)?.params;
    // Nothing is rendered, so closing the page means calling the callback that was handed to the
    // web view. It belongs to the page opened last.
    (params?.onRequestClose as () => void)();
  }

  test('opens the in-app web view, and its close clears the page and refreshes the profile', async () => {
    await storeProfile({ ...PATIENT, pendingNotification: PAGE });
    const { session, stubs } = setup();
    await session.ops._processProfile();

    expect(openedPages()).toEqual([
      {
        name: 'KelvoWebView',
        params: {
          url: PAGE.url,
          forceAnswer: true,
          urlSuccess: [PAGE.urlSuccess, THANK_YOU_URL],
          hideHeader: true,
          onRequestClose: expect.any(Function),
        },
      },
    ]);
    expect(THANK_YOU_URL).toBe('https://www.kelvo.example/thankyou');

    closeLastPage();
    await jest.advanceTimersByTimeAsync(0);
    // Remembering the address is what keeps this page shut if the same notification turns up again
    // before the server has cleared it.
    expect(session.memory.lastPageUrl).toBe(PAGE.url);
    expect(JSON.parse((await AsyncStorage.getItem('profile')) ?? '{}')).not.toHaveProperty(
      'pendingNotification',
    );
    // The refresh is called without arguments, so it is not the forced kind that a profile save
    // asks for.
    expect(stubs._fetchProfile).toHaveBeenCalledWith();
    expect((await sentEvents()).map((event) => event.action)).toContain('clear_pending_notification');
  });

  test('a closed page stays closed for later processings; a new address opens', async () => {
    await storeProfile({ ...PATIENT, pendingNotification: PAGE });
    const { session } = setup();
    await session.ops._processProfile();
    closeLastPage();
    await jest.advanceTimersByTimeAsync(0);

    // Closing removed the notification from storage, so it is put back here as a later fetch might
    // do. The same address is held back by lastPageUrl, while '/b' differs from it and opens.
    await storeProfile({ ...PATIENT, pendingNotification: PAGE });
    await session.ops._processProfile();
    expect(openedPages()).toHaveLength(1);

    await storeProfile({ ...PATIENT, pendingNotification: { ...PAGE, url: 'https://page.example/b' } });
    await session.ops._processProfile();
    expect(openedPages().map((page) => page.params.url)).toEqual([PAGE.url, 'https://page.example/b']);
  });

  // Opening needs both the action 'open_page' and a text address that is a web page. The cast on
  // 42 gets a wrong type past the compiler, since stored data is not checked against the types at
  // run time.
  test.each([
    ['another action', { ...PAGE, action: 'show_banner' }],
    ['no address', { action: 'open_page' }],
    ['an address that is no web page', { ...PAGE, url: 'javascript:alert(document.cookie)' }],
    ['a file address', { ...PAGE, url: 'file:///data/user/0/app/files/credentials' }],
    ['an address that is no text', { ...PAGE, url: 42 as unknown as string }],
  ])('nothing opens for %s', (_name, pending) => {
    const { session } = setup();
    processPendingNotification(session)(pending);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a navigation that fails is recorded and the processing still completes and counts', async () => {
    // Throws on the next call only. The error must be caught around the navigation itself, because
    // the count and the meal reminders still have to follow.
    navigate.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    await storeProfile({ ...PATIENT, pendingNotification: PAGE });
    const { session } = setup();

    await expect(session.ops._processProfile()).resolves.toMatchObject({ email: PATIENT.email });

    expect(session.memory.processingCount).toBe(1);
    expect(mealReminders).toHaveBeenCalledTimes(1);
    expect(recorded.map((r) => r.context)).toEqual(['KelvoContext _processProfile navigation']);
  });

  test('a page closed after a logout leaves the next session alone', async () => {
    const { session, stubs } = setup();
    // The page is opened without a full processing, so the callback keeps the generation of this
    // moment. Closing after the logout must then neither remember the address, fetch, nor send the
    // clearing event.
    processPendingNotification(session)(PAGE);
    logOut(session);
    closeLastPage();
    await jest.advanceTimersByTimeAsync(0);
    expect(session.memory.lastPageUrl).toBeUndefined();
    expect(stubs._fetchProfile).not.toHaveBeenCalled();
    expect(await sentEvents()).toEqual([]);
  });
});

// Subscribing to one language goes with leaving the other, so a device does not get messages in
// both. HMS behaves like GMS here, unlike the profile topics, and a language other than 'es' and
// 'en' touches no topic.
describe('setTopicForLanguage', () => {
  test.each([
    [
      'es',
      'GMS',
      [
        ['subscribeToTopic', 'es'],
        ['unsubscribeFromTopic', 'en'],
      ],
    ],
    [
      'en',
      'GMS',
      [
        ['subscribeToTopic', 'en'],
        ['unsubscribeFromTopic', 'es'],
      ],
    ],
    [
      'en',
      'HMS',
      [
        ['subscribeToTopic', 'en'],
        ['unsubscribeFromTopic', 'es'],
      ],
    ],
    ['pt', 'GMS', []],
  ] as const)('interface language %s on %s', async (language, service, calls) => {
    await changeLanguage(language);
    setMobileService(service);
    const { session } = createTestSession({ _setTopicForLanguage: setTopicForLanguage });
    session.ops._setTopicForLanguage();
    expect(fakePushMessaging.calls.map((call) => [call.name, ...call.args])).toEqual(calls);
  });

  test('failing topic calls are ignored', async () => {
    jest.spyOn(fakePushMessaging, 'subscribeToTopic').mockRejectedValue(new Error('offline'));
    // Here the call throws at once, while the one above returns a rejected promise. Both kinds of
    // failure need handling, and the wait at the end gives the rejection time to surface.
    jest.spyOn(fakePushMessaging, 'unsubscribeFromTopic').mockImplementation(() => {
      throw new Error('no service');
    });
    const { session } = createTestSession({ _setTopicForLanguage: setTopicForLanguage });
    expect(() => session.ops._setTopicForLanguage()).not.toThrow();
    await jest.advanceTimersByTimeAsync(0);
  });
});

describe('setupUserAnalytics', () => {
  // Age and weight are text with units and height is a number, so that both forms go through the
  // conversion to numbers.
  const FULL: UserInfo = {
    ...PATIENT,
    version: 'mx',
    age: '34 years',
    weight: '72.5kg',
    height: 170,
    tags: ['a', 'b'],
    followingUsers: ['x', 'y'],
    referrals: [{}],
  };

  function analyticsSession() {
    return createTestSession({ _setupUserAnalytics: setupUserAnalytics });
  }

  // Both the e-mail and the service key are required. The check comes before any reporting, so
  // neither the crash reporter nor the server hears of an incomplete profile.
  test.each([
    ['no e-mail', { ...FULL, email: undefined }],
    ['no service key', { ...FULL, websafeKey: undefined }],
  ])('does nothing with %s', async (_name, profile) => {
    const { session } = analyticsSession();
    session.ops._setupUserAnalytics(profile);
    expect(fakeCrashReporter.calls).toEqual([]);
    expect(await sentEvents()).toEqual([]);
  });

  test('identifies the user to the crash reporter and reports the opening with bracketed tags', async () => {
    const { session } = analyticsSession();
    session.ops._setupUserAnalytics(FULL);

    expect(fakeCrashReporter.userId).toBe(PATIENT.email);
    expect(Object.fromEntries(fakeCrashReporter.attributes)).toEqual({
      email: PATIENT.email,
      username: 'Ana',
    });
    const open = (await sentEvents()).find((event) => event.action === 'open');
    // The opening event keeps the age as the text '34 years' and joins the tags into one string,
    // ['a', 'b'] giving '[a] [b]'. The number form is only for the product-analytics properties.
    expect(open?.data).toEqual({
      dev: false,
      version: 'mx',
      email: PATIENT.email,
      age: '34 years',
      coachEmail: PATIENT.coachEmail,
      tags: '[a] [b]',
    });
  });

  test('creates the product-analytics client from the remembered project only when none is held', () => {
    const { session } = analyticsSession();
    // With no client held, the remembered key and host are enough to create one, and the e-mail
    // becomes its distinct id.
    session.memory.productAnalytics = { apiKey: 'key', host: 'https://ph.example' };
    session.ops._setupUserAnalytics(FULL);
    expect(fakeProductAnalytics.clients.map((c) => [c.apiKey, c.host, c.distinctId])).toEqual([
      ['key', 'https://ph.example', PATIENT.email],
    ]);

    // A second run finds the client already held for the same user and must not create another.
    session.ops._setupUserAnalytics(FULL);
    expect(fakeProductAnalytics.clients).toHaveLength(1);
  });

  test('identifies a held client of another user with the user properties', () => {
    PostHogHandler.init('key', 'https://ph.example', 'someone-else');
    const { session } = analyticsSession();
    session.ops._setupUserAnalytics(FULL);
    // If there was no client or no identify call, the fallback leaves id undefined, so the test
    // fails on the next expectation with a clear message.
    const [[id, properties]] = fakeProductAnalytics.lastClient()?.argsOf('identify') ?? [[]];
    expect(id).toBe(PATIENT.email);
    expect(properties).toMatchObject({
      email: PATIENT.email,
      user_id: PATIENT.email,
      age: 34,
      weight: 72.5,
      height: 170,
    });
  });

  test('the user properties keep their order and turn numbers and lists into what the project reads', () => {
    KelvoHandler.UNIQUE_ID = 'device-1';
    const properties = userProperties(FULL);
    // Object.keys follows insertion order for these names, so this list fixes both the set and the
    // order of the properties. Adding or moving one means changing it here too.
    expect(Object.keys(properties)).toEqual([
      'creationDate',
      'language',
      'platform',
      'uniqueId',
      'model',
      'brand',
      'manufacturer',
      'systemName',
      'systemVersion',
      'deviceId',
      'deviceName',
      'deviceLocale',
      'device',
      'buildNumber',
      'buildVersion',
      'bundleId',
      'applicationName',
      'timezone',
      'version',
      'user_id',
      'websafeKey',
      'email',
      'name',
      'temporalEmail',
      'phone',
      'coach',
      'coachEmail',
      'plans',
      'patients',
      'alarm',
      'notification',
      'birthday',
      'address',
      'city',
      'country',
      'postalCode',
      'age',
      'weight',
      'height',
      'tags',
      'consecutiveDays',
      'conversations',
      'facebookFriends',
      'followingUsers',
      'referrals',
      'referredBy',
      'utmMedium',
      'utmSource',
      'utmCampaign',
      'utmContent',
    ]);
    // Text is cut down to its number, '34 years' to 34 and '72.5kg' to 72.5, and lists become
    // their length: two followed users give 2, one referral gives 1. A missing friends list counts
    // as 0.
    expect(properties).toMatchObject({
      language: 'es',
      deviceLocale: 'es',
      platform: 'android',
      uniqueId: 'device-1',
      deviceId: 'shiba',
      age: 34,
      weight: 72.5,
      height: 170,
      facebookFriends: 0,
      followingUsers: 2,
      referrals: 1,
    });
    // Text without a number gives undefined and not NaN.
    expect(userProperties({ age: 'unknown', weight: '' })).toMatchObject({
      age: undefined,
      weight: undefined,
    });
  });
});
