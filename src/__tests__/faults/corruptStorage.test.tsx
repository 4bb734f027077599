/*
 * Starts the app with damaged texts in AsyncStorage, or with a damaged day in the service's reply,
 * and checks that it still reaches a working screen. Each test first writes the storage and sets
 * up any network behaviour, then calls launch, because the launch is what reads both. Afterwards
 * it looks at the route, the rendered tree, the text left in storage and the contexts that
 * recordedContexts returns. The clock is faked throughout, so the date the app sees is fixed and
 * time-driven work moves under the test's control.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { SEED_PATIENT } from '@mocks/db';
import { faults } from '@mocks/faults';
import { server } from '@mocks/node';
import { storageKeys } from '@/api/constants';
import { localMidnightText } from '@/api/tracking';
import { settings } from '@/config/settings';
import { currentLanguage, t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { guardFaults, recordedContexts } from '@/testing/faultGuard';
import { launchApp, runFor } from '@/testing/launchApp';

// Jest hoists these mock calls above the imports, so the app modules imported earlier in the text
// still get the replacements. The factories use require because a hoisted factory cannot reach the
// file's imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-video', () => require('../../platform/videoPlayer/__tests__/fakeExpoVideo'));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
}));
// With an empty list the device suggests no language, so the default language checked below cannot
// come from the machine running the tests.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

guardFaults();

/**
 * Compared as a whole with the recorded contexts, so this text and the one the app records under
 * must stay identical.
 */
const RESTORE = 'Profile and language setup';
/**
 * Joined without a separator, so the endpoint setting has to end in its own slash for the handler
 * to match the request.
 */
const DAYS_URL = `${settings.prodEndpoint}_ah/api/daily/health/v1/daily/health`;
const ROTATION = 'Open App KelvoHandler - reviewUpdatePlaneation';

// What the phone holds after a sign-in of the seeded patient, before the value under test.
const storedProfile = JSON.stringify({ email: SEED_PATIENT.email, name: 'Ana (phone)', websafeKey: 'K' });

const launch = () => launchApp(SEED_PATIENT);

/**
 * True only for text holding a JSON object: '{"a":1}' passes, while null, 'null', '"ana"' and '[]'
 * do not. Text that cannot be parsed throws instead of giving false, which fails the calling test
 * just as well.
 */
const isRecordText = (text: string | null) => {
  const parsed: unknown = text === null ? null : JSON.parse(text);
  return !!parsed && typeof parsed === 'object' && !Array.isArray(parsed);
};

/**
 * The expected fate of the stored text, also printed in the test's title. 'kept' demands the same
 * characters, 'replaced' only a different value, and 'a record again' a JSON object whatever its
 * members.
 */
