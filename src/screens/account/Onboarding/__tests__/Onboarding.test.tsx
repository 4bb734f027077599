import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, resetToDefaults, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions } from 'react-native';

import { db, SEED_SPECIALIST, type Account } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import type { UserInfo } from '@/api/records/account';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeHealthStore } from '@/platform/healthStore/fake';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { settle } from '@/testing';

import { advance, renderOnboarding } from './harness';

jest.mock('@react-native-community/datetimepicker', () =>
  require('@/components/CustomPicker/__tests__/fakeDateTimePicker'),
);
jest.mock('@/platform/healthStore', () => ({
  healthStore: require('@/platform/healthStore/fake').fakeHealthStore,
}));

const USER_PATH = '_ah/api/user/v1/user';
const { width } = Dimensions.get('window');

/** A patient right after sign-up: the service knows the name and the e-mail only. */
const NEW_PATIENT = { email: 'luis.garcia@kelvo.example', password: 'Milpa-2026' };

function addAccount(email: string, password: string, profile: Record<string, unknown>): UserInfo {
  const account: Account = { email, password, profile: { email, ...profile } };
  db.accounts.push(account);
  return { ...account.profile } as UserInfo;
}

// The key-value writes of the current test, in order.
const setItem = jest.mocked(AsyncStorage.setItem);
let firstWrite = 0;
const writes = () => setItem.mock.calls.slice(firstWrite).map(([key]) => key);

/** Holds the stand-in's answer to the profile save until the test releases it. */
function holdProfileSave(): () => void {
  let release = () => undefined as void;
  const answered = new Promise<void>((done) => {
    release = done;
  });
  server.use(
    ...on(USER_PATH).map((path) =>
      http.post(path, async () => {
        await answered;
        // Nothing returned: the stand-in's own handler answers.
        return undefined;
      }),
    ),
  );
  return release;
}

// The pager draws every page at once and these cases reach the fields of any of them, as a swipe
// would; the pages out of view are hidden from screen readers, so the queries look past that.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => resetToDefaults());

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 5, 9, 0));
  firstWrite = setItem.mock.calls.length;
});
afterEach(() => {
  fakeHealthStore.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// ---------------------------------------------------------------------------------------------
// What the user does

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const start = () => press(t('onboarding_start'));
const page = (step: string) => within(screen.getByTestId(`onboarding-step-${step}`));
const next = (step: string) => fireEvent.press(page(step).getByRole('button', { name: t('next') }));
/** The pager comes to rest on a page, as after a swipe or an animated move. */
const rest = (index: number) =>
  fireEvent(screen.getByTestId('onboarding-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * width, y: 0 } },
  });
const shownPage = () => {
  const { props } = screen.getByTestId('onboarding-dots');
  return `${String(props['aria-valuenow'])} / ${String(props['aria-valuemax'])}`;
};
const shownSteps = () =>
  screen
    .getAllByTestId(/^onboarding-step-/)
    .map((node) => String(node.props.testID).replace('onboarding-step-', ''));
const confirmPicker = () => press(t('confirm'));

async function savedChanges(): Promise<Record<string, unknown>> {
  const sent = requests.filter((request) => request.method === 'POST' && request.url.endsWith(USER_PATH));
  expect(sent).toHaveLength(1);
  return JSON.parse(await sent[0].body) as Record<string, unknown>;
}

const eventActions = () => db.events.map((event) => event.action);
const stackRoutes = () => navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params }));

// ---------------------------------------------------------------------------------------------

