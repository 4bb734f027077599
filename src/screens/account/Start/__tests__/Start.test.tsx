/*
 * Drives the start screen as a user would: text on a fake clipboard or a delivered link, presses
 * on buttons and dialogs, then checks on what was requested, stored, shown and navigated to. The
 * service is a mock server with its own database and request recorder, and stored entries go
 * through spies that note their order in `writes`. Timers are fake, so the delay after a refused
 * invitation passes only when a test advances it. Most tests follow one pattern: create a session,
 * render, settle, act, settle again, check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SEED_INVITATION } from '@mocks/data/account';
import { db, SEED_SPECIALIST } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { KelvoHandler } from '@/api';
import { setMobileService } from '@/api/mobileService';
import { settings } from '@/config/settings';
import { initSession } from '@/context/lifecycle';
import { textOf as t } from '@/testing/texts';
import { addLogOutput } from '@/logger';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import type { DialogButton, DialogRequest } from '@/platform/dialogs/types';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { settle } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { encodeInvitationData } from '../invitation';
import { fakeLinks } from './fakeLinks';
import { advance, renderStart, stack } from './renderStart';

// Jest hoists these mocks above the imports, so the factories must load the fakes with `require`
// and cannot refer to imported names.
jest.mock('@/platform/clipboard', () => ({
  clipboard: require('@/platform/clipboard/fake').fakeClipboard,
}));
jest.mock('@/platform/links', () => ({
  links: require('./fakeLinks').fakeLinks,
}));

/**
 * Trailing slashes are dropped so that the paths added below do not start with a double slash.
 */
const PAGES = settings.WEB_SITE_URL.replace(/\/+$/, '');
/**
 * A referral names a specialist and the person who referred; it carries no token, so it can never
 * lead to a sign-in question.
 */
const referral = (data: object) => `${PAGES}/referred?data=${encodeInvitationData(data)}`;
/**
 * This page's address may carry a token, which is what brings up the sign-in question.
 */
const invitation = (data: object) => `${PAGES}/specialist-patients?data=${encodeInvitationData(data)}`;
/**
 * The seeded account's invitation without a specialist, so the tests that use it see a sign-in and
 * no lookup.
 */
const seedInvitation = invitation({ coach: '', email: SEED_INVITATION.email, token: SEED_INVITATION.token });

/** What the app wrote, in order: key-value entries and secure-store entries alike. */
const writes: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the spies below and the tests share this one array.
  writes.length = 0;
  fakeClipboard.reset();
  fakeLinks.reset();
  // The library's mock is a jest function already; the adapter in front of it is spied instead.
  const setItem = keyValueStore.setItem.bind(keyValueStore);
  // The real function was bound before the spy took its place, so the call inside reaches the
  // store and not the spy again. The note is added only after the write succeeds; a failed write
  // leaves no entry.
  jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
    await setItem(key, value);
    writes.push(`store ${key}`);
  });
  // Same pattern for the secure store. Both spies write to one list, which is what lets a test
  // compare the order of profile, credentials and session start.
  const setSecure = fakeSecureStore.setItem.bind(fakeSecureStore);
  jest.spyOn(fakeSecureStore, 'setItem').mockImplementation(async (name, value) => {
    await setSecure(name, value);
    writes.push(`secure ${name}`);
  });
});
// Spies are taken off after each test, so the next `beforeEach` binds the real functions and does
// not stack one spy on another.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A session whose `initSession` notes what had been written by the time it was called. */
function sessionRecordingStart() {
  // The stub replaces the real session start, so these tests stop at the call itself. The test
  // that needs the real one builds its session with `createTestSession` directly.
  const { session, stubs } = createTestSession();
  stubs.initSession.mockImplementation(async () => {
    writes.push('initSession');
  });
  return { session, stubs };
}

/**
 * Recognised by its confirm button, because the message differs depending on whether a specialist
 * is named.
 */
const isSignInQuestion = (dialog: DialogRequest) =>
  !!dialog.buttons?.some((button) => button.text === t('clipboard_sign_in_confirm'));

