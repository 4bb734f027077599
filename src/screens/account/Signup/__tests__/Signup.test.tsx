/*
 * Drives the sign-up screen through the real navigation stack against a mocked service, with fake
 * dialogs and a fake secure store. Each test opens the screen from the start route, types into the
 * fields and submits, then checks what the user sees, what was sent, what was stored and which
 * screens are on the stack. The success cases also check the order of the storage and session
 * steps. A test that needs another reply replaces the creation handler before it submits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db, SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import type { LinkParams } from '@/api/records/account';
import type { TextKey } from '@/i18n';
import { textOf as t } from '@/testing/texts';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import {
  basicPair,
  currentRoute,
  eventsNamed,
  installTimeline,
  openFromStart,
  requestTo,
  restartTimeline,
  serviceCalls,
  settle,
  signUpSteps,
  stackNames,
  storedSecure,
  timeline,
  until,
  writtenValues,
} from '../../__tests__/accountRoad';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('@/context/lifecycle', () => require('../../__tests__/accountRoad').markedInitSession());

installTimeline();

/**
 * Passes the form check as it stands; the cases below spread it and change one field.
 */
const NEW_USER = { name: 'Marta Ruiz', email: 'marta.ruiz@correo.example', password: 'Manzana-2026' };

/** What the start screen hands over after a specialist's invitation was read from the clipboard. */
const INVITED: LinkParams = {
  '~channel': 'app',
  '~campaign': 'specialist2patient',
  '~feature': 'referral',
  '~content': 'dra-rivera',
  referral_email: SEED_SPECIALIST.email,
  referral_coach: SEED_SPECIALIST.email,
  version: 'default',
};

/**
 * `changeText` does not focus a field, so the footer with the sign-up button stays in place after
 * filling the form.
 */
function fill({ name, email, password }: { name: string; email: string; password: string }) {
  fireEvent.changeText(screen.getByTestId('signup-name'), name);
  fireEvent.changeText(screen.getByTestId('signup-email'), email);
  fireEvent.changeText(screen.getByTestId('signup-password'), password);
}

/**
 * Throws when the button is not on the screen, so a press also proves that the footer is showing.
 */
const pressSignup = () => fireEvent.press(screen.getByRole('button', { name: t('signup') }));
const legend = () => screen.getByTestId('signup-legend');
/**
 * Counts only the creation request, so a test can tell "sent once" from "never sent" whatever else
 * was called.
 */
const creationCalls = () => serviceCalls().filter((call) => call === 'PUT _ah/api/user/v1/user');

/**
 * Handlers added with `server.use` are tried before the earlier ones, so this reply wins on each
 * path that `on` gives for the endpoint.
 */
function replyToCreation(reply: Parameters<typeof http.put>[1]) {
  server.use(...on('_ah/api/user/v1/user').map((path) => http.put(path, reply)));
}