describe('a patient right after sign-up', () => {
  test('answers every question and lands alone on "Home" once the profile is saved', async () => {
    const profile = addAccount(NEW_PATIENT.email, NEW_PATIENT.password, { name: 'Luis', coach: false });
    const releaseSave = holdProfileSave();
    const { stubs } = renderOnboarding({ profile, password: NEW_PATIENT.password, firstTime: true });
    await settle();
    expect(eventActions()).toEqual(
      expect.arrayContaining(['introonboarding_load', 'see', 'registration_complete']),
    );

    start();
    expect(shownSteps()).toEqual([
      'name',
      'gender',
      'birthdayStr',
      'weight',
      'height',
      'phone',
      'notifications',
    ]);
    // The name from the sign-up is offered again on the first time.
    expect(page('name').getByTestId('onboarding-input-name').props.value).toBe('Luis');
    next('name');
    rest(1);
    await settle();
    expect(shownPage()).toBe('2 / 7');
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('introonboarding_step_gender');

    fireEvent.press(page('gender').getByRole('radio', { name: t('male') }));
    await advance(250);
    expect(shownPage()).toBe('3 / 7');

    fireEvent.press(page('birthdayStr').getByTestId('onboarding-picker-birthdayStr'));
    fireEvent(screen.getByTestId('custom-picker-spinner'), 'valueChange', {}, new Date(1996, 0, 10));
    confirmPicker();
    expect(page('birthdayStr').getByText(`10 ${t('january')} 1996`)).toBeOnTheScreen();
    await advance(499);
    expect(shownPage()).toBe('3 / 7');
    await advance(1);
    expect(shownPage()).toBe('4 / 7');

    fireEvent.changeText(page('weight').getByTestId('onboarding-input-weight'), '50');
    next('weight');

    fireEvent.press(page('height').getByTestId('onboarding-picker-height'));
    fireEvent.press(screen.getByTestId('custom-picker-1.3'));
    confirmPicker();
    await advance(500);
    expect(shownPage()).toBe('6 / 7');

    // A calling code changes the code and keeps the page.
    fireEvent.press(page('phone').getByTestId('kelvo-phone-lada'));
    fireEvent.press(screen.getByTestId('custom-picker-55'));
    confirmPicker();
    await advance(500);
    expect(shownPage()).toBe('6 / 7');
    fireEvent.changeText(page('phone').getByTestId('kelvo-phone-input'), '555 123 4567');
    next('phone');
    expect(shownPage()).toBe('7 / 7');

    fireEvent.press(page('notifications').getByRole('button', { name: t('allow_messages') }));
    await settle();
    expect(fakeLocalNotifications.calls.map((call) => call.name)).toEqual([
      'requestPermission',
      'getPermission',
    ]);
    expect(screen.getByTestId('onboarding-loading')).toBeOnTheScreen();
    expect(screen.getByText(`${t('searching_dietitian')}\n${t('analyzing')}`)).toBeOnTheScreen();

    expect(await savedChanges()).toMatchObject({
      email: NEW_PATIENT.email,
      name: 'Luis',
      gender: 'male',
      birthday: new Date(1996, 0, 10).toISOString(),
      birthdayStr: `10 ${t('january')} 1996`,
      age: '29',
      weight: '50',
      height: '1.3',
      lada: '55',
      phone: '5551234567',
      imc: '29.59',
      percentage: '25.98',
      coach: null,
    });
    // Onboarding is marked done only once the service has the answers.
    await advance(3000);
    expect(writes()).toEqual([]);
    expect(stubs._fetchProfile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    releaseSave();
    await settle();
    expect(writes()).toEqual(['show_onboarding']);
    expect(db.accounts.find((account) => account.email === NEW_PATIENT.email)?.profile).toMatchObject({
      phone: '5551234567',
      imc: '29.59',
    });
    expect(await AsyncStorage.getItem('show_onboarding')).toBe('1');
    expect(stubs._fetchProfile).toHaveBeenCalledWith(true);
    expect(eventActions()).toEqual(
      expect.arrayContaining(['introonboarding_notification_click', 'introonboarding_notification_approve']),
    );

    await advance(1999);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual([{ name: 'Home', params: { fetchData: true } }]);
  });

  test.each([
    ['the placeholder picture', 'placeholder-profile', undefined],
    ['a picture of its own', 'https://cdn.kelvo.example/u/luis.jpg', 'https://cdn.kelvo.example/u/luis.jpg'],
  ])('sends the profile as the service keeps it, with %s', async (_case, picture, sentPicture) => {
    const stored = addAccount(NEW_PATIENT.email, NEW_PATIENT.password, {
      name: 'Luis',
      gender: 'male',
      birthday: '1996-01-10T06:00:00.000Z',
      weight: 70,
      height: 1.75,
      phone: '5551234567',
      websafeKey: 'user-luis',
    });
    // As the app context holds it: over the default profile, with the key the screens read.
    const profile = { ...stored, picture, webSafeKey: 'user-luis' };
    renderOnboarding({ profile, password: NEW_PATIENT.password });
    await settle();
    start();
    press(t('skip'));
    await settle();

    const body = await savedChanges();
    expect(body).toMatchObject({ email: NEW_PATIENT.email, name: 'Luis', imc: '22.86' });
    expect(body.picture).toBe(sentPicture);
    expect(body).not.toHaveProperty('webSafeKey');
    expect(body).not.toHaveProperty('websafeKey');
  });

  test('a failed profile save leaves the onboarding unfinished and still goes home', async () => {
    const profile = addAccount(NEW_PATIENT.email, NEW_PATIENT.password, {
      name: 'Luis',
      gender: 'male',
      birthday: '1996-01-10T06:00:00.000Z',
      age: 29,
      weight: 70,
      height: 1.75,
      phone: '5551234567',
    });
    server.use(
      ...on(USER_PATH).map((path) =>
        http.post(path, () => new HttpResponse('<html>Server Error</html>', { status: 500 })),
      ),
    );
    const { stubs } = renderOnboarding({ profile, password: NEW_PATIENT.password });
    await settle();
    start();
    expect(shownSteps()).toEqual(['notifications']);
    press(t('skip'));
    await settle();

    expect(await savedChanges()).toMatchObject({ imc: '22.86', percentage: '17.90' });
    expect(fakeDialogs.shown).toContainEqual({ title: 'Kelvo', message: t('error_try_again') });
    expect(writes()).toEqual([]);
    expect(await AsyncStorage.getItem('show_onboarding')).toBeNull();
    expect(stubs._fetchProfile).not.toHaveBeenCalled();
    expect(eventActions()).toEqual(
      expect.arrayContaining(['introonboarding_notification_skip', 'skip_notifications_onboarding']),
    );

    await advance(2000);
    expect(stackRoutes()).toEqual([{ name: 'Home', params: { fetchData: true } }]);
  });

  test.each([
    [undefined, ['notifications']],
    [true, ['name', 'notifications']],
  ])('with every answer in the profile and firstTime %p shows %p', async (firstTime, steps) => {
    const profile = addAccount(NEW_PATIENT.email, NEW_PATIENT.password, {
      name: 'Luis',
      gender: 'male',
      birthday: '1996-01-10T06:00:00.000Z',
      weight: 70,
      height: 1.75,
      phone: '5551234567',
    });
    renderOnboarding({ profile, password: NEW_PATIENT.password, firstTime });
    await settle();
    start();
    expect(shownSteps()).toEqual(steps);
  });

  test('a birth date less than a year ago is reported, kept with the age "0", and the pager moves on', async () => {
    const profile = addAccount(NEW_PATIENT.email, NEW_PATIENT.password, { name: 'Luis', gender: 'male' });
    renderOnboarding({ profile, password: NEW_PATIENT.password });
    await settle();
    start();
    expect(shownSteps()[0]).toBe('birthdayStr');
    fireEvent.press(page('birthdayStr').getByTestId('onboarding-picker-birthdayStr'));
    // No birthday yet: the picker opens on 1 January 1988.
    expect(screen.getByTestId('custom-picker-spinner').props.value).toEqual(new Date(1988, 0, 1));
    fireEvent(screen.getByTestId('custom-picker-spinner'), 'valueChange', {}, new Date(2025, 5, 1));
    confirmPicker();
    expect(fakeDialogs.shown).toContainEqual({
      title: 'Kelvo',
      message: t('invalid_date'),
      buttons: [{ text: t('close') }],
    });
    await advance(500);
    expect(shownPage()).toBe('2 / 5');

    next('weight');
    next('height');
    press(t('skip'));
    await settle();
    expect(await savedChanges()).toMatchObject({ age: '0', birthdayStr: `1 ${t('june')} 2025` });
  });

  test('a profile refreshed while the screen is open replaces the answers and drops what it answers', async () => {
    const profile = addAccount(NEW_PATIENT.email, NEW_PATIENT.password, { name: 'Luis' });
    const { session } = renderOnboarding({ profile, password: NEW_PATIENT.password });
    await settle();
    start();
    fireEvent.press(page('gender').getByRole('radio', { name: t('female') }));
    await advance(250);
    expect(shownSteps()).toEqual(['gender', 'birthdayStr', 'weight', 'height', 'phone', 'notifications']);

    act(() => session.store.set({ profile: { ...profile, gender: 'male', phone: '5551234567' } }));
    await settle();
    expect(shownSteps()).toEqual(['birthdayStr', 'weight', 'height', 'notifications']);
    press(t('skip'));
    await settle();
    expect(await savedChanges()).toMatchObject({ gender: 'male', phone: '5551234567' });
  });
});

test.each([[42], [true], [{ email: 'dra@kelvo.mx' }]])(
  'a stored coachEmail of %j that is no text still opens the onboarding',
  async (coachEmail) => {
    const profile = addAccount(NEW_PATIENT.email, NEW_PATIENT.password, { name: 'Luis' });
    renderOnboarding({
      profile: { ...profile, coachEmail } as unknown as UserInfo,
      password: NEW_PATIENT.password,
    });
    await settle();
    expect(screen.getByRole('button', { name: t('onboarding_start') })).toBeOnTheScreen();
  },
);

test('only the page the dots mark is open to screen readers, as the pager moves and rests', async () => {
  const profile = addAccount(NEW_PATIENT.email, NEW_PATIENT.password, { name: 'Luis', coach: false });
  renderOnboarding({ profile, password: NEW_PATIENT.password, firstTime: true });
  await settle();
  start();
  const reachable = () =>
    screen
      .getAllByTestId(/^onboarding-page-/, { includeHiddenElements: false })
      .map((node) => String(node.props.testID));
  const nameField = () => screen.queryByTestId('onboarding-input-name', { includeHiddenElements: false });

  expect(reachable()).toEqual(['onboarding-page-1']);
  expect(nameField()).not.toBeNull();
  next('name');
  expect(reachable()).toEqual(['onboarding-page-2']);
  expect(nameField()).toBeNull();
  // A swipe back, once the pager rests, gives the first page back.
  rest(0);
  await settle();
  expect(reachable()).toEqual(['onboarding-page-1']);
  expect(nameField()).not.toBeNull();
});

describe('a specialist', () => {
  const specialistProfile = (): UserInfo => ({
    ...(db.accounts.find((account) => account.email === SEED_SPECIALIST.email)?.profile as UserInfo),
  });

  test('must give a phone of 5 characters, answers the origin and is saved as specialist', async () => {
    const profile = specialistProfile();
    renderOnboarding({ profile, password: SEED_SPECIALIST.password });
    await settle();
    expect(screen.getByText(t('onboarding_1_coach'))).toBeOnTheScreen();
    start();
    expect(shownSteps()).toEqual(['phone', 'from', 'notifications']);

    fireEvent.changeText(page('phone').getByTestId('kelvo-phone-input'), '1234');
    next('phone');
    fireEvent.press(page('from').getByTestId('onboarding-picker-from'));
    fireEvent.press(screen.getByTestId('custom-picker-facebook'));
    confirmPicker();
    await advance(500);
    expect(shownPage()).toBe('3 / 3');
    press(t('skip'));
    await settle();
    expect(fakeDialogs.shown).toContainEqual({ title: 'Kelvo', message: t('error_phone_required') });
    expect(shownPage()).toBe('1 / 3');
    expect(requests.some((request) => request.method === 'POST' && request.url.endsWith(USER_PATH))).toBe(
      false,
    );

    fireEvent.changeText(page('phone').getByTestId('kelvo-phone-input'), '55 1234 5678');
    next('phone');
    next('from');
    expect(fakeAnalytics.events).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'how_did_you_meet', params: { response: 'facebook', dev: false } }),
      ]),
    );
    press(t('skip'));
    await settle();
    expect(screen.getByText(t('analyzing'))).toBeOnTheScreen();
    expect(await savedChanges()).toMatchObject({
      name: 'Lucía',
      phone: '5512345678',
      from: 'facebook',
      coach: true,
      coachEmail: SEED_SPECIALIST.email,
    });
    expect(await AsyncStorage.getItem('show_onboarding')).toBe('1');
    await advance(2000);
    expect(stackRoutes()).toEqual([{ name: 'Home', params: { fetchData: true } }]);
  });

  test('without a name is sent back to the name page', async () => {
    const profile = { ...specialistProfile(), name: '' };
    renderOnboarding({ profile, password: SEED_SPECIALIST.password });
    await settle();
    start();
    expect(shownSteps()).toEqual(['name', 'phone', 'from', 'notifications']);
    rest(3);
    await settle();
    press(t('skip'));
    await settle();
    expect(fakeDialogs.shown).toContainEqual({ title: 'Kelvo', message: t('invalid_name') });
    expect(shownPage()).toBe('1 / 4');
  });

  test('whose short phone page was dropped goes one page back', async () => {
    const profile = { ...specialistProfile(), phone: '1234' };
    renderOnboarding({ profile, password: SEED_SPECIALIST.password });
    await settle();
    start();
    expect(shownSteps()).toEqual(['from', 'notifications']);
    next('from');
    expect(shownPage()).toBe('2 / 2');
    press(t('skip'));
    await settle();
    expect(fakeDialogs.shown).toContainEqual({ title: 'Kelvo', message: t('error_phone_required') });
    expect(shownPage()).toBe('1 / 2');
  });

  test('of the US version is asked the name only and never the phone', async () => {
    const profile = { ...specialistProfile(), version: 'US' };
    renderOnboarding({ profile, password: SEED_SPECIALIST.password });
    await settle();
    start();
    expect(shownSteps()).toEqual(['name', 'notifications']);
    press(t('skip'));
    await settle();
    expect(fakeDialogs.shown).toEqual([]);
    expect(await savedChanges()).toMatchObject({ coach: true, coachEmail: SEED_SPECIALIST.email });
  });
});