/** The dialogs shown, less the question before a sign-in from the clipboard. */
function alerts(): { title: string; message: string; buttons?: readonly DialogButton[] }[] {
  // Keeps only title, message and buttons, so that tests can compare a whole alert without listing
  // other dialog options.
  return fakeDialogs.shown
    .filter((dialog) => !isSignInQuestion(dialog))
    .map(({ title, message, buttons }) => ({ title, message: message ?? '', buttons }));
}

const signInQuestions = () => fakeDialogs.shown.filter(isSignInQuestion);

/**
 * Events as the mock service received them, so these checks cover the sending as well as the call.
 */
const eventActions = () => db.events.map((event) => event.action);
const paths = () => requests.map((request) => new URL(request.url).pathname.replace(/^\//, ''));
/**
 * Analytics requests are left out. A test that expects an empty list here says that nothing was
 * looked up and no sign-in was sent, although events may have gone out.
 */
const serviceCalls = () => paths().filter((path) => path !== '_ah/api/event/v1/event');

/**
 * Needs the link button on the screen, so it works only while no specialist is known and no
 * waiting state is up.
 */
async function pressLinkSpecialist(text: string) {
  fakeClipboard.text = text;
  fireEvent.press(screen.getByRole('button', { name: t('link_specialist') }));
  await settle();
}

async function answerSignInQuestion(button: string) {
  // Answering the dialog resumes the waiting sign-in code, which updates state; `act` lets React
  // process that before the test goes on.
  act(() => fakeDialogs.press(button));
  await settle();
}

/** An invitation with a sign-in, copied and linked, and its sign-in confirmed. */
async function signInFromClipboard(text: string) {
  // For texts that bring up the question. With any other text there is no confirm button to press.
  await pressLinkSpecialist(text);
  await answerSignInQuestion(t('clipboard_sign_in_confirm'));
}

describe('opening', () => {
  it('reports the opening, shows the generic welcome and the three entries, and listens for links', async () => {
    const { session } = sessionRecordingStart();
    const view = renderStart(session);
    await settle();

    // Checks that both events are present without fixing their order, since neither is awaited by
    // the screen.
    expect(eventActions()).toEqual(expect.arrayContaining(['start_load', 'see']));
    const see = db.events.find((event) => event.action === 'see');
    expect(JSON.parse(see?.data ?? '{}')).toEqual({ screen: 'Start', dev: false });
    expect(screen.getByText(t('kelvo_health'))).toBeOnTheScreen();
    expect(screen.getByText(t('read_clipboard_info'))).toBeOnTheScreen();
    for (const name of ['link_specialist', 'login', 'signup']) {
      expect(screen.getByRole('button', { name: t(name) })).toBeOnTheScreen();
    }
    // Nothing is read before the user asks.
    expect(fakeClipboard.calls).toEqual([]);
    // One listener while mounted and none after unmounting shows that the function returned by
    // `addListener` is called.
    expect(fakeLinks.listeners.size).toBe(1);

    view.unmount();
    expect(fakeLinks.listeners.size).toBe(0);
  });

  it('leads to sign-in and to the referral-code road without a specialist', async () => {
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: t('login') }));
    await settle();
    // The Start entry is still at the bottom because Login is pushed; its params are undefined
    // since no specialist is known.
    expect(stack()).toEqual([
      { name: 'Start', params: undefined },
      { name: 'Login', params: undefined },
    ]);
    expect(eventActions()).toContain('user_onboarding_login');
  });

  it('hands the gathered campaign to the referral-code road', async () => {
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    // The fragment after "#" must not become part of the campaign: `utm_campaign=b#x` is expected
    // to give "b".
    await pressLinkSpecialist('https://kelvo.example/promo?utm_source=a&utm_campaign=b#x');
    fireEvent.press(screen.getByRole('button', { name: t('signup') }));
    await settle();

    // The Code screen receives the params as they stand in the state, without the `version` that
    // the direct way to sign-up adds.
    expect(stack()[1]).toEqual({ name: 'Code', params: { params: { '~channel': 'a', '~campaign': 'b' } } });
    expect(eventActions()).toContain('user_onboarding_registration');
    // A campaign is no specialist: the user still hears that no invitation was found.
    expect(alerts().map((alert) => alert.message)).toEqual([t('not_link_found')]);
    const campaign = db.events.find((event) => event.action === 'load_campaign');
    expect(JSON.parse(campaign?.data ?? '{}')).toEqual({ utmSource: 'a', utmCampaign: 'b', dev: false });
  });
});

