/*
 * Drives the Login screen from the Start screen through the mocked service and checks both what is
 * sent and what is kept on the phone. A shared timeline collects secure writes, storage writes,
 * the session start and stack changes in the order they happen, so the tests can compare sequences
 * and not just end states. The recorded requests show which password or token signed each step.
 * Replies are replaced per test to break one request at a time, and most tests wait with until for
 * a new stack, the picker or a legend before they expect anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SEED_SEAT } from '@mocks/data/account';
import { db, SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { requests } from '@mocks/recorder';
import { textOf as t } from '@/testing/texts';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import {
  basicPair,
  installTimeline,
  openFromStart,
  server,
  servicePaths,
  settle,
  stackNames,
  timeline,
  until,
  writtenValues,
} from '../../__tests__/accountRoad';

// Jest lifts this call above the imports, so the factory has to load its helper with require. The
// marked session start puts initSession and initSession done on the timeline, which signInSteps
// looks for.
jest.mock('@/context/lifecycle', () => require('../../__tests__/accountRoad').markedInitSession());

installTimeline();

/**
 * The paths are written as servicePaths reports them and as on takes them, so one constant serves
 * both to expect a request and to replace its reply.
 */
const COMPANY = '_ah/api/user/v1/company';
const COMPANY_LOGIN = '_ah/api/user/v1/company/login';
const USER = '_ah/api/user/v1/user';

/**
 * Gives undefined while nothing is stored, so a test can tell that apart from credentials with
 * wrong contents.
 */
const storedCredentials = () => {
  const text = fakeSecureStore.entries.get('credentials');
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};

/**
 * Goes through the fields' change handlers, so the address is cleaned up here just as it is for a
 * typing user.
 */
function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Finds the button by its accessible name and throws while the footer is hidden or the form is
 * busy, so a press cannot go unnoticed.
 */
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: t('login') }));
/**
 * Empty until a step fails, which is why the tests for failures wait for it to differ from the
 * empty string.
 */
const legend = () => screen.getByTestId('login-legend').props.children as string;

/** From the first write to the new stack; what the session start itself writes is left out. */
function signInSteps(): string[] {
  // With no stack entry the index is -1, the slice is empty, and the comparison fails on an empty
  // list.
  const end = timeline.findIndex((entry) => entry.startsWith('stack '));
  const steps = timeline.slice(0, end + 1);
  const started = steps.indexOf('initSession');
  const done = steps.indexOf('initSession done');
  // Cuts what lies between the two marks. With initSession at index 2, one write at 3 and the done
  // mark at 4, the entries 0 to 2 and those from 4 on are kept.
  return started < 0 || done < 0 ? steps : [...steps.slice(0, started + 1), ...steps.slice(done)];
}

/**
 * The credentials go first and the profile second, both before the session starts, and the stack
 * changes after the start has finished.
 */
const STEPS_IN_ORDER = [
  'secure credentials',
  'store profile',
  'initSession',
  'initSession done',
  'stack Onboarding',
];

function firstStoredProfile(): Record<string, unknown> {
  // Takes the first write, which is the sign-in's own; the session start may write the profile
  // again later.
  const [text] = writtenValues('profile');
  return JSON.parse(text) as Record<string, unknown>;
}