describe('signing up', () => {
  it('creates the invited account with its attribution, stores the session and resets to Onboarding', async () => {
    await openFromStart('Signup', { params: INVITED });
    await settle();
    expect(eventsNamed('signup_load')).toEqual([
      { coach: SEED_SPECIALIST.email, params: INVITED, dev: false },
    ]);
    expect(eventsNamed('see')).toEqual([{ screen: 'Signup', dev: false }]);

    // The inner blank, the outer blanks and the capitals are gone by the time the value is read
    // back. The screen stores the text as it receives it, so the email field does this before it
    // calls `onChangeText`.
    fill({ ...NEW_USER, email: ' Marta.Ruiz @Correo.EXAMPLE ' });
    expect(screen.getByTestId('signup-email').props.value).toBe(NEW_USER.email);
    restartTimeline();
    pressSignup();
    // Checked right after the press with no wait between, so the busy state must appear at once
    // and take the button away, which rules out a second press.
    expect(screen.getByTestId('signup-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('signup') })).toBeNull();
    // A single name in the stack proves a reset: after a push, the start and sign-up screens would
    // still be listed.
    await until(() => stackNames().join() === 'Onboarding', 'Onboarding');

    // The exact order is the point. The session may start only once the credentials and the
    // profile are written, and onboarding opens only after that start has finished.
    expect(signUpSteps()).toEqual([
      'secure credentials',
      'store profile',
      'initSession',
      'initSession done',
      'stack Onboarding',
    ]);
    expect(navigationRef.getRootState()?.routes[0].params).toEqual({ firstTime: true });

    expect(serviceCalls()[0]).toBe('PUT _ah/api/user/v1/user');
    const creation = requestTo('PUT', '_ah/api/user/v1/user');
    // The typed pair travels in the authorization header as well as in the body.
    expect(basicPair(creation.headers.authorization)).toBe(`${NEW_USER.email}:${NEW_USER.password}`);
    // Traces the link parameters into the request: `~channel` "app" becomes `utmSource`,
    // `~campaign` becomes `utmCampaign`, `~feature` "referral" becomes `utmMedium` and `~content`
    // becomes `utmContent`.
    expect(JSON.parse(await creation.body)).toMatchObject({
      ...NEW_USER,
      version: 'default',
      coachEmail: SEED_SPECIALIST.email,
      referredBy: SEED_SPECIALIST.email,
      utmSource: 'app',
      utmCampaign: 'specialist2patient',
      utmMedium: 'referral',
      utmContent: 'dra-rivera',
    });

    const credentials = storedSecure('credentials');
    expect(credentials).toMatchObject({ email: NEW_USER.email, sessionEnabled: true });
    // With a session already open, the token takes the password's place in the secure store.
    expect(credentials?.password).toMatch(/^stand-in-token-/);
    // The first write is the one made by the sign-up itself. It must carry neither the token nor
    // the password, since the profile is kept apart from the credentials.
    const [firstProfile] = writtenValues('profile');
    expect(JSON.parse(firstProfile)).toMatchObject({ email: NEW_USER.email, name: NEW_USER.name });
    expect(JSON.parse(firstProfile)).not.toHaveProperty('token');
    expect(firstProfile).not.toContain(NEW_USER.password);

    // The screen does not await the "referred" event, so pending work has to finish before the
    // event can be counted.
    await settle();
    expect(eventsNamed('referred')).toEqual([{ ...INVITED, _type: 'latest', dev: false }]);
  });

  it('stores the typed password for the exchange when the service opened no session', async () => {
    replyToCreation(async ({ request }) => {
      const body = (await request.json()) as { email: string; name: string };
      // This reply takes the place of the mock's usual handler, so the test records the account
      // itself for the exchange that follows.
      db.accounts.push({ email: body.email, password: NEW_USER.password, profile: { email: body.email } });
      // The same address in other capitals still names the typed account.
      return HttpResponse.json({ email: body.email.toUpperCase(), name: body.name, token: '' });
    });
    await openFromStart('Signup');
    fill(NEW_USER);
    pressSignup();
    await until(() => stackNames().join() === 'Onboarding', 'Onboarding');

    // Takes the first write rather than the final content, because the session start later
    // replaces the password and the store would no longer show it.
    const [first] = jest.mocked(fakeSecureStore.setItem).mock.calls;
    expect(first[0]).toBe('credentials');
    // The address is stored as the service spelled it, in capitals, not as it was typed.
    expect(JSON.parse(first[1])).toEqual({
      email: NEW_USER.email.toUpperCase(),
      password: NEW_USER.password,
      sessionEnabled: false,
    });
    // The session start swapped the password for a token before it loaded the profile.
    expect(serviceCalls()).toContain('GET _ah/api/user/v1/exchange');
    expect(storedSecure('credentials')).toMatchObject({ sessionEnabled: true });
    // The screen was opened without link parameters, so there is no referral to report.
    expect(eventsNamed('referred')).toEqual([]);
  });

  // Only an empty name is refused, so three blanks pass and are sent untouched. The address keeps
  // its capitals because it goes straight from the route into the state, without passing through
  // the field's change handler.
  it('takes a name of blanks, and keeps the e-mail it was opened with until it is edited', async () => {
    await openFromStart('Signup', { email: 'Ana.Nueva@correo.example' });
    expect(screen.getByTestId('signup-email').props.value).toBe('Ana.Nueva@correo.example');
    fireEvent.changeText(screen.getByTestId('signup-name'), '   ');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'Clave-1');
    pressSignup();
    await until(() => stackNames().join() === 'Onboarding', 'Onboarding');
    expect(JSON.parse(await requestTo('PUT', '_ah/api/user/v1/user').body)).toMatchObject({
      name: '   ',
      email: 'Ana.Nueva@correo.example',
    });
  });
});

describe('an existing account', () => {
  it('says the e-mail has an account, then opens sign-in with the e-mail and password as typed', async () => {
    await openFromStart('Signup');
    fill({ name: 'Ana', email: 'ANA.LOPEZ@kelvo.example', password: 'otra-clave' });
    pressSignup();
    await until(() => fakeDialogs.open().length > 0, 'the dialog');

    expect(fakeDialogs.open()).toEqual([{ title: 'Kelvo', message: t('signup_account_exists') }]);
    // The sign-up screen is still on top while the dialog is open; the move waits for the dialog
    // to be closed.
    expect(stackNames()).toEqual(['Start', 'Signup']);
    act(() => fakeDialogs.press('OK'));
    await until(() => currentRoute()?.name === 'Login', 'Login');

    expect(stackNames()).toEqual(['Start', 'Signup', 'Login']);
    // The address arrives in the form the email field gave it, while the password is handed over
    // exactly as typed.
    expect(currentRoute()?.params).toEqual({ email: SEED_PATIENT.email, password: 'otra-clave' });
    expect(creationCalls()).toHaveLength(1);
    expect(storedSecure('credentials')).toBeUndefined();
    expect(writtenValues('profile')).toEqual([]);
    // Apart from navigation entries nothing was recorded, so no credentials were written and no
    // session was started on this path.
    expect(timeline.filter((entry) => !entry.startsWith('stack '))).toEqual([]);

    // Back from sign-in, the form is as it was left.
    act(() => navigationRef.goBack());
    await settle();
    // Sign-in was pushed on top, so the sign-up screen stayed mounted and kept its state.
    expect(screen.getByTestId('signup-email').props.value).toBe(SEED_PATIENT.email);
    expect(screen.getByRole('button', { name: t('signup') })).toBeOnTheScreen();
    expect(legend()).toHaveTextContent('');
  });
});

describe('what stops a sign-up', () => {
  // Each row breaks one field of a valid user, names the expected legend, and ends with the field
  // to edit and the text to type into it.
  it.each([
    ['an empty name', { ...NEW_USER, name: '' }, 'invalid_name', ['signup-name', 'Marta']],
    [
      'an e-mail without "@"',
      { ...NEW_USER, email: 'marta.correo.example' },
      'invalid_email',
      ['signup-email', 'marta@correo.example'],
    ],
    [
      'an e-mail without "."',
      { ...NEW_USER, email: 'marta@correo' },
      'invalid_email',
      ['signup-email', 'marta@correo.example'],
    ],
    ['an empty password', { ...NEW_USER, password: '' }, 'invalid_password', ['signup-password', 'abc']],
  ])(
    '%s shows its legend, sends nothing, and the legend goes once the field changes',
    async (_case, user, key, [field, text]) => {
      await openFromStart('Signup');
      fill(user);
      pressSignup();
      await settle();
      expect(legend()).toHaveTextContent(t(key));
      // The check runs before the request, so the service must not have been called at all.
      expect(creationCalls()).toEqual([]);
      expect(screen.getByRole('button', { name: t('signup') })).toBeOnTheScreen();

      // Any edit clears the legend, and nothing is checked again until the next submit.
      fireEvent.changeText(screen.getByTestId(field), text);
      expect(legend()).toHaveTextContent('');
    },
  );

  // A refusal (4xx) may hide an existing account and points to sign-in; the service or the
  // connection failing says nothing about what was typed.
  const failures: [string, Parameters<typeof http.put>[1], TextKey][] = [
    [
      'an answer for another account',
      () => HttpResponse.json({ email: 'otra@correo.example', token: 'x' }),
      'error_try_again',
    ],
    ['a 200 that is no JSON', () => HttpResponse.html('<p>ok</p>'), 'error_try_again'],
    ['a 500 with a page', () => HttpResponse.html('<h1>Error</h1>', { status: 500 }), 'error_try_again'],
    ['a 204', () => new HttpResponse(null, { status: 204 }), 'error_try_again'],
    [
      'a 401 for another reason',
      () => HttpResponse.json({ error: { code: 401, message: 'Invalid credentials' } }, { status: 401 }),
      'registration_error',
    ],
    ['a 401 that is no JSON', () => HttpResponse.text('denied', { status: 401 }), 'registration_error'],
    [
      'a 400',
      () => HttpResponse.json({ error: { code: 400, message: 'bad record' } }, { status: 400 }),
      'registration_error',
    ],
    ['no connection', () => HttpResponse.error(), 'internet_error'],
  ];

  // All these replies leave the user on the form with a legend, and a 401 must not open the
  // existing-account dialog unless its body says so.
  it.each(failures)('%s shows its legend and stores nothing', async (_case, reply, key) => {
    // Set before the screen opens, so the handler is in place when the form is sent.
    replyToCreation(reply);
    await openFromStart('Signup');
    fill(NEW_USER);
    pressSignup();
    await settle();

    expect(legend()).toHaveTextContent(t(key));
    // Sets these failures apart from the existing-account case, which speaks through a dialog and
    // then leaves the form.
    expect(fakeDialogs.shown).toEqual([]);
    expect(stackNames()).toEqual(['Start', 'Signup']);
    expect(storedSecure('credentials')).toBeUndefined();
    expect(writtenValues('profile')).toEqual([]);
    // The form keeps its text and the button is back.
    expect(screen.getByTestId('signup-email').props.value).toBe(NEW_USER.email);
    expect(screen.getByRole('button', { name: t('signup') })).toBeOnTheScreen();
  });

  it('leaves no session behind when the credentials cannot be written', async () => {
    // Makes the next secure write fail. The creation itself succeeds, so the failure falls between
    // the service's reply and the local storage.
    fakeSecureStore.failNext('set');
    await openFromStart('Signup');
    fill(NEW_USER);
    pressSignup();
    await settle();

    expect(legend()).toHaveTextContent(t('error_try_again'));
    expect(storedSecure('credentials')).toBeUndefined();
    // The credentials are written first, so their failure must stop the profile write and the
    // session start as well.
    expect(writtenValues('profile')).toEqual([]);
    expect(stackNames()).toEqual(['Start', 'Signup']);
  });
});

describe('the fields', () => {
  it('marks a malformed e-mail only when the field loses the focus, which does not stop the sign-up', async () => {
    await openFromStart('Signup');
    const email = screen.getByTestId('signup-email');
    fireEvent(email, 'focus');
    fireEvent.changeText(email, 'marta@correo.con');
    expect(screen.getByText(t('email'))).toBeOnTheScreen();
    fireEvent(email, 'blur');
    expect(screen.getByText(t('invalid_email_format'))).toBeOnTheScreen();
    fireEvent(email, 'focus');
    expect(screen.getByText(t('email'))).toBeOnTheScreen();
    // The blur also brings the footer back; with the focus still in the field, the press below
    // would find no button.
    fireEvent(email, 'blur');

    fireEvent.changeText(screen.getByTestId('signup-name'), NEW_USER.name);
    fireEvent.changeText(screen.getByTestId('signup-password'), NEW_USER.password);
    pressSignup();
    await until(() => stackNames().join() === 'Onboarding', 'Onboarding');
    expect(creationCalls()).toHaveLength(1);
  });

  it('starts the password masked, shows it with the eye button and signs up from its return key', async () => {
    await openFromStart('Signup');
    const password = screen.getByTestId('signup-password');
    expect(password.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-slash')).toBeOnTheScreen();
    // The button is found by its spoken name, which also proves that it offers to show the text
    // while it is masked.
    fireEvent.press(screen.getByRole('button', { name: `${t('show')} ${t('password').toLowerCase()}` }));
    expect(screen.getByTestId('signup-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('signup-name'), NEW_USER.name);
    fireEvent.changeText(screen.getByTestId('signup-email'), NEW_USER.email);
    // Focus is fired by hand, because changing the text alone would leave the footer visible.
    fireEvent(screen.getByTestId('signup-password'), 'focus');
    // While a field has the focus the keyboard covers the bottom: the button is not there.
    expect(screen.queryByRole('button', { name: t('signup') })).toBeNull();
    fireEvent.changeText(screen.getByTestId('signup-password'), NEW_USER.password);
    // With the button hidden, the return key is the way to submit, and it has to run the same
    // steps to onboarding.
    fireEvent(screen.getByTestId('signup-password'), 'submitEditing');
    await until(() => stackNames().join() === 'Onboarding', 'Onboarding');
    // Exactly one request: submitting from the keyboard must not create the account twice.
    expect(creationCalls()).toHaveLength(1);
  });
});