describe('the clipboard', () => {
  it('without an invitation says so and asks nothing of the service', async () => {
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    await pressLinkSpecialist('');

    // The exact comparison also shows that only one dialog appears. The same text stays on the
    // screen as the legend, checked next.
    expect(alerts()).toEqual([
      { title: 'Kelvo', message: t('not_link_found'), buttons: [{ text: t('ok') }] },
    ]);
    expect(screen.getByText(t('not_link_found'))).toBeOnTheScreen();
    expect(serviceCalls()).toEqual([]);
    // The buttons are back.
    expect(screen.getByRole('button', { name: t('link_specialist') })).toBeOnTheScreen();
  });

  it('with a referral shows the specialist and hands the whole attribution to sign-up', async () => {
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    // This referral leads to a lookup by alias and to a campaign, and both have to reach sign-up.
    await pressLinkSpecialist(referral({ coach: 'dra-rivera', email: 'ana.lopez@kelvo.example' }));

    expect(alerts()).toEqual([]);
    expect(paths()).toContain('_ah/api/coach/v1/coach');
    // The pattern is anchored at the end, so the alias must be the last and only query parameter.
    expect(requests.find((r) => r.url.includes('coach/v1/coach'))?.url).toMatch(/\?alias=dra-rivera$/);
    expect(screen.getByText('Lucía Rivera')).toBeOnTheScreen();
    expect(screen.getByText(t('welcome_referral'))).toBeOnTheScreen();
    // With a specialist known, the screen offers only sign-up and login.
    expect(screen.queryByRole('button', { name: t('link_specialist') })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: t('signup') }));
    await settle();
    // The params join three sources: the campaign and the referrer's e-mail from the link,
    // `referral_coach` from the specialist the service returned, and `version` from the screen's
    // state.
    expect(stack()[1]).toEqual({
      name: 'Signup',
      params: {
        params: {
          '~channel': 'app',
          '~campaign': 'patient2patient',
          '~feature': 'referral',
          '~content': 'dra-rivera',
          referral_email: 'ana.lopez@kelvo.example',
          referral_coach: SEED_SPECIALIST.email,
          version: 'default',
        },
      },
    });
    const campaign = db.events.find((event) => event.action === 'load_campaign');
    expect(JSON.parse(campaign?.data ?? '{}')).toEqual({
      utmSource: 'app',
      utmCampaign: 'patient2patient',
      utmMedium: 'referral',
      dev: false,
    });
    // The screen passes only the alias to this event; `dev` is added on the way to the service.
    const validate = db.events.find((event) => event.action === 'validate');
    expect(JSON.parse(validate?.data ?? '{}')).toEqual({ alias: 'dra-rivera', dev: false });
  });

  it('with data that is no Base64 JSON records a failure without the data and keeps the campaign', async () => {
    const recorded: { message: string; context: string }[] = [];
    // Collects the logger's errors until `remove` is called, so the test can search everything
    // that was recorded.
    const remove = addLogOutput({ error: (message, context) => recorded.push({ message, context }) });
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    // The ":" between the two values is outside the Base64 alphabet, so the reading fails while
    // the text still holds the data that must not be logged.
    const secret = `${SEED_INVITATION.email}:${SEED_INVITATION.token}`;
    await pressLinkSpecialist(`${PAGES}/referred?data=${encodeURIComponent(secret)}&utm_source=x`);
    remove();

    expect(recorded).toHaveLength(1);
    expect(recorded[0].context).toMatch(/^Start _processClipboard, data: /);
    // Message and context are searched together, since the data could slip into either.
    const text = JSON.stringify(recorded);
    expect(text).not.toContain(SEED_INVITATION.token);
    expect(text).not.toContain(SEED_INVITATION.email);
    expect(text).not.toContain('carlos');
    expect(alerts().map((alert) => alert.message)).toEqual([t('not_link_found')]);
    expect(serviceCalls()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: t('signup') }));
    await settle();
    // The page's own campaign survives the unreadable data: the channel stays "app" although the
    // address also says `utm_source=x`. The specialist and the referrer stay blank, as they were
    // to come from the data.
    expect(stack()[1].params).toEqual({
      params: {
        '~channel': 'app',
        '~campaign': 'patient2patient',
        '~feature': 'referral',
        '~content': '',
        referral_email: '',
      },
    });
  });

  it('never signs in with a token from an address that is not the operator own', async () => {
    const { session, stubs } = sessionRecordingStart();
    renderStart(session);
    await settle();
    // The data itself is well formed and holds the seeded token, so only the address can be the
    // reason for refusing it.
    const data = encodeInvitationData({ email: SEED_INVITATION.email, token: SEED_INVITATION.token });
    await pressLinkSpecialist(`https://evil.example/specialist-patients?data=${data}`);

    expect(serviceCalls()).toEqual([]);
    expect(writes).toEqual([]);
    expect(stubs.initSession).not.toHaveBeenCalled();
    // To the user it is the same as a clipboard without an invitation.
    expect(alerts().map((alert) => alert.message)).toEqual([t('not_link_found')]);
  });
});