describe('notification permission', () => {
  async function openPermissionPage() {
    const profile = addAccount(NEW_PATIENT.email, NEW_PATIENT.password, {
      name: 'Luis',
      gender: 'male',
      birthday: '1996-01-10T06:00:00.000Z',
      weight: 70,
      height: 1.75,
      phone: '5551234567',
    });
    renderOnboarding({ profile, password: NEW_PATIENT.password });
    await settle();
    start();
  }
  const allow = async () => {
    fireEvent.press(screen.getByTestId('onboarding-notification-area'));
    await settle();
  };
  const saved = () =>
    requests.some((request) => request.method === 'POST' && request.url.endsWith(USER_PATH));

  // The status read after the first request, the answer of a second request where one is made,
  // then the alert and the event that follow; the onboarding is submitted in every case.
  test.each([
    ['unavailable', 'unavailable', null, 'service_unavailable', null],
    ['askable, then granted', 'askable', 'granted', null, 'introonboarding_notification_approve'],
    [
      'askable, then still askable',
      'askable',
      'askable',
      'service_denied',
      'introonboarding_notification_reject',
    ],
    ['askable, then limited', 'askable', 'limited', 'service_limited', null],
    ['askable, then blocked', 'askable', 'blocked', 'service_blocked', null],
    ['askable, then unavailable', 'askable', 'unavailable', 'service_unavailable', null],
    ['limited', 'limited', null, 'service_limited', null],
    ['granted', 'granted', null, null, 'introonboarding_notification_approve'],
    ['blocked', 'blocked', null, 'service_blocked', null],
  ] as const)('a permission %s', async (_case, read, second, alertKey, event) => {
    fakeLocalNotifications.permission = read;
    await openPermissionPage();
    // The first request leaves the status as read, as when the prompt is dismissed.
    fakeLocalNotifications.requestPermission = jest
      .fn()
      .mockResolvedValueOnce(read)
      .mockResolvedValueOnce(second ?? read);
    await allow();
    expect(fakeLocalNotifications.requestPermission).toHaveBeenCalledTimes(second ? 2 : 1);
    expect(fakeDialogs.shown).toEqual(alertKey ? [{ title: 'Kelvo', message: t(alertKey) }] : []);
    const sent = eventActions().filter((action) => action.startsWith('introonboarding_notification_'));
    expect(sent).toEqual(['introonboarding_notification_click', ...(event ? [event] : [])]);
    expect(saved()).toBe(true);
  });

  test('a failure while asking keeps the page, and the user can skip', async () => {
    await openPermissionPage();
    const original = fakeLocalNotifications.requestPermission;
    fakeLocalNotifications.requestPermission = jest.fn().mockRejectedValue(new Error('no service'));
    await allow();
    fakeLocalNotifications.requestPermission = original;
    expect(saved()).toBe(false);
    expect(screen.getByTestId('onboarding-step-notifications')).toBeOnTheScreen();
    press(t('skip'));
    await settle();
    expect(saved()).toBe(true);
  });
});

