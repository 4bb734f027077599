/*
 * Feeds push messages to the handler from createNotificationHandler and reads the outcome from the
 * Jest mocks that stand in for its dependencies. Actions that need no network take effect during
 * the call and are checked at once. Those that look up a conversation or a post get their answer
 * from the mock server, so their tests wait with settle() before checking. Analytics events,
 * recorded requests and AsyncStorage are shared stores, and several tests compare the whole list,
 * so each test relies on starting with them empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { PANEL_URL } from '@/api/constants';
import { handlerState } from '@/api/state';
import { THANK_YOU_URL } from '@/context/processProfile';
import { t } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { settle } from '@/testing';

import {
  createNotificationHandler,
  OPEN_CONVERSATION_KEY,
  type NotificationActionsDeps,
  type PanelAlert,
  type PushMessage,
} from '../notificationActions';

const OWN_EMAIL = SEED_PATIENT.email;

/**
 * Overrides reach the handler but not the returned deps. A test that overrides profileEmail, for
 * example, must not expect calls on deps.profileEmail, because the handler never sees that mock.
 */
function setup(overrides: Partial<NotificationActionsDeps> = {}) {
  const deps = {
    push: jest.fn<void, [string, Record<string, unknown>]>(),
    setTabOption: jest.fn<void, [string]>(),
    fetchProfile: jest.fn<void, []>(),
    processProfile: jest.fn<void, []>(),
    profileEmail: jest.fn((): string | undefined => OWN_EMAIL),
    notificationAction: jest.fn<void, [PanelAlert]>(),
    isClosed: jest.fn(() => false),
  };
  return { deps, handle: createNotificationHandler({ ...deps, ...overrides }) };
}

/** What the dispatcher did to the app, in one comparable record. */
function effects(deps: ReturnType<typeof setup>['deps']) {
  // Reduces the mocks to plain data so that one toEqual checks both what happened and what did
  // not. The order of calls between different mocks is lost, and processProfile, profileEmail and
  // isClosed are left out.
  return {
    push: deps.push.mock.calls.map(([route, params]) => [route, params]),
    tab: deps.setTabOption.mock.calls.map(([option]) => option),
    fetchProfile: deps.fetchProfile.mock.calls.length,
    panel: deps.notificationAction.mock.calls.length,
  };
}

/**
 * The base of each expected record: a row spreads it and replaces one field, so the row also
 * asserts that the other three effects stayed away.
 */
const none = { push: [], tab: [], fetchProfile: 0, panel: 0 };
/**
 * The title is translated once, when this module loads, so the language must not change between
 * then and the moment the handler builds its own title.
 */
const diagnosis = ['Questionnaire', { questionnaireType: 'FIRST', title: t('diagnosis') }];
const checkpoint = ['Questionnaire', { questionnaireType: 'SUBSEQUENT', title: t('questionnaire') }];
const recipe = ['DayRecipeShare', { from: 'recipeOfDay' }];

beforeEach(() => {
  jest.useFakeTimers();
  // A copy, so that replacing a top-level field of the credentials in one test leaves the shared
  // seed as it was.
  handlerState.credentials = { ...SEED_PATIENT };
});
afterEach(() => jest.useRealTimers());