describe('token sign-in', () => {
  it('writes the profile, then the credentials, then starts the session and opens onboarding', async () => {
    setMobileService('GMS');
    // Handlers added here take precedence over the default ones. This reply carries both a session
    // token and a password, to show that neither ends up in the stored profile.
    server.use(
      ...on('_ah/api/user/v1/user').map((path) =>
        http.put(path, () =>
          HttpResponse.json({
            email: SEED_INVITATION.email,
            name: 'Carlos',
            token: 'session-abc',
            password: 'never-stored',
            followingUsers: ['ana.lopez+fit@kelvo.example', 'dra.rivera@kelvo.example'],
          }),
        ),
      ),
    );
    const { session, stubs } = sessionRecordingStart();
    renderStart(session);
    await settle();
    fakeClipboard.text = seedInvitation;
    // Not followed by `settle`, because the next two checks look at the screen while the clipboard
    // is still being read.
    fireEvent.press(screen.getByRole('button', { name: t('link_specialist') }));
    // No button can be pressed while the invitation is read.
    expect(screen.getByTestId('start-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    await settle();
    // Up to here only the question has been reached; the sign-in request must wait for the button.
    expect(requests.some((r) => r.method === 'PUT')).toBe(false);
    act(() => fakeDialogs.press(t('clipboard_sign_in_confirm')));
    await settle();

    // The order matters: the session start reads the stored entries, so both must be written
    // before `initSession` is called.
    expect(writes).toEqual(['store profile', 'secure credentials', 'initSession']);
    const profile = JSON.parse((await AsyncStorage.getItem('profile')) ?? '{}');
    expect(profile).toMatchObject({ email: SEED_INVITATION.email, name: 'Carlos' });
    expect(profile).not.toHaveProperty('token');
    expect(profile).not.toHaveProperty('password');
    // The stored password is the session token from the reply, not the invitation's token that was
    // sent.
    expect(JSON.parse(fakeSecureStore.entries.get('credentials') ?? '{}')).toEqual({
      email: SEED_INVITATION.email,
      password: 'session-abc',
      sessionEnabled: true,
    });
    expect(stubs.initSession).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([{ name: 'Onboarding', params: undefined }]);
    // Only the demo account skips onboarding, so the flag must stay unset for this one.
    expect(await AsyncStorage.getItem('show_onboarding')).toBeNull();

    const signIn = requests.find((r) => r.method === 'PUT');
    // The invitation's token stands as the password in Basic authentication, in the usual form of
    // e-mail, colon and password encoded in Base64.
    expect(signIn?.headers.authorization).toBe(
      `Basic ${btoa(`${SEED_INVITATION.email}:${SEED_INVITATION.token}`)}`,
    );
    // The campaign read from the link travels in the same request, under the service's own field
    // names.
    expect(JSON.parse((await signIn?.body) ?? '{}')).toMatchObject({
      email: SEED_INVITATION.email,
      password: SEED_INVITATION.token,
      version: 'default',
      utmSource: 'app',
      utmCampaign: 'specialist2patient',
      utmMedium: 'referral',
      referredBy: SEED_INVITATION.email,
    });
    expect(fakePushMessaging.argsOf('subscribeToTopic')).toEqual(
      expect.arrayContaining([['followana.lopez~fit~kelvo.example'], ['followdra.rivera~kelvo.example']]),
    );
  });

  it('against the stand-in, stores what the session start then reads', async () => {
    // Runs the real session start instead of a stub, so a mismatch between what the screen stores
    // and what the start reads would show here.
    const { session, stubs } = createTestSession({ initSession: (s) => initSession(s) });
    renderStart(session);
    await settle();
    await signInFromClipboard(seedInvitation);

    const credentials = JSON.parse(fakeSecureStore.entries.get('credentials') ?? '{}');
    expect(credentials).toMatchObject({ email: SEED_INVITATION.email, sessionEnabled: true });
    // The mock service opened a session, so its token has replaced the one from the invitation.
    expect(credentials.password).not.toBe(SEED_INVITATION.token);
    expect(KelvoHandler.credentials?.email).toBe(SEED_INVITATION.email);
    expect(stubs._fetchProfile).toHaveBeenCalledWith(true);
    // A session start that could not use the stored credentials might log the user out; this shows
    // that it did not.
    expect(stubs._logout).not.toHaveBeenCalled();
    expect(stack()).toEqual([{ name: 'Onboarding', params: undefined }]);
  });

  it('keeps the invitation token as the password when the reply opens no session', async () => {
    // This reply holds an account but no token, which is the case where no session was opened.
    server.use(
      ...on('_ah/api/user/v1/user').map((path) =>
        http.put(path, () => HttpResponse.json({ email: SEED_INVITATION.email, followingUsers: [] })),
      ),
    );
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    await signInFromClipboard(seedInvitation);

    // `sessionEnabled` is false, which marks the password as one still to be exchanged for a
    // session token.
    expect(JSON.parse(fakeSecureStore.entries.get('credentials') ?? '{}')).toEqual({
      email: SEED_INVITATION.email,
      password: SEED_INVITATION.token,
      sessionEnabled: false,
    });
    // The order of the steps is the same as with a session token.
    expect(writes).toEqual(['store profile', 'secure credentials', 'initSession']);
  });

  it('takes the demo account past onboarding to the home', async () => {
    server.use(
      ...on('_ah/api/user/v1/user').map((path) =>
        http.put(path, () =>
          HttpResponse.json({ email: settings.DEMO_ACCOUNT_EMAIL, token: 'demo-session' }),
        ),
      ),
    );
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    await signInFromClipboard(
      invitation({ email: settings.DEMO_ACCOUNT_EMAIL, token: 'demo-invitation', coach: '' }),
    );

    // The onboarding flag comes last: it is written only after the session has started, and before
    // the screen is replaced.
    expect(writes).toEqual(['store profile', 'secure credentials', 'initSession', 'store show_onboarding']);
    expect(await AsyncStorage.getItem('show_onboarding')).toBe('1');
    // Home replaces the start screen, so there is nothing to go back to.
    expect(stack()).toEqual([{ name: 'Home', params: { fetchData: true } }]);
  });

  it('says the invitation expired one second after the service refuses it', async () => {
    server.use(
      ...on('_ah/api/user/v1/user').map((path) =>
        http.put(path, () => HttpResponse.json({ error: { message: 'expired' } }, { status: 401 })),
      ),
    );
    const { session, stubs } = sessionRecordingStart();
    renderStart(session);
    await settle();
    await signInFromClipboard(seedInvitation);

    // The refusal has already arrived, but during the delay the user sees only the spinner.
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('start-loading')).toBeOnTheScreen();
    // Exactly `EXPIRED_TOKEN_DELAY_MS`, after which the dialog, the legend and the buttons appear
    // in one go.
    await advance(1000);
    expect(alerts()).toEqual([{ title: 'Kelvo', message: t('expired_token'), buttons: [{ text: t('ok') }] }]);
    expect(screen.getByText(t('expired_token'))).toBeOnTheScreen();
    // A refused invitation must leave nothing on the device.
    expect(writes).toEqual([]);
    expect(stubs.initSession).not.toHaveBeenCalled();
    // The invitation's e-mail stays set: sign-in is now the first choice.
    expect(stack()).toEqual([{ name: 'Start', params: undefined }]);
  });

  it('shows the specialist of an invitation with sign-in first while its token is refused', async () => {
    server.use(
      ...on('_ah/api/user/v1/user').map((path) =>
        http.put(path, () => HttpResponse.json({ error: { message: 'expired' } }, { status: 401 })),
      ),
    );
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    await signInFromClipboard(
      invitation({ coach: 'dra-rivera', email: SEED_INVITATION.email, token: SEED_INVITATION.token }),
    );
    // The buttons come back only after the delay, so it has to pass before their order can be
    // read.
    await advance(1000);

    expect(screen.getByText('Lucía Rivera')).toBeOnTheScreen();
    // Login comes first because both the specialist and the invitation's e-mail are in the state.
    // After a declined question, where no sign-in was started, the order is the reverse.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      t('login'),
      t('signup'),
    ]);
    expect(alerts().map((alert) => alert.message)).toEqual([t('expired_token')]);
  });

  it('stops before the session when the credentials cannot be stored', async () => {
    // Only the next secure write fails. The profile goes to the other store and is written before
    // it.
    fakeSecureStore.failNext('set');
    const { session, stubs } = sessionRecordingStart();
    renderStart(session);
    await settle();
    await signInFromClipboard(seedInvitation);

    // Just the profile is noted, since a failed write adds nothing to the list, and the session
    // start was never reached.
    expect(writes).toEqual(['store profile']);
    expect(stubs.initSession).not.toHaveBeenCalled();
    expect(stack()).toEqual([{ name: 'Start', params: undefined }]);
    // The waiting state has ended and no specialist is known, so the user can try the link again.
    expect(screen.getByRole('button', { name: t('link_specialist') })).toBeOnTheScreen();
    expect(alerts().map((alert) => alert.message)).toEqual([t('error_try_again')]);
  });

  it('asks to try again on an unreadable reply and comes back on a lost connection', async () => {
    // Status 200 with a body that is not JSON: the request counts as accepted, but there is no
    // account in it to sign in with.
    server.use(
      ...on('_ah/api/user/v1/user').map((path) =>
        http.put(path, () => new HttpResponse('<html>', { status: 200 })),
      ),
    );
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    await signInFromClipboard(seedInvitation);
    // This case changes the legend and opens no dialog, which the empty alert list at the end
    // confirms.
    expect(screen.getByText(t('error_try_again'))).toBeOnTheScreen();
    expect(writes).toEqual([]);

    // Takes precedence over the handler added above and acts as a network failure, so the screen
    // gets no reply at all. The link button is available for this second attempt because no
    // specialist was found in the first.
    server.use(...on('_ah/api/user/v1/user').map((path) => http.put(path, () => HttpResponse.error())));
    await signInFromClipboard(seedInvitation);
    expect(screen.getByRole('button', { name: t('link_specialist') })).toBeOnTheScreen();
    expect(writes).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});

describe('the question before a sign-in from the clipboard', () => {
  it("shows the account's e-mail and signs in only on the sign-in button", async () => {
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    await pressLinkSpecialist(seedInvitation);

    // Compared in full, so an extra button or a missing cancel style would fail the test.
    // `cancelable` allows the dialog to be dismissed without an answer.
    expect(fakeDialogs.open()).toEqual([
      {
        title: 'Kelvo',
        message: t('clipboard_sign_in_question', { email: SEED_INVITATION.email }),
        buttons: [{ text: t('cancel'), style: 'cancel' }, { text: t('clipboard_sign_in_confirm') }],
        cancelable: true,
      },
    ]);
    expect(fakeDialogs.open()[0].message).toContain(SEED_INVITATION.email);
    // Nothing has gone to the service, and the ordinary screen waits behind the question.
    expect(requests.some((r) => r.method === 'PUT')).toBe(false);
    // The waiting state is lowered before the dialog opens, so a user who declines already has a
    // usable screen.
    expect(screen.getByRole('button', { name: t('link_specialist') })).toBeOnTheScreen();

    await answerSignInQuestion(t('clipboard_sign_in_confirm'));
    // One press sends exactly one sign-in request.
    expect(requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(stack()).toEqual([{ name: 'Onboarding', params: undefined }]);
  });

  // The answers are functions, since the dialog they act on exists only once the test has brought
  // it up.
  it.each([
    ['declined', () => fakeDialogs.press(t('cancel'))],
    ['dismissed', () => fakeDialogs.dismiss()],
  ])('%s, leaves the user signed out on the ordinary start screen', async (_case, answer) => {
    const { session, stubs } = sessionRecordingStart();
    renderStart(session);
    await settle();
    await pressLinkSpecialist(seedInvitation);
    act(answer);
    await settle();

    // No lookup either, because this invitation names no specialist.
    expect(serviceCalls()).toEqual([]);
    expect(writes).toEqual([]);
    expect(fakeSecureStore.entries.has('credentials')).toBe(false);
    expect(stubs.initSession).not.toHaveBeenCalled();
    expect(stack()).toEqual([{ name: 'Start', params: undefined }]);
    expect(alerts()).toEqual([]);
    for (const name of ['link_specialist', 'login', 'signup']) {
      expect(screen.getByRole('button', { name: t(name) })).toBeOnTheScreen();
    }
  });

  it('names the specialist of the invitation once found', async () => {
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    // This invitation has both a specialist and a token, so the question has to wait for the
    // lookup to finish.
    await pressLinkSpecialist(
      invitation({ coach: 'dra-rivera', email: SEED_INVITATION.email, token: SEED_INVITATION.token }),
    );

    // Having exactly one message shows that the question is not asked first without the name and
    // then again with it.
    expect(signInQuestions().map((question) => question.message)).toEqual([
      t('clipboard_sign_in_question_specialist', { name: 'Lucía Rivera', email: SEED_INVITATION.email }),
    ]);
    expect(screen.getByText('Lucía Rivera')).toBeOnTheScreen();
    await answerSignInQuestion(t('cancel'));
    // Declined, the invitation still links to its specialist.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      t('signup'),
      t('login'),
    ]);
  });

  it('is asked for an invitation pasted among words', async () => {
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    // The address has to be picked out of the surrounding words, with text both before and after
    // it.
    await pressLinkSpecialist(`Hola, entra con este enlace: ${seedInvitation} ¡Nos vemos!`);
    expect(signInQuestions()).toHaveLength(1);
    await answerSignInQuestion(t('clipboard_sign_in_confirm'));
    expect(stack()).toEqual([{ name: 'Onboarding', params: undefined }]);
  });

  it('is never asked for an app link, which keeps its own handling', async () => {
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    // The same address that brings up the question from the clipboard arrives here as a link.
    // `_handleOpenURL` has no step that signs in, so neither a dialog nor a request may follow.
    act(() => fakeLinks.deliver(seedInvitation));
    await settle();
    expect(fakeDialogs.shown).toEqual([]);
    expect(serviceCalls()).toEqual([]);
  });
});