describe('the health-store import', () => {
  test('fills the answers from the store, keeps its answer and asks nothing it filled again', async () => {
    fakeHealthStore.available = true;
    fakeHealthStore.permission = { permissions: { read: ['Height'] } };
    fakeHealthStore.dateOfBirth = { value: '1990-03-05T00:00:00.000-06:00', age: 35 };
    fakeHealthStore.weight = { value: 68500 };
    fakeHealthStore.height = { value: 1.723 };
    fakeHealthStore.biologicalSex = { value: 'female' };
    const profile = addAccount(NEW_PATIENT.email, NEW_PATIENT.password, { name: 'Luis' });
    renderOnboarding({ profile, password: NEW_PATIENT.password });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: t('onboarding_start_healthkit') }));
    await settle();

    expect(eventActions()).toEqual(
      expect.arrayContaining(['introonboarding_healthkit_click', 'introonboarding_healthkit_enabled']),
    );
    expect(await AsyncStorage.getItem('healthkit')).toBe(JSON.stringify(fakeHealthStore.permission));
    // Imported answers fill the pages; they remove none.
    expect(shownSteps()).toEqual(['gender', 'birthdayStr', 'weight', 'height', 'phone', 'notifications']);
    expect(page('gender').getByRole('radio', { name: t('female') })).toBeChecked();
    expect(page('birthdayStr').getByText(`5 ${t('march')} 1990`)).toBeOnTheScreen();
    expect(page('weight').getByTestId('onboarding-input-weight').props.value).toBe('68.5');
    expect(page('height').getByText(t('height_hint'))).toBeOnTheScreen();

    press(t('skip'));
    await settle();
    expect(await savedChanges()).toMatchObject({
      gender: 'female',
      age: 35,
      weight: '68.5',
      height: '1.723',
      birthday: new Date(1990, 2, 5).toISOString(),
      weightHealthKit: { value: 68500 },
      genderHealthKit: { value: 'female' },
    });
  });

  test('a refused permission ends the import and a failed reading is ignored', async () => {
    fakeHealthStore.available = true;
    fakeHealthStore.permission = new Error('denied');
    const profile = addAccount(NEW_PATIENT.email, NEW_PATIENT.password, { name: 'Luis' });
    renderOnboarding({ profile, password: NEW_PATIENT.password });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: t('onboarding_start_healthkit') }));
    await settle();
    expect(shownSteps()[0]).toBe('gender');
    expect(fakeHealthStore.calls.map((call) => call.name)).toEqual(['isAvailable', 'requestPermission']);
    expect(await AsyncStorage.getItem('healthkit')).toBeNull();
  });

  test('is not offered when the store is unavailable', async () => {
    const profile = addAccount(NEW_PATIENT.email, NEW_PATIENT.password, { name: 'Luis' });
    renderOnboarding({ profile, password: NEW_PATIENT.password });
    await settle();
    expect(screen.queryByRole('button', { name: t('onboarding_start_healthkit') })).toBeNull();
  });
});