describe('the dispatch table', () => {
  // The tray forms of "open_conversation", "open_post" and "open_profile" need more fields than an
  // action and have their own groups below. "constructor" and "toString" are names that every
  // plain object inherits, so a table lookup that does not exclude inherited members would find a
  // function for them instead of treating them as unknown.
  it.each([
    // action, opened from the tray, effect
    ['revision', true, { ...none, push: [['Agenda', { header: true }]] }],
    ['revision', false, none],
    ['check_exercise', true, { ...none, push: [['Agenda', { header: true }]] }],
    ['check_exercise', false, none],
    ['open_conversation', false, { ...none, fetchProfile: 1 }],
    ['add_message', true, { ...none, fetchProfile: 1 }],
    ['add_message', false, { ...none, fetchProfile: 1 }],
    ['update_plan', true, { ...none, tab: ['plan'] }],
    ['update_plan', false, none],
    ['open_post', false, none],
    ['open_profile', false, none],
    [
      'coach_conversation',
      true,
      { ...none, push: [['Conversations', { header: true, openCoachConversation: true }]] },
    ],
    ['coach_conversation', false, none],
    ['open_conversations', true, { ...none, push: [['Conversations', { header: true }]] }],
    ['open_conversations', false, none],
    ['meal_reminder', true, { ...none, tab: ['plan'] }],
    ['meal_reminder', false, none],
    ['audio', true, { ...none, tab: ['listen'] }],
    ['audio', false, none],
    ['refresh_profile', true, { ...none, fetchProfile: 1 }],
    ['refresh_profile', false, { ...none, fetchProfile: 1 }],
    ['file', true, { ...none, push: [diagnosis] }],
    ['file', false, { ...none, push: [diagnosis] }],
    ['checkpoint', true, { ...none, push: [checkpoint] }],
    ['checkpoint', false, { ...none, push: [checkpoint] }],
    ['recipe_day', true, { ...none, push: [recipe] }],
    ['recipe_day', false, { ...none, push: [recipe] }],
    ['panel_notification', true, { ...none, panel: 1 }],
    ['panel_notification', false, { ...none, panel: 1 }],
    ['open_page', false, none],
    ['unknown_action', true, none],
    ['constructor', false, none],
    ['toString', true, none],
  ])('"%s" (from the tray: %s)', (action, fromTray, expected) => {
    const { deps, handle } = setup();
    // No url, e-mail or key is passed. The "open_page" row therefore expects nothing because it
    // has no address, not because the message was opened outside the tray: the page tests below
    // open one without that flag.
    handle({ action, data: { action }, opened_from_tray: fromTray });
    expect(effects(deps)).toEqual(expected);
  });

  it.each([
    [true, 'receive_notification'],
    [false, 'open_notification'],
  ])('sends one event with the action as received (from the tray: %s)', (fromTray, name) => {
    const { handle } = setup();
    handle({ action: 'revision', opened_from_tray: fromTray });
    // Comparing the whole list proves that exactly one event is sent. In the second row the event
    // goes out although "revision" has no other effect outside the tray.
    expect(fakeAnalytics.events).toEqual([{ name, params: { action: 'revision', dev: false } }]);
  });

  it.each([
    ['no message', undefined],
    ['no action', { data: { action: 'file' } }],
    ['an empty action', { action: '' }],
    ['an action that is no text', { action: 7 }],
  ])('does nothing at all for %s', (_case, message) => {
    const { deps, handle } = setup();
    // The cast lets malformed values past the type check. The row with only data.action shows that
    // the handler does not fall back to the data, so a caller has to put the action on the message
    // itself, as the push setup does before dispatching.
    handle(message as PushMessage | undefined);
    expect(effects(deps)).toEqual(none);
    expect(fakeAnalytics.events).toEqual([]);
  });

  it('reads an action given as JSON text, and its event carries the whole text', () => {
    const { deps, handle } = setup();
    // The text is {"action":"file"}. Dispatch uses the parsed inner action and opens the
    // questionnaire, while the event reports the unparsed string.
    const action = JSON.stringify({ action: 'file' });
    handle({ action });
    expect(effects(deps)).toEqual({ ...none, push: [diagnosis] });
    expect(fakeAnalytics.events).toEqual([{ name: 'open_notification', params: { action, dev: false } }]);
  });

  it.each(['{not json', '{"action": "file"', '["file"]', '{"data": {}}'])(
    'ends after the event for the action text %s',
    (action) => {
      const { deps, handle } = setup();
      // The first two texts are not valid JSON. The last two parse, but to an array and to an
      // object without an action, so there is nothing to dispatch. The event does not depend on
      // the parsing and is sent in all four cases.
      handle({ action });
      expect(effects(deps)).toEqual(none);
      expect(fakeAnalytics.events).toHaveLength(1);
    },
  );
});

describe('the panel action', () => {
  const alert = { type: 'NEW_REVIEW', message: 'Hola', url: 'https://panel.kelvo.example/r' };

  it.each([
    ['a JSON text', JSON.stringify({ rating: 5 }), { rating: 5 }],
    ['a record', { rating: 5 }, { rating: 5 }],
    ['missing', undefined, undefined],
    ['a number', 5, undefined],
  ])('hands the notification unit the message data with its inner data as %s', (_case, inner, expected) => {
    const { deps, handle } = setup();
    // The inner data may arrive as JSON text, which is parsed, or as a record, which is passed on
    // unchanged. Anything else, such as the number 5, becomes undefined, and the alert is still
    // delivered.
    handle({ action: 'panel_notification', data: { action: 'panel_notification', ...alert, data: inner } });
    expect(deps.notificationAction).toHaveBeenCalledTimes(1);
    // This matcher treats an undefined property like an absent one, so the last two rows hold
    // whether the handler sets data to undefined or leaves it out.
    expect(deps.notificationAction).toHaveBeenCalledWith({
      action: 'panel_notification',
      ...alert,
      data: expected,
    });
  });

  it('takes the data of a JSON-text action', () => {
    const { deps, handle } = setup();
    // Two layers of JSON are undone here: the action text yields the alert, and then the alert's
    // own data text '{"a":1}' becomes { a: 1 }. The expected alert has no action because the data
    // inside the text carried none.
    handle({ action: JSON.stringify({ action: 'panel_notification', data: { ...alert, data: '{"a":1}' } }) });
    expect(deps.notificationAction).toHaveBeenCalledWith({ ...alert, data: { a: 1 } });
  });

  it('ends when the inner data is text that does not parse', () => {
    const { deps, handle } = setup();
    // Text that fails to parse stops the dispatch, unlike a number in the same place, which is
    // dropped while the alert goes on.
    handle({ action: 'panel_notification', data: { ...alert, data: '{broken' } });
    expect(deps.notificationAction).not.toHaveBeenCalled();
  });
});

