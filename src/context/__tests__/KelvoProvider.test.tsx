/*
 * Checks the root provider through a real render and its derived flags as a plain function. The
 * render starts the launch, whose asynchronous reads are flushed before the context value is
 * inspected; the flags are computed straight from sample profiles.
 */
import type { UserInfo } from '@/api/records/account';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppContext } from '@/units';

import { derivedFlags } from '../contextValue';
import { KelvoProvider } from '../KelvoProvider';

// No navigator is mounted here, so navigation calls land in stubs and the ref reports that it is
// not ready.
jest.mock('@/navigation/navigationRef', () => ({
  Actions: {
    push: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    pop: jest.fn(),
    currentScene: jest.fn(() => ''),
  },
  navigationRef: { isReady: () => false },
}));

/**
 * Compared with the value's keys in sequence, so adding, removing or moving a member of the
 * context fails until this list follows.
 */
const ORDER = [
  'showEventsHistory',
  'configuration',
  'profile',
  'credentials',
  'fetching',
  'training',
  'plans',
  'ingredients',
  'showTooltipRateSpecialist',
  '_onShowTooltipRateSpecialist',
  '_setLanguage',
  '_getAppInfo',
  '_isEmptyPlan',
  '_logout',
  '_updateProfile',
  '_fetchProfile',
  '_processProfile',
  '_setupUserAnalytics',
  'initSession',
  '_fetchConfiguration',
  'toggleEventsHistoryBanner',
  'tabOption',
  'setTabOption',
  'isUSuser',
  '_scheduleCurrentWeek',
  'currentWeekIndex',
  'pendingNotifications',
  'setPendingNotifications',
  'foodGroupsTheme',
  'mealTimesTheme',
  'weekTheme',
  'isTesmoraAccount',
  'hideQuestionnaires',
  'customMealNames',
  'profileFailure',
];

test('outside the provider the context cannot be used', () => {
  // React reports a render error on the console too; the throw is expected here, so that output is
  // muted.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAppContext())).toThrow('useContext must be used within a KelvoProvider');
});

test('the value holds its members in order and follows the state', async () => {
  jest.useFakeTimers();
  // Stored before the render, since the provider reads the flag once on mount and accepts only
  // '1'.
  await AsyncStorage.setItem('showEventsHistory', '1');
  const seen: ReturnType<typeof useAppContext>[] = [];
  function Probe() {
    const value = useAppContext();
    seen.push(value);
    return <Text>{value.tabOption}</Text>;
  }
  const screen = render(
    <KelvoProvider>
      <Probe />
    </KelvoProvider>,
  );
  // Runs the timers already due and lets the launch's promises settle, so the stored flag reaches
  // the state.
  await act(() => jest.advanceTimersByTimeAsync(0));

  // The latest render's value; earlier ones were built before the flag was read.
  const value = seen[seen.length - 1];
  expect(Object.keys(value)).toEqual(ORDER);
  expect(value.showEventsHistory).toBe(true);
  act(() => value.setTabOption('dayTracker'));
  expect(screen.getByText('dayTracker')).toBeTruthy();
  screen.unmount();
  jest.useRealTimers();
});

// Questionnaires are hidden by an explicit `false` or by the firm's e-mail domain; an empty
// `coachInfo` hides nothing.
test.each([
  [{ version: 'US' }, { isUSuser: true, isTesmoraAccount: false, hideQuestionnaires: false }],
  [
    { coachEmail: 'dra@firm-two.example' },
    { isUSuser: false, isTesmoraAccount: true, hideQuestionnaires: true },
  ],
  [
    { coachInfo: { allowQuestionnaireAnswers: false } },
    { isUSuser: false, isTesmoraAccount: false, hideQuestionnaires: true },
  ],
  [{ coachInfo: {} }, { isUSuser: false, isTesmoraAccount: false, hideQuestionnaires: false }],
  // A stored profile can hold anything; none of these may throw on every render of the root.
  [{ coachEmail: 42 }, { isUSuser: false, isTesmoraAccount: false, hideQuestionnaires: false }],
  [{ coachEmail: true }, { isUSuser: false, isTesmoraAccount: false, hideQuestionnaires: false }],
  [
    { coachEmail: { email: 'dra@firm-two.example' } },
    { isUSuser: false, isTesmoraAccount: false, hideQuestionnaires: false },
  ],
])('derived flags of %j', (profile, flags) => {
  expect(derivedFlags(profile as UserInfo)).toEqual(flags);
});