describe('sign-in roads', () => {
  it('signs the patient into the personal account: credentials, then profile, then the session, then Onboarding', async () => {
    await openFromStart('Login');
    expect(stackNames()).toEqual(['Start', 'Login']);

    // The spaces at both ends and the capitals must be gone from the field, which then holds the
    // plain lower-case address.
    typeCredentials(' Ana.Lopez@Kelvo.EXAMPLE ', SEED_PATIENT.password);
    expect(screen.getByTestId('login-email').props.value).toBe(SEED_PATIENT.email);
    pressLogin();
    // Expected straight after the press, without waiting: the form turns busy in the same turn,
    // and the login button goes with it, so a second press is not possible.
    expect(screen.getByText(t('analyzing'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('login') })).toBeNull();
    await until(() => stackNames().join() === 'Onboarding', 'Onboarding');

    expect(signInSteps()).toEqual(STEPS_IN_ORDER);
    // The list is cut at three because the session start and Onboarding may send requests of their
    // own.
    expect(servicePaths().slice(0, 3)).toEqual([COMPANY, COMPANY_LOGIN, USER]);
    expect(basicPair(requests[0].headers.authorization)).toBe(
      `${SEED_PATIENT.email}:${SEED_PATIENT.password}`,
    );

    const credentials = storedCredentials();
    expect(credentials).toMatchObject({ email: SEED_PATIENT.email, sessionEnabled: true });
    // What is stored as the password is the session token, recognised by its prefix, and not what
    // was typed.
    expect(credentials?.password).toMatch(/^stand-in-token-/);
    // The profile request signs with the session token of the chosen space, not the password.
    expect(basicPair(requests[2].headers.authorization)).toBe(
      `${SEED_PATIENT.email}:${String(credentials?.password)}`,
    );

    const profile = firstStoredProfile();
    expect(profile).toMatchObject({ email: SEED_PATIENT.email, name: 'Ana' });
    expect(profile).not.toHaveProperty('token');
    expect(profile).not.toHaveProperty('password');
    // Searches the whole text, so the password would be found under any key and at any depth.
    expect(JSON.stringify(profile)).not.toContain(SEED_PATIENT.password);
  });

  it('lets the specialist choose the company space and enters it with its own session', async () => {
    await openFromStart('Login');
    typeCredentials(SEED_SPECIALIST.email, SEED_SPECIALIST.password);
    pressLogin();
    await until(() => screen.queryByTestId('seat-picker') !== null, 'the seat picker');

    const picker = within(screen.getByTestId('seat-picker'));
    expect(picker.getByText(t('my_spaces'))).toBeOnTheScreen();
    expect(picker.getByText(t('select_space'))).toBeOnTheScreen();
    const rows = picker.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
    expect(rows).toEqual([
      `${t('personal_account')}, ${t('main_space')}, ${t('select')}`,
      `${SEED_SEAT.companyName}, ${t('secondary_space')}, ${t('select')}`,
    ]);
    // While the picker is open nothing has been decided: one request has gone out and the secure
    // store is untouched.
    expect(servicePaths()).toEqual([COMPANY]);
    expect(timeline.filter((entry) => entry.startsWith('secure'))).toEqual([]);

    fireEvent.press(picker.getByRole('button', { name: rows[1] }));
    // The picker closes in the press itself, before the session of the space has been answered.
    expect(screen.queryByTestId('seat-picker')).toBeNull();
    await until(() => stackNames().join() === 'Onboarding', 'Onboarding');

    expect(signInSteps()).toEqual(STEPS_IN_ORDER);
    // The key of the chosen space travels as a query parameter, the one difference from the
    // personal sign-in.
    expect(servicePaths().slice(0, 3)).toEqual([
      COMPANY,
      `${COMPANY_LOGIN}?seatWebSafeKey=${SEED_SEAT.webSafeKey}`,
      USER,
    ]);
    expect(storedCredentials()).toMatchObject({ email: SEED_SPECIALIST.email, sessionEnabled: true });
    const profile = firstStoredProfile();
    expect(profile).toMatchObject({ email: SEED_SPECIALIST.email, coach: true, company: SEED_SEAT });
    expect(profile).not.toHaveProperty('token');
    expect(profile).not.toHaveProperty('password');
  });

  it('enters the personal account from the picker without a seat key', async () => {
    await openFromStart('Login');
    typeCredentials(SEED_SPECIALIST.email, SEED_SPECIALIST.password);
    pressLogin();
    await until(() => screen.queryByTestId('seat-picker') !== null, 'the seat picker');
    fireEvent.press(
      screen.getByRole('button', { name: `${t('personal_account')}, ${t('main_space')}, ${t('select')}` }),
    );
    await until(() => stackNames().join() === 'Onboarding', 'Onboarding');
    // An exact comparison, so a query string with an empty or undefined key would fail it.
    expect(servicePaths()[1]).toBe(COMPANY_LOGIN);
    expect(firstStoredProfile()).not.toHaveProperty('company');
  });

  // The first list holds null, a number and a space whose name is an object; they are dropped and
  // one company row is left. In the second list nothing has a usable name, so it counts as empty
  // and the third column expects no picker.
  it.each([
    ['with what it cannot show among them', [null, 7, { companyName: { es: 'Acme' } }, SEED_SEAT], true],
    ['with nothing it can show', [null, { webSafeKey: 'k-1' }, { companyName: 42 }], false],
  ])('offers the spaces of a company list %s', async (_case, items, picker) => {
    // One path can stand for several addresses, and the reply is replaced at every one of them.
    server.use(...on(COMPANY).map((address) => http.get(address, () => HttpResponse.json({ items }))));
    await openFromStart('Login');
    typeCredentials(SEED_SPECIALIST.email, SEED_SPECIALIST.password);
    pressLogin();
    if (!picker) {
      // Without a space to show, the personal account is entered as for an empty list.
      await until(() => stackNames().join() === 'Onboarding', 'Onboarding');
      expect(servicePaths()[1]).toBe(COMPANY_LOGIN);
      return;
    }
    await until(() => screen.queryByTestId('seat-picker') !== null, 'the seat picker');
    const rows = within(screen.getByTestId('seat-picker'))
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string);
    expect(rows).toEqual([
      `${t('personal_account')}, ${t('main_space')}, ${t('select')}`,
      `${SEED_SEAT.companyName}, ${t('secondary_space')}, ${t('select')}`,
    ]);
  });

  it('closes the picker with the back action and can sign in again', async () => {
    await openFromStart('Login');
    typeCredentials(SEED_SPECIALIST.email, SEED_SPECIALIST.password);
    pressLogin();
    await until(() => screen.queryByTestId('seat-picker') !== null, 'the seat picker');
    // The back action has no button to press, so the modal's handler is called directly, inside
    // act because it changes state.
    act(() => screen.UNSAFE_getByProps({ animationType: 'slide' }).props.onRequestClose());
    expect(screen.queryByTestId('seat-picker')).toBeNull();
    // The busy state ended when the picker opened, so closing it leaves a form that can be used
    // again.
    expect(screen.getByRole('button', { name: t('login') })).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Start', 'Login']);
  });

  it('sends a prefilled e-mail as it was passed until it is edited', async () => {
    // The address enters the state through the route params and never passes the change handler,
    // so its capitals reach the service.
    await openFromStart('Login', { email: 'Ana.Lopez@kelvo.example', password: SEED_PATIENT.password });
    expect(screen.getByTestId('login-password').props.value).toBe(SEED_PATIENT.password);
    pressLogin();
    await until(() => stackNames().join() === 'Onboarding', 'Onboarding');
    expect(basicPair(requests[0].headers.authorization)).toBe(
      `Ana.Lopez@kelvo.example:${SEED_PATIENT.password}`,
    );
  });
});