describe('opening a profile from the tray', () => {
  it.each([
    ['another user', 'lucia@kelvo.example', OWN_EMAIL, true],
    ['the signed-in user', OWN_EMAIL, OWN_EMAIL, false],
    ['a message without an e-mail', undefined, OWN_EMAIL, false],
    ['a profile without an e-mail', 'lucia@kelvo.example', undefined, false],
  ])('for %s opens the profile: %s', (_case, email, own, opens) => {
    // The override supplies the signed-in user's address. A profile opens only when both addresses
    // are present and differ, so an unknown own address also keeps it closed.
    const { deps, handle } = setup({ profileEmail: () => own });
    handle({ action: 'open_profile', opened_from_tray: true, email });
    if (!opens) {
      expect(deps.push).not.toHaveBeenCalled();
      return;
    }
    // _onRefresh has to be the injected processProfile itself, not a wrapper, since functions are
    // compared by identity. It is still the mock in deps because setup overrides only profileEmail
    // here.
    expect(deps.push).toHaveBeenCalledWith('UserProfile', {
      header: true,
      email,
      _onClose: expect.any(Function),
      _onRefresh: deps.processProfile,
    });
  });
});

describe('opening a page', () => {
  const page = 'https://www.kelvo.example/encuesta';

  it.each([
    ['true', true],
    ['TRUE', false],
    ['yes', false],
    [undefined, false],
  ])('forces the answer for force_answer %s: %s', (forceAnswer, expected) => {
    const { deps, handle } = setup();
    // Only the exact lower-case text 'true' forces the answer; 'TRUE', 'yes' and a missing value
    // all give false. The tray flag is absent, so the page opens without it. The message's own
    // success address comes first in urlSuccess, followed by the fixed one.
    handle({ action: 'open_page', url: page, url_success: `${page}/ok`, force_answer: forceAnswer });
    expect(deps.push).toHaveBeenCalledWith('KelvoWebView', {
      url: page,
      hideFooter: false,
      forceAnswer: expected,
      urlSuccess: [`${page}/ok`, THANK_YOU_URL],
      onRequestClose: expect.any(Function),
    });
  });

  it('hides the footer of the panel page opened in the app', () => {
    const { deps, handle } = setup();
    // The extra "&x=1" shows that the footer rule does not need the address to end after
    // inapp=true.
    handle({ action: 'open_page', url: `${PANEL_URL}?inapp=true&x=1` });
    // Without url_success the list holds the fixed address alone. Arrays must match in length even
    // under toMatchObject, so a leading undefined entry would fail here.
    expect(deps.push.mock.calls[0][1]).toMatchObject({ hideFooter: true, urlSuccess: [THANK_YOU_URL] });
  });

  it.each([undefined, 'javascript:alert(1)', 'file:///data/user/0/app/db', 'intent://x', ''])(
    'opens nothing for the address %s',
    (url) => {
      const { deps, handle } = setup();
      // The tray flag is set so that the address is what keeps the page closed: it is missing,
      // empty or has a scheme other than that of a web page.
      handle({ action: 'open_page', url, opened_from_tray: true });
      expect(deps.push).not.toHaveBeenCalled();
    },
  );

  it('on close sends the event, then clears the stored pending page and refreshes the profile', async () => {
    // The stored profile has one field to keep and one to clear, so the check after closing can
    // tell removing the pending page from wiping the whole record.
    await AsyncStorage.setItem(
      'profile',
      JSON.stringify({ email: OWN_EMAIL, pendingNotification: { url: page } }),
    );
    const { deps, handle } = setup();
    handle({ action: 'open_page', url: page });
    const { onRequestClose } = deps.push.mock.calls[0][1] as { onRequestClose(): void };

    onRequestClose();
    // The event is checked before settle(), so it must be sent during the close call itself. The
    // storage change and the refresh may follow asynchronously.
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('clear_pending_notification');
    await settle();
    // If the record had been deleted, the fallback '{}' would lack the e-mail and the comparison
    // would fail.
    expect(JSON.parse((await AsyncStorage.getItem('profile')) ?? '{}')).toEqual({ email: OWN_EMAIL });
    expect(deps.fetchProfile).toHaveBeenCalledTimes(1);
  });
});

