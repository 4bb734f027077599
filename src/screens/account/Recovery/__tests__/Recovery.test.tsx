/*
 * Drives password recovery through the rendered app against a mocked service, from asking for a
 * code to landing on Onboarding. `openSecondStep` and `typeCode` bring a test to the point where
 * the change can be sent; replies are then replaced per test to reach the failure paths.
 * `timeline` records storage writes, session start and stack changes in one sequence, which lets a
 * test check their order, while `requests` holds what was sent. Tests empty these lists midway
 * when only what follows matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { TextInput } from 'react-native';

import { STAND_IN_RECOVERY_CODE } from '@mocks/data/account';
import { db, findAccount, SEED_PATIENT } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { requests } from '@mocks/recorder';
import { textOf as t } from '@/testing/texts';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import {
  basicPair,
  installTimeline,
  openFromStart,
  secureWrites,
  server,
  servicePaths,
  settle,
  stackNames,
  timeline,
  until,
  writtenValues,
} from '../../__tests__/accountRoad';

// Jest hoists this call above the imports, so the factory has to load its helper with `require`.
// The replacement puts "initSession" and "initSession done" on the timeline.
jest.mock('@/context/lifecycle', () => require('../../__tests__/accountRoad').markedInitSession());

installTimeline();

/**
 * Both requests use this one path and differ only in the query: `email` asks for a code, `token`
 * changes the password. A handler replaced for it therefore answers both.
 */
const RECOVERY = '_ah/api/user/v1/recovery';
/**
 * Differs from the seeded password, so a test can tell whether the account was changed.
 */
const NEW_PASSWORD = 'Nopal-Verde-7';

/** The storage writes on the timeline. */
const writes = () => timeline.filter((entry) => !entry.startsWith('stack '));
/**
 * An empty text means no message, which is why tests wait for `legend() !== ''`.
 */
const legend = () => screen.getByTestId('recovery-legend').props.children as string;
const slot = (n: number) => screen.getByTestId(`recovery-code-${n}`);
const press = (key: string) => fireEvent.press(screen.getByRole('button', { name: t(key) }));

/** The text field whose instance a focus call was made on, by its test id. */
function focusedTestIds(): string[] {
  // `jest.mocked` only changes the type, so `focus` must already be a mock. Its `contexts` list
  // holds the `this` of each call, in call order.
  const focus = jest.mocked(TextInput.prototype.focus);
  const instances = focus.mock.contexts;
  const fields = screen.UNSAFE_getAllByType(TextInput);
  return instances.map((instance) => {
    // An instance that is no longer on screen finds no field and yields the text "undefined",
    // which fails the comparison without throwing.
    const field = fields.find((candidate) => candidate.instance === instance);
    return String(field?.props.testID);
  });
}

/**
 * Goes through the real first step, so the request for the code is already in `requests` when this
 * returns. Replies replaced before this call must still let that request succeed.
 */
async function openSecondStep(email = SEED_PATIENT.email) {
  await openFromStart('Login');
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  press('forget');
  await settle();
  press('send_token');
  await until(() => screen.queryByTestId('recovery-code-1') !== null, 'the code step');
}

/**
 * One change per slot, as the screen expects; character 0 goes to the slot with test id 1.
 */
function typeCode(code: string) {
  code.split('').forEach((character, index) => fireEvent.changeText(slot(index + 1), character));
}