describe('refused sign-ins', () => {
  it('shows the refusal of a wrong password and stores nothing', async () => {
    await openFromStart('Login');
    typeCredentials(SEED_PATIENT.email, 'Huerta-2025');
    pressLogin();
    await until(() => legend() !== '', 'the legend');

    expect(legend()).toBe(t('error_login'));
    expect(servicePaths()).toEqual([COMPANY]);
    // An empty timeline rules out writes, a session start and a stack change in one go.
    expect(timeline).toEqual([]);
    expect(fakeSecureStore.entries.has('credentials')).toBe(false);
    expect(stackNames()).toEqual(['Start', 'Login']);
    // The form keeps its text and can be sent again.
    expect(screen.getByTestId('login-password').props.value).toBe('Huerta-2025');
    expect(screen.getByRole('button', { name: t('login') })).toBeOnTheScreen();
    expect(fakeDialogs.shown).toEqual([]);
  });

  it.each([
    ['the company list', COMPANY],
    ['the session of the space', COMPANY_LOGIN],
    ['the profile', USER],
  ])('reports a lost connection while asking for %s', async (_step, path) => {
    // Makes the request itself fail, unlike a reply with an error status, so the screen gets no
    // response to read.
    server.use(...on(path).map((address) => http.get(address, () => HttpResponse.error())));
    await openFromStart('Login');
    typeCredentials(SEED_PATIENT.email, SEED_PATIENT.password);
    pressLogin();
    await until(() => legend() !== '', 'the legend');

    expect(fakeDialogs.shown).toEqual([{ title: 'Kelvo', message: t('internet_error') }]);
    expect(legend()).toBe(t('internet_error'));
    // Holds for the profile request too: the token has arrived by then, but storing waits until
    // the user record is there.
    expect(fakeSecureStore.entries.has('credentials')).toBe(false);
    expect(writtenValues('profile')).toEqual([]);
    expect(stackNames()).toEqual(['Start', 'Login']);
  });

  // The company list took the password: what goes wrong after it is no word on what was typed.
  it.each([
    ['a session without a token', () => HttpResponse.json({})],
    ['an unreadable session', () => new HttpResponse('<html>busy</html>', { status: 200 })],
    ['a refused session', () => HttpResponse.json({ error: { message: 'seat_not_found' } }, { status: 404 })],
  ])('stores nothing after %s and asks to try again', async (_case, reply) => {
    server.use(...on(COMPANY_LOGIN).map((address) => http.get(address, reply)));
    await openFromStart('Login');
    typeCredentials(SEED_PATIENT.email, SEED_PATIENT.password);
    pressLogin();
    await until(() => legend() !== '', 'the legend');

    expect(legend()).toBe(t('error_try_again'));
    // The chain stops at the session, and the profile is not asked for without a token.
    expect(servicePaths()).toEqual([COMPANY, COMPANY_LOGIN]);
    expect(timeline).toEqual([]);
  });

  it('asks to try again when the profile of the session is refused', async () => {
    // A 401 means a wrong password on the company list alone. Here it is one more status other
    // than 200 and gives the general message.
    server.use(
      ...on(USER).map((address) =>
        http.get(address, () => HttpResponse.json({ error: { message: 'unauthorized' } }, { status: 401 })),
      ),
    );
    await openFromStart('Login');
    typeCredentials(SEED_PATIENT.email, SEED_PATIENT.password);
    pressLogin();
    await until(() => legend() !== '', 'the legend');
    expect(legend()).toBe(t('error_try_again'));
    expect(timeline).toEqual([]);
  });

  it('leaves no credentials behind when the profile cannot be kept on the phone', async () => {
    await openFromStart('Login');
    // Set after the screen has opened, so that a write during the opening cannot use up the single
    // rejection meant for the profile.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    typeCredentials(SEED_PATIENT.email, SEED_PATIENT.password);
    pressLogin();
    await until(() => legend() !== '', 'the legend');

    expect(legend()).toBe(t('error_try_again'));
    // The credentials were written before the profile failed, as the entry shows, and the next
    // expectation finds them taken out again.
    expect(timeline).toEqual(['secure credentials']);
    expect(fakeSecureStore.entries.has('credentials')).toBe(false);
    expect(stackNames()).toEqual(['Start', 'Login']);
  });
});