type After = 'dropped' | 'dropped or rebuilt' | 'kept' | 'a record again' | 'replaced';

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so this is 18 March 2026 at 9:00 local time. The app and
  // localMidnightText read the same frozen clock and therefore agree on which day is today.
  jest.setSystemTime(new Date(2026, 2, 18, 9, 0));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a launch with a bad value on the phone', () => {
  // A row's records list is the complete expectation, so an empty list asserts that nothing was
  // recorded. Compare the profile rows: '["ana"]' parses but is no object and is recorded, while
  // an object with members of the wrong type passes without a record.
  it.each<{ key: string; value: string; after: After; lands: string; records: string[] }>([
    // The refresh at launch stores the service's record again in place of the dropped one.
    {
      key: storageKeys.profile,
      value: '{"email":',
      after: 'a record again',
      lands: 'Home',
      records: [RESTORE],
    },
    {
      key: storageKeys.profile,
      value: '["ana"]',
      after: 'a record again',
      lands: 'Home',
      records: [RESTORE],
    },
    { key: storageKeys.profile, value: '"ana"', after: 'a record again', lands: 'Home', records: [RESTORE] },
    {
      key: storageKeys.profile,
      value: '{"email":"ana.lopez@kelvo.example","dietitianPlanV2":5,"mealsTime":"8:00"}',
      after: 'a record again',
      lands: 'Questionnaire',
      records: [],
    },
    {
      key: storageKeys.appInfo,
      value: '{"appTheme":',
      after: 'a record again',
      lands: 'Questionnaire',
      records: [RESTORE],
    },
    {
      key: storageKeys.appInfo,
      value: '[1,2]',
      after: 'a record again',
      lands: 'Questionnaire',
      records: [RESTORE],
    },
    {
      key: storageKeys.appInfo,
      value: '{"appTheme":5,"posthog":"x"}',
      after: 'a record again',
      lands: 'Questionnaire',
      records: [],
    },
    {
      key: storageKeys.planSchedule,
      value: '{"monday":',
      after: 'dropped or rebuilt',
      lands: 'Questionnaire',
      records: [ROTATION],
    },
    {
      key: `${storageKeys.planSchedule}_2`,
      value: 'null}',
      after: 'dropped or rebuilt',
      lands: 'Questionnaire',
      records: [ROTATION],
    },
    // A week that reads but is no record counts as an empty week, recorded nowhere; like every week
    // found without a recorded plan, the first plan's bookkeeping then clears it.
    {
      key: `${storageKeys.planSchedule}_1`,
      value: '[]',
      after: 'dropped or rebuilt',
      lands: 'Questionnaire',
      records: [],
    },
    {
      key: storageKeys.currentWeekPlan,
      value: '{"slot":',
      after: 'kept',
      lands: 'Questionnaire',
      records: [],
    },
    // The plan key is compared, never parsed: a new plan from the service replaces it.
    {
      key: storageKeys.latestPlan,
      value: '{"webSafeKey":',
      after: 'replaced',
      lands: 'Questionnaire',
      records: [],
    },
    // Texts whose unknown values mean "not chosen": read as the default and left alone.
    { key: storageKeys.language, value: '["pt"]', after: 'kept', lands: 'Questionnaire', records: [] },
    { key: storageKeys.theme, value: '{"dark":', after: 'kept', lands: 'Questionnaire', records: [] },
    {
      key: storageKeys.showOnboarding,
      value: '{"done":',
      after: 'kept',
      lands: 'Questionnaire',
      records: [],
    },
  ])(
    '$key = $value reaches $lands, $after, recorded $records',
    async ({ key, value, after, lands, records }) => {
      // A healthy signed-in phone comes first and the bad value second. The order matters for the
      // profile and onboarding rows, whose key is written twice: reversed, the good value would
      // overwrite the one under test.
      await AsyncStorage.multiSet([
        [storageKeys.showOnboarding, '1'],
        [storageKeys.profile, storedProfile],
      ]);
      await AsyncStorage.setItem(key, value);

      await launch();

      // Without a current route this is undefined and the comparison fails, so a launch that never
      // mounts navigation cannot pass.
      expect(navigationRef.getCurrentRoute()?.name).toBe(lands);
      expect(screen.queryByTestId('root-recovery')).toBeNull();
      // Read after the launch, so it shows the combined result of dropping the value and of
      // anything the launch stored later.
      const now = await AsyncStorage.getItem(key);
      if (after === 'dropped') expect(now).toBeNull();
      // The home's schedule may build the week again from the plan once the damaged copy is gone.
      if (after === 'dropped or rebuilt') expect(now === null || isRecordText(now)).toBe(true);
      if (after === 'kept') expect(now).toBe(value);
      // The new text is not pinned here, only that the damaged one is gone.
      if (after === 'replaced') expect(now).not.toBe(value);
      if (after === 'a record again') expect(isRecordText(now)).toBe(true);
      // Equality covers number and order too, so a second report of the same damage would fail the
      // row.
      expect(recordedContexts()).toEqual(records);
    },
  );

  // Both texts contain a plausible word, "pt" and "dark", yet neither is a valid choice as a
  // whole. The result must be Spanish and a white background, not a match on part of the text.
  it('reads unknown language and theme texts as the defaults', async () => {
    await AsyncStorage.multiSet([
      [storageKeys.showOnboarding, '1'],
      [storageKeys.language, '["pt"]'],
      [storageKeys.theme, '{"dark":'],
    ]);
    await launch();
    expect(currentLanguage()).toBe('es');
    // A style prop may be a nested list, so it is flattened before one member is read.
    expect(StyleSheet.flatten(screen.getByTestId('app-background').props.style).backgroundColor).toBe(
      'white',
    );
  });

  it('keeps the stored profile when only the app information is bad', async () => {
    // Without a refresh, what the launch restored is what the screens get.
    await AsyncStorage.multiSet([
      [storageKeys.showOnboarding, '1'],
      [storageKeys.profile, storedProfile],
      [storageKeys.appInfo, '{"appTheme":'],
    ]);
    // Set before the launch, which sends this request. A successful refresh would overwrite the
    // stored profile and hide whether the launch had kept it.
    faults.set('GET _ah/api/user/v1/user', 'offline');
    await launch();
    // The name marks the phone's own copy. A dropped profile would read as an empty record and
    // fail on the missing name.
    expect(JSON.parse((await AsyncStorage.getItem(storageKeys.profile)) ?? '{}')).toMatchObject({
      name: 'Ana (phone)',
    });
    // Only membership is checked, because the offline request may leave contexts of its own beside
    // this one.
    expect(recordedContexts()).toContain(RESTORE);
  });
});

