/*
 * Mounts the home navigator with a home screen that can be made to throw while it renders, and
 * checks that the failure stays inside that tab's content. One test walks the whole path: broken
 * home, a healthy exercise tab, home again still broken, then home drawn after a retry. The mocked
 * screen reads a module-level flag at every render, and a log output added before the test
 * collects the error lines.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import type { UserInfo } from '@/api/records/account';
import { handlerState } from '@/api/state';
import { t, type TextKey } from '@/i18n';
import { addLogOutput } from '@/logger';
import { renderScreen, settle } from '@/testing';

import { HomeNavigator } from '../HomeNavigator';
import type * as PatientHome from '@/screens/home/Home/Home';

// The home tab's content throws while drawing, as a damaged record makes a screen do.
let mockBroken = true;
// Jest hoists this call above the imports and lets the factory use outer variables whose names
// begin with `mock`, hence the flag's name. The flag is read inside the component, when it
// renders, and not while the factory runs.
jest.mock('@/screens/home/Home/Home', () => {
  const actual = jest.requireActual<typeof PatientHome>('@/screens/home/Home/Home');
  return {
    ...actual,
    // The real component is called as a plain function, so any hooks it uses belong to this
    // wrapper.
    Home: (props: Parameters<typeof actual.Home>[0]) => {
      if (mockBroken) throw new TypeError('exercises.map is not a function');
      return actual.Home(props);
    },
  };
});

const patient: UserInfo = {
  email: SEED_PATIENT.email,
  coachEmail: SEED_SPECIALIST.email,
  dietitianPlanV2: { webSafeKey: 'plan-1' },
};

const recorded: string[] = [];
let removeOutput: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  mockBroken = true;
  recorded.length = 0;
  removeOutput = addLogOutput({ error: (message, context) => recorded.push(`${context}: ${message}`) });
  // React reports the caught error on the console as well; that is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  removeOutput();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const tab = (label: TextKey) => screen.getByRole('tab', { name: t(label) });

test('a tab content that throws shows its retry; the tab bar and the other tabs go on working', async () => {
  handlerState.credentials = { email: SEED_PATIENT.email, password: SEED_PATIENT.password };
  renderScreen(<HomeNavigator route={{}} navigation={{ push: jest.fn() }} />, {
    state: { profile: patient, credentials: { email: SEED_PATIENT.email }, tabOption: 'home' },
  });
  await settle();

  expect(screen.getByText(t('error_try_again'))).toBeOnTheScreen();
  expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
  // Entries are stored as `context: message`, so the pattern covers the context `navigation`
  // followed by a message starting with `render Home: TypeError: `.
  expect(recorded).toContainEqual(expect.stringMatching(/^navigation: render Home: TypeError: /));

  fireEvent.press(tab('exercise'));
  await settle();
  expect(screen.getByTestId('tab-content-training')).toBeOnTheScreen();
  expect(screen.queryByText(t('error_try_again'))).toBeNull();

  fireEvent.press(tab('home_tab'));
  await settle();
  expect(screen.getByText(t('error_try_again'))).toBeOnTheScreen();

  // The flag has to change before the press: the retry renders the content again, and with the
  // flag still true it would throw once more.
  mockBroken = false;
  fireEvent.press(screen.getByRole('button', { name: t('retry') }));
  await settle();
  expect(screen.getByTestId('tab-content-home')).toBeOnTheScreen();
  expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
});