describe('the form', () => {
  // The addresses lack everything, the @ sign, a dot after it, and the @ sign again. The last row
  // has a good address, since the password is looked at after the e-mail.
  it.each([
    ['', SEED_PATIENT.password, 'invalid_email'],
    ['ana.lopez', SEED_PATIENT.password, 'invalid_email'],
    ['ana@kelvo', SEED_PATIENT.password, 'invalid_email'],
    ['ana.kelvo.example', SEED_PATIENT.password, 'invalid_email'],
    [SEED_PATIENT.email, '', 'invalid_password'],
  ])('refuses e-mail %j with password %j before anything is sent', async (email, password, key) => {
    await openFromStart('Login');
    typeCredentials(email, password);
    pressLogin();
    // Nothing is expected to happen, so there is no condition to wait for; settling gives a
    // wrongly sent request time to show up.
    await settle();
    expect(legend()).toBe(t(key));
    expect(servicePaths()).toEqual([]);
  });

  it('marks an address the e-mail check refuses when the field loses the focus, without stopping the sign-in', async () => {
    await openFromStart('Login');
    const field = screen.getByTestId('login-email');
    fireEvent(field, 'focus');
    // This address separates the two checks: the field complains about its ending, while the
    // looser one in login lets it through. The complaint waits for the blur, so the caption is
    // still plain here.
    fireEvent.changeText(field, 'ana.lopez@kelvo.con');
    expect(screen.getByText(t('email'))).toBeOnTheScreen();
    fireEvent(field, 'blur');
    expect(screen.getByText(t('invalid_email_format'))).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('login-password'), SEED_PATIENT.password);
    pressLogin();
    await until(() => legend() !== '', 'the legend');
    // The request went out in spite of the mark, and it is the service that refuses the address.
    expect(servicePaths()).toEqual([COMPANY]);
    expect(legend()).toBe(t('error_login'));
  });

  it('hides the buttons while a field has the focus and signs in from the return key of the password', async () => {
    await openFromStart('Login');
    const password = screen.getByTestId('login-password');
    fireEvent(screen.getByTestId('login-email'), 'focus');
    expect(screen.queryByRole('button', { name: t('login') })).toBeNull();
    expect(screen.queryByRole('button', { name: t('forget') })).toBeNull();
    // The keyboard can close without the field losing its focus, so its own hide event has to
    // bring the buttons back as well.
    act(() => fakeKeyboard.emit('hide'));
    expect(screen.getByRole('button', { name: t('login') })).toBeOnTheScreen();

    typeCredentials(SEED_PATIENT.email, SEED_PATIENT.password);
    fireEvent(password, 'focus');
    expect(screen.queryByRole('button', { name: t('login') })).toBeNull();
    // With the footer hidden again, the return key is the way left to sign in, and it runs the
    // same login function.
    fireEvent(password, 'submitEditing');
    await until(() => stackNames().join() === 'Onboarding', 'Onboarding');
    // The screen is gone: its keyboard listener went with it.
    expect(fakeKeyboard.listenerCount('hide')).toBe(0);
  });

  it('starts with the password masked and shows it with the eye button', async () => {
    await openFromStart('Login');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-slash')).toBeOnTheScreen();
    // The button's name joins the action and the lower-case label, and it changes with the state,
    // so the next press looks for hide.
    fireEvent.press(screen.getByRole('button', { name: `${t('show')} ${t('password').toLowerCase()}` }));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: `${t('hide')} ${t('password').toLowerCase()}` }));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  it('opens password recovery with the typed e-mail', async () => {
    await openFromStart('Login');
    fireEvent.changeText(screen.getByTestId('login-email'), 'Ana.Lopez@kelvo.example');
    fireEvent.press(screen.getByRole('button', { name: t('forget') }));
    await settle();
    expect(stackNames()).toEqual(['Start', 'Login', 'Recovery']);
    // Recovery receives the address from the form's state, already in lower case, and not the text
    // as it was typed.
    expect(screen.getByTestId('recovery-email').props.value).toBe(SEED_PATIENT.email);
  });

  it('announces itself when it opens', async () => {
    await openFromStart('Login');
    const { events } = db;
    await until(() => events.some((event) => event.action === 'see'), 'the see event');
    // The order and further events do not matter here. The data of an event is JSON text, so it is
    // parsed before comparing.
    expect(events.map((event) => [event.action, JSON.parse(event.data)])).toEqual(
      expect.arrayContaining([
        ['login_load', { dev: false }],
        ['see', { screen: 'Login', dev: false }],
      ]),
    );
  });
});