describe('the day tracker with a damaged record of today from the service', () => {
  // Each row damages one tracker of an otherwise well-formed day, so a failure points at the
  // member named in the title.
  it.each<[string, Record<string, unknown>]>([
    ['exercises that are a text', { exerciseTracker: { steps: 900, exercises: 'run' } }],
    ['exercises that are a record', { exerciseTracker: { steps: 900, exercises: {} } }],
    [
      'a workout whose title is a number',
      { exerciseTracker: { exercises: [{ title: 5, type: 'health_app', kcal: '90' }] } },
    ],
    [
      'sleep stages that are a text',
      { sleepTracker: { checked: true, sleepMetrics: { duration: 7, stages: 'deep' } } },
    ],
  ])('%s: the tab draws the day and the app stays usable', async (_name, damage) => {
    // The reply is built when the request arrives, under the fake clock, so its key is today's.
    // The damage is spread last and therefore wins over a member of the same name.
    server.use(
      http.get(DAYS_URL, () =>
        HttpResponse.json({
          streak: 1,
          days: {
            [localMidnightText()]: {
              registrationDate: new Date().toISOString(),
              mealTracker: {},
              customMeals: [],
              waterConsumedML: 250,
              webSafeKey: 'dhr-damaged',
              ...damage,
            },
          },
        }),
      ),
    );
    await AsyncStorage.multiSet([
      [storageKeys.showOnboarding, '1'],
      [storageKeys.dayTrackerOnboarding, '1'],
      // Today's analysis is done: the tab opens on the day itself, not on the review of yesterday.
      [storageKeys.lastAiAnalyze, localMidnightText()],
    ]);
    await launch();
    // Puts Home on top whatever route the launch ended on, since the tab to press belongs to it.
    // The reset updates mounted components, hence act.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await runFor(0);

    // The label is looked up through t, so the test follows the active language instead of fixing
    // a text.
    fireEvent.press(screen.getByRole('tab', { name: t('my_day') }));
    await runFor(1000);

    // The four checks belong together: the day's tab is drawn, neither the recovery screen nor the
    // error text took its place, and the tab bar is still there to leave it.
    expect(screen.getByTestId('tab-content-dayTracker')).toBeOnTheScreen();
    expect(screen.queryByTestId('root-recovery')).toBeNull();
    expect(screen.queryByText(t('error_try_again'))).toBeNull();
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
  });
});