describe('the specialist', () => {
  it('is looked up from a specialist link, with a trailing "/" or a capital scheme', async () => {
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();

    await advance(0);
    // Only the scheme may be in capitals. "Specialist" with a capital is not recognised, and the
    // link is ignored.
    act(() => fakeLinks.deliver('kelvo://Specialist/dra-rivera'));
    await settle();
    expect(serviceCalls()).toEqual([]);

    act(() => fakeLinks.deliver('KELVO://specialist/dra-rivera/'));
    await settle();
    // The trailing "/" is not part of the alias that is sent.
    expect(requests.find((r) => r.url.includes('coach/v1/coach'))?.url).toMatch(/\?alias=dra-rivera$/);
    expect(screen.getByText('Lucía Rivera')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: t('login') }));
    await settle();
    // Login receives the specialist when it is opened from this version of the screen, unlike from
    // the generic one.
    expect(stack()[1]).toMatchObject({ name: 'Login', params: { coach: { email: SEED_SPECIALIST.email } } });
  });

  it('is looked up with an escaped alias decoded once, so the request encodes it once', async () => {
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    // The alias is "dra-lucía" with the "í" escaped as %C3%AD. If it were not decoded before the
    // request encodes it, the service would receive %25C3%25AD.
    act(() => fakeLinks.deliver('kelvo://specialist/dra-luc%C3%ADa'));
    await settle();

    const lookup = requests.find((r) => r.url.includes('coach/v1/coach'));
    expect(lookup?.url).toMatch(/\?alias=dra-luc%C3%ADa$/);
    expect(new URL(lookup?.url ?? 'https://x.example').searchParams.get('alias')).toBe('dra-lucía');
  });

  it('is looked up by e-mail when the alias holds an "@", and a refusal is told', async () => {
    // The refusal is only there to test the message; the form of the request is checked separately
    // below.
    server.use(
      ...on('_ah/api/coach/v1/coach').map((path) =>
        http.get(path, () => HttpResponse.json({ error: 'nope' }, { status: 404 })),
      ),
    );
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    act(() => fakeLinks.deliver('kelvo://specialist/Dra.Rivera@Kelvo.Example'));
    await settle();

    // The capitals of the link are lowered before the lookup. The "@" may arrive escaped or plain,
    // as both mean the same in a query.
    expect(requests.find((r) => r.url.includes('coach/v1/coach'))?.url).toMatch(
      /\?email=dra.rivera(%40|@)kelvo.example$/,
    );
    expect(alerts().map((alert) => alert.message)).toEqual([t('error_send_token')]);
    // A failed lookup leaves no specialist in the state, so the generic buttons return.
    expect(screen.getByRole('button', { name: t('link_specialist') })).toBeOnTheScreen();
  });

  it('of the operator own staff links the account but is not presented', async () => {
    server.use(
      ...on('_ah/api/coach/v1/coach').map((path) =>
        http.get(path, () =>
          HttpResponse.json({ email: `equipo@${settings.STAFF_EMAIL_DOMAIN}`, name: 'Equipo Kelvo' }),
        ),
      ),
    );
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    act(() => fakeLinks.deliver('kelvo://specialist/equipo'));
    await settle();

    // The name is absent and the generic welcome stands in its place, although the lookup
    // succeeded.
    expect(screen.queryByText('Equipo Kelvo')).toBeNull();
    expect(screen.getByText(t('kelvo_health'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('signup') }));
    await settle();
    // The link to the account is kept: the e-mail goes on as `referral_coach`. There are no
    // campaign fields, since a specialist link brings none.
    expect(stack()[1]).toEqual({
      name: 'Signup',
      params: { params: { version: 'default', referral_coach: `equipo@${settings.STAFF_EMAIL_DOMAIN}` } },
    });
  });

  it('from a recipe link is no specialist: only the campaign is kept and reported', async () => {
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    act(() => fakeLinks.deliver('kelvo://recipe/tacos-de-nopal'));
    await settle();

    // The recipe's name must not be taken for an alias and looked up.
    expect(serviceCalls()).toEqual([]);
    const campaign = db.events.find((event) => event.action === 'load_campaign');
    // The recipe's name is reported as the medium, under the fixed source "page" and campaign
    // "recipe".
    expect(JSON.parse(campaign?.data ?? '{}')).toEqual({
      utmSource: 'page',
      utmCampaign: 'recipe',
      utmMedium: 'tacos-de-nopal',
      dev: false,
    });
  });
});

describe('the legal line', () => {
  it('offers the privacy notice and the terms on the web site', async () => {
    const { session } = sessionRecordingStart();
    renderStart(session);
    await settle();
    fireEvent.press(screen.getByRole('link', { name: t('privacyTerm') }));

    // The choice is an ordinary dialog, so it shows up among the alerts; the first one is taken.
    const [choice] = alerts();
    expect(choice.message).toBe(t('select_option'));
    expect(choice.buttons?.map((button) => [button.text, button.style])).toEqual([
      [t('privacy_button'), undefined],
      [t('terms_button'), undefined],
      [t('close'), 'cancel'],
    ]);
    // The handlers are called directly, without closing the dialog, so both pages can be tried
    // from a single opening.
    choice.buttons?.[0].onPress?.();
    choice.buttons?.[1].onPress?.();
    const site = settings.WEB_SITE_URL.replace(/\/+$/, '');
    // Both addresses are built on the site without its trailing slash, and the order matches the
    // order of the presses.
    expect(fakeLinks.opened).toEqual([`${site}/aviso-de-privacidad/`, `${site}/terminos-y-condiciones/`]);
  });
});