describe('opening a conversation from the tray', () => {
  const conversation = {
    webSafeKey: 'conv-7',
    renderListName: 'Lucía Rivera',
    renderListEmail: SEED_SPECIALIST.email,
    renderListProfile: 'https://media.kelvo.example/lucia.jpg',
  };
  // Endpoints are given as a list of paths, and each gets its own handler, so the reply applies
  // whichever of them the request uses.
  const answer = (reply: () => Response) =>
    server.use(...on('_ah/api/conversation/v1/conversation').map((path) => http.get(path, reply)));

  it('opens the chat with the peer, remembers the key and encodes it in the request', async () => {
    answer(() => HttpResponse.json(conversation));
    const { deps, handle } = setup();
    // The key contains a space and an ampersand on purpose. Unencoded, "&x=1" would become a
    // second query parameter and the lookup would ask for "conv 7" only.
    handle({ action: 'open_conversation', opened_from_tray: true, websafeKey: 'conv 7&x=1' });
    await settle();

    // The chat is opened with the key from the server's answer, 'conv-7', while the key stored
    // below is the one from the message.
    expect(deps.push).toHaveBeenCalledWith('Chat', {
      webSafeKey: 'conv-7',
      user: {
        name: 'Lucía Rivera',
        email: SEED_SPECIALIST.email,
        avatar: 'https://media.kelvo.example/lucia.jpg',
      },
      _update: expect.any(Function),
      _close: expect.any(Function),
      _onClose: expect.any(Function),
    });
    expect(await AsyncStorage.getItem(OPEN_CONVERSATION_KEY)).toBe('conv 7&x=1');
    const lookup = requests.find((request) => request.url.includes('conversation/v1/conversation'));
    expect(new URL(lookup?.url ?? '').searchParams.get('webSafeToken')).toBe('conv 7&x=1');
    // searchParams decodes both "+" and "%20" to a space, so the raw address is checked as well to
    // pin percent encoding.
    expect(lookup?.url).toContain('webSafeToken=conv%207%26x%3D1');
  });

  it('opens nothing for the conversation opened last', async () => {
    await AsyncStorage.setItem(OPEN_CONVERSATION_KEY, 'conv-7');
    const { deps, handle } = setup();
    handle({ action: 'open_conversation', opened_from_tray: true, websafeKey: 'conv-7' });
    await settle();
    // An empty request list shows that the stored key is compared before the lookup, not after its
    // answer.
    expect(requests.filter((request) => request.url.includes('conversation/v1'))).toEqual([]);
    expect(deps.push).not.toHaveBeenCalled();
  });

  it.each([
    ['status 404', () => HttpResponse.json({ error: 'no' }, { status: 404 })],
    ['an HTML body', () => new HttpResponse('<html></html>', { status: 200 })],
    ['a connection failure', () => HttpResponse.error()],
  ])('opens nothing after %s', async (_case, reply) => {
    answer(reply);
    const { deps, handle } = setup();
    // The key differs from any stored here, so the lookup does run. The HTML row has status 200,
    // which shows that a successful status is not enough without a readable record.
    handle({ action: 'open_conversation', opened_from_tray: true, websafeKey: 'conv-9' });
    await settle();
    expect(deps.push).not.toHaveBeenCalled();
  });

  it('opens nothing once the home has closed', async () => {
    answer(() => HttpResponse.json(conversation));
    let closed = false;
    const { deps, handle } = setup({ isClosed: () => closed });
    handle({ action: 'open_conversation', opened_from_tray: true, websafeKey: 'conv-7' });
    // The flag flips after the handler has returned but before the answer is processed, so the
    // handler must ask isClosed again after waiting. A check made only at the start would still
    // open the chat.
    closed = true;
    await settle();
    expect(deps.push).not.toHaveBeenCalled();
  });
});

describe('opening a post from the tray', () => {
  const answer = (item: Record<string, unknown>) =>
    server.use(
      ...on('_ah/api/timeline/v1/timeline').map((path) => http.get(path, () => HttpResponse.json(item))),
    );

  it('shows a photo post', async () => {
    // The record is passed whole to the image screen as data, so that screen receives the type and
    // key along with the picture address.
    const item = { webSafeKey: 'post-1', type: 'photo', data: 'https://media.kelvo.example/p.jpg' };
    answer(item);
    const { deps, handle } = setup();
    handle({ action: 'open_post', opened_from_tray: true, websafeKey: 'post-1' });
    await settle();
    expect(deps.push).toHaveBeenCalledWith('Image', { data: item, _onClose: expect.any(Function) });
  });

  it('shows nothing for a post of another type', async () => {
    // The lookup succeeds here, and it is the type 'text' that keeps the screen closed.
    answer({ webSafeKey: 'post-2', type: 'text', data: 'hola' });
    const { deps, handle } = setup();
    handle({ action: 'open_post', opened_from_tray: true, websafeKey: 'post-2' });
    await settle();
    expect(deps.push).not.toHaveBeenCalled();
  });
});