describe('password recovery', () => {
  it('mails a code, sets the new password and signs in: credentials, profile, session, Onboarding', async () => {
    await openFromStart('Login');
    // The leading blank and the capitals are deliberate: the address has to arrive on the recovery
    // screen already normalized.
    fireEvent.changeText(screen.getByTestId('login-email'), ' Ana.Lopez@Kelvo.example');
    press('forget');
    await settle();
    expect(stackNames()).toEqual(['Start', 'Login', 'Recovery']);
    expect(screen.getByTestId('recovery-email').props.value).toBe(SEED_PATIENT.email);

    press('send_token');
    expect(screen.getByText(t('updating'))).toBeOnTheScreen();
    await until(() => screen.queryByTestId('recovery-code-1') !== null, 'the code step');
    expect(servicePaths()).toEqual([`${RECOVERY}?email=${encodeURIComponent(SEED_PATIENT.email)}`]);
    expect(requests[0].headers.authorization).toBeUndefined();
    expect(screen.getByText(`${t('token')}: ${SEED_PATIENT.email}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('recovery-email')).toBeNull();

    const focus = jest.mocked(TextInput.prototype.focus);
    // Drops focus calls made while the screens were opening, so that only the moves caused by
    // typing are compared.
    focus.mockClear();
    typeCode(STAND_IN_RECOVERY_CODE);
    // Five digits give five moves: the first four go to the next slot, the last to the password.
    expect(focusedTestIds()).toEqual([
      'recovery-code-2',
      'recovery-code-3',
      'recovery-code-4',
      'recovery-code-5',
      'recovery-new-password',
    ]);
    expect([1, 2, 3, 4, 5].map((n) => slot(n).props.value).join('')).toBe(STAND_IN_RECOVERY_CODE);
    expect(screen.getByTestId('recovery-new-password').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByTestId('recovery-new-password'), NEW_PASSWORD);
    // From here index 0 is the change request, and the timeline holds only what the change causes.
    requests.length = 0;
    timeline.length = 0;
    press('change_password');
    await until(() => stackNames().join() === 'Onboarding', 'Onboarding');

    // Cut right after "initSession", since the session start makes writes of its own. Were that
    // entry missing, `indexOf` would give -1 and the slice would be empty, failing the check too.
    const steps = timeline.slice(0, timeline.indexOf('initSession') + 1);
    expect(steps).toEqual(['secure credentials', 'store profile', 'initSession']);
    // The stack may change only once the session start has finished, not merely begun.
    expect(timeline.slice(-2)).toEqual(['initSession done', 'stack Onboarding']);

    expect(servicePaths()[0]).toBe(`${RECOVERY}?token=${STAND_IN_RECOVERY_CODE}`);
    // The new password travels in the authorization header; the exact path above shows that the
    // query carries the token alone.
    expect(basicPair(requests[0].headers.authorization)).toBe(`${SEED_PATIENT.email}:${NEW_PASSWORD}`);
    expect(findAccount(SEED_PATIENT.email)?.password).toBe(NEW_PASSWORD);

    // Written without `sessionEnabled`: the session start exchanges the password for a token.
    const [credentials] = secureWrites('credentials');
    expect(JSON.parse(credentials)).toEqual({ email: SEED_PATIENT.email, password: NEW_PASSWORD });
    expect(servicePaths()).toContain('_ah/api/user/v1/exchange');
    const stored = JSON.parse(fakeSecureStore.entries.get('credentials') ?? '{}') as Record<string, unknown>;
    expect(stored.sessionEnabled).toBe(true);

    const [profileText] = writtenValues('profile');
    const profile = JSON.parse(profileText) as Record<string, unknown>;
    expect(profile).toMatchObject({ email: SEED_PATIENT.email, name: 'Ana' });
    expect(profile).not.toHaveProperty('token');
    expect(profile).not.toHaveProperty('password');
    // Searches the raw text, so the password would be found under any member name.
    expect(profileText).not.toContain(NEW_PASSWORD);
  });

  it('keeps the secrets of a recovery answer out of the stored profile', async () => {
    // Answers by query: the change gets a profile with secrets in it, the request for a code any
    // readable JSON, enough to reach the second step.
    server.use(
      ...on(RECOVERY).map((address) =>
        http.get(address, ({ request }) =>
          new URL(request.url).searchParams.has('token')
            ? HttpResponse.json({ email: SEED_PATIENT.email, name: 'Ana', token: 'tok-1', password: 'x' })
            : HttpResponse.json({ sent: true }),
        ),
      ),
    );
    await openSecondStep();
    typeCode(STAND_IN_RECOVERY_CODE);
    // The replaced handler does not change the account, so typing the seeded password keeps the
    // stored credentials in step with it for the session start.
    fireEvent.changeText(screen.getByTestId('recovery-new-password'), SEED_PATIENT.password);
    press('change_password');
    await until(() => stackNames().join() === 'Onboarding', 'Onboarding');
    // An exact comparison: any further member kept from the answer would fail it.
    expect(JSON.parse(writtenValues('profile')[0])).toEqual({ email: SEED_PATIENT.email, name: 'Ana' });
  });

  it('sends an empty slot as a blank and, refused, empties the code and the password', async () => {
    await openSecondStep();
    typeCode(STAND_IN_RECOVERY_CODE);
    fireEvent.changeText(slot(3), '');
    expect(slot(3).props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('recovery-new-password'), NEW_PASSWORD);
    requests.length = 0;
    press('change_password');
    await until(() => legend() !== '', 'the legend');

    // The third slot was cleared, and its blank keeps "17" in the last two positions; dropping it
    // would send four characters.
    expect(new URL(requests[0].url).searchParams.get('token')).toBe('52 17');
    expect(legend()).toBe(t('invalid_token'));
    expect([1, 2, 3, 4, 5].map((n) => slot(n).props.value)).toEqual(['', '', '', '', '']);
    expect(screen.getByTestId('recovery-new-password').props.value).toBe('');
    // A refusal must leave no trace: nothing stored, the account's password unchanged and the same
    // stack.
    expect(writes()).toEqual([]);
    expect(findAccount(SEED_PATIENT.email)?.password).toBe(SEED_PATIENT.password);
    expect(stackNames()).toEqual(['Start', 'Login', 'Recovery']);
  });

  it('asks for the new password before anything is sent', async () => {
    await openSecondStep();
    typeCode(STAND_IN_RECOVERY_CODE);
    // The request for the code is already recorded; without this the empty list expected below
    // could not show that nothing was sent.
    requests.length = 0;
    press('change_password');
    await settle();
    expect(legend()).toBe(t('missing_password'));
    expect(servicePaths()).toEqual([]);
  });

  // None of these is the service refusing the code: the legend asks for another try, with the code
  // and the password still there for it.
  it.each([
    ['another address', () => HttpResponse.json({ email: 'otra@kelvo.example' }), 'error_try_again'],
    ['no address', () => HttpResponse.json({ name: 'Ana' }), 'error_try_again'],
    ['an unreadable body', () => new HttpResponse('<html></html>', { status: 200 }), 'error_try_again'],
    ['a 500 page', () => HttpResponse.html('<h1>Error</h1>', { status: 500 }), 'error_try_again'],
    ['no connection', () => HttpResponse.error(), 'internet_error'],
  ] as const)(
    'does not sign in on a change answered with %s, and stores nothing',
    async (_case, reply, key) => {
      await openSecondStep();
      // Replaced only after the code step is open, because the same path also serves the request
      // for a code and these replies would hold the test on the first step.
      server.use(...on(RECOVERY).map((address) => http.get(address, reply)));
      typeCode(STAND_IN_RECOVERY_CODE);
      fireEvent.changeText(screen.getByTestId('recovery-new-password'), NEW_PASSWORD);
      press('change_password');
      await until(() => legend() !== '', 'the legend');
      expect(legend()).toBe(t(key));
      expect([1, 2, 3, 4, 5].map((n) => slot(n).props.value)).toEqual(STAND_IN_RECOVERY_CODE.split(''));
      expect(screen.getByTestId('recovery-new-password').props.value).toBe(NEW_PASSWORD);
      expect(writes()).toEqual([]);
      expect(fakeSecureStore.entries.has('credentials')).toBe(false);
    },
  );

  it('counts the answer for the typed address in other capitals as a match', async () => {
    await openSecondStep();
    // Installed after the code step as well, and again without touching the account, hence the
    // seeded password below.
    server.use(
      ...on(RECOVERY).map((address) =>
        http.get(address, () => HttpResponse.json({ email: 'ANA.Lopez@kelvo.example', name: 'Ana' })),
      ),
    );
    typeCode(STAND_IN_RECOVERY_CODE);
    fireEvent.changeText(screen.getByTestId('recovery-new-password'), SEED_PATIENT.password);
    press('change_password');
    await until(() => stackNames().join() === 'Onboarding', 'Onboarding');
    // The address is stored as typed, not in the capitals of the answer.
    expect(JSON.parse(secureWrites('credentials')[0])).toEqual({
      email: SEED_PATIENT.email,
      password: SEED_PATIENT.password,
    });
  });
});

describe('asking for a code', () => {
  it('does nothing for an address without "@"', async () => {
    await openFromStart('Recovery', { email: 'ana.lopez' });
    expect(screen.getByTestId('recovery-email').props.value).toBe('ana.lopez');
    press('send_token');
    await settle();
    expect(servicePaths()).toEqual([]);
    // The press is ignored without a message, so the legend stays empty.
    expect(legend()).toBe('');
    expect(screen.getByTestId('recovery-email')).toBeOnTheScreen();
  });

  it('uses the typed address without blanks and in lower case', async () => {
    await openFromStart('Recovery');
    // The blank inside the address has to go as well as those at its ends.
    fireEvent.changeText(screen.getByTestId('recovery-email'), ' Ana.Lopez @KELVO.example ');
    expect(screen.getByTestId('recovery-email').props.value).toBe(SEED_PATIENT.email);
    // Submitting from the keyboard takes the same way as the button.
    fireEvent(screen.getByTestId('recovery-email'), 'submitEditing');
    await until(() => screen.queryByTestId('recovery-code-1') !== null, 'the code step');
    expect(new URL(requests[0].url).searchParams.get('email')).toBe(SEED_PATIENT.email);
  });

  it.each([
    ['an unknown address', 'nadie@kelvo.example', undefined],
    [
      'an unreadable answer',
      SEED_PATIENT.email,
      () => new HttpResponse('<html>error</html>', { status: 200 }),
    ],
  ])('stays on the first step after %s', async (_case, email, reply) => {
    // Without a reply of its own, the unknown address is answered by the standard mock service.
    if (reply) server.use(...on(RECOVERY).map((address) => http.get(address, reply)));
    await openFromStart('Recovery', { email });
    press('send_token');
    await until(() => legend() !== '', 'the legend');
    expect(legend()).toBe(t('error_send_token'));
    expect(screen.getByTestId('recovery-email')).toBeOnTheScreen();
    // The dialog is kept for a missing connection; an answer that arrived but cannot be used shows
    // in the legend alone.
    expect(fakeDialogs.shown).toEqual([]);
  });

  it('reports a lost connection', async () => {
    server.use(...on(RECOVERY).map((address) => http.get(address, () => HttpResponse.error())));
    await openFromStart('Recovery', { email: SEED_PATIENT.email });
    press('send_token');
    await until(() => legend() !== '', 'the legend');
    // A lost connection is told twice: the dialog names the cause, the legend says that no code
    // was sent.
    expect(fakeDialogs.shown).toEqual([{ title: 'Kelvo', message: t('internet_error') }]);
    expect(legend()).toBe(t('error_send_token'));
  });

  it('hides the button while a field has the focus and announces itself', async () => {
    await openFromStart('Recovery', { email: SEED_PATIENT.email });
    // Focus raises the keyboard cover, which takes the footer and its button out of the tree until
    // the field loses focus.
    fireEvent(screen.getByTestId('recovery-email'), 'focus');
    expect(screen.queryByRole('button', { name: t('send_token') })).toBeNull();
    fireEvent(screen.getByTestId('recovery-email'), 'blur');
    expect(screen.getByRole('button', { name: t('send_token') })).toBeOnTheScreen();

    // Lets pending promise callbacks run inside `act` before the events are read.
    await act(() => Promise.resolve());
    const seen = db.events.map((event) => [event.action, JSON.parse(event.data)]);
    // Order and further events do not matter here, only that both are among those recorded.
    expect(seen).toEqual(
      expect.arrayContaining([
        ['forgetpassword_load', { dev: false }],
        ['see', { screen: 'Recovery', dev: false }],
      ]),
    );
  });
});
