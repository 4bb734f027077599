/*
 * Checks what each tracking function sends to its destinations: the service's event address, the
 * analytics service, the product analytics and the support chat. The platform fakes collect their
 * calls, while posts travel through msw and are read back from the recorded requests. Credentials,
 * device id, history and the product-analytics client are module-level state, so the hooks set or
 * undo what tests depend on. Captures can finish after the tracking promise, which is why tests
 * call settle before reading them.
 */
import { http, HttpResponse } from 'msw';

import { SEED_PATIENT } from '@mocks/db';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { settings } from '@/config/settings';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeProductAnalytics } from '@/platform/productAnalytics/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeSupportChat } from '@/platform/supportChat/fake';
import { settle } from '@/testing';

import {
  addEvent,
  clearEventsHistory,
  disableHistory,
  enableHistory,
  EVENT_PATH,
  eventsAvailable,
  getEventsHistory,
  isEventsHistoryEnabled,
  shouldSendDailyEvent,
  trackAnalyticsComplete,
  trackEvent,
  trackEventFirebase,
  trackEventIntercom,
} from '../analytics';
import { runtimeEventName } from '../analyticsEvents';
import { PostHogHandler } from '../PostHogHandler';
import { handlerState } from '../state';

const eventAddress = settings.prodEndpoint + EVENT_PATH;

/** Fake timers that only fix the clock: the stand-in and the store keep their real timers. */
const notDate = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * The recorder also holds requests to other addresses, so counts of events go through this filter.
 */
function eventPosts() {
  return requests.filter((request) => request.url === eventAddress);
}

/**
 * A recorded body arrives as a promise. Promise.all keeps the order of sending, so index 0 is the
 * first post.
 */
async function postedBodies(): Promise<Record<string, unknown>[]> {
  return Promise.all(eventPosts().map(async (request) => JSON.parse(await request.body)));
}

/**
 * Goes through the real init, so calling it twice in a test replaces and stops the first client,
 * as in the app.
 */
function heldClient() {
  PostHogHandler.init('phc_test', 'https://product.example', SEED_PATIENT.email);
  return fakeProductAnalytics.lastClient()!;
}

beforeEach(async () => {
  // Daily marks live in this store under the event's name. One left by an earlier test would
  // suppress a capture expected here.
  await keyValueStore.clear();
  // A fixed id makes the whole posted record comparable.
  handlerState.uniqueId = 'device-test-1';
});

afterEach(() => {
  PostHogHandler.posthog = null;
  // Switching the history off also empties its list, so neither the flag nor the events reach the
  // next test.
  disableHistory();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('trackAnalyticsComplete', () => {
  test('cleans the caller record and sends the same cleaned parameters everywhere, dev false added', async () => {
    const client = heldClient();
    // Of these six members only name survives: 0, false, undefined, NaN and the empty text are all
    // removed.
    const params = { count: 0, ok: false, name: 'x', gone: undefined, nan: Number.NaN, empty: '' };

    const response = await trackAnalyticsComplete(runtimeEventName('home_load'), params);
    await settle();

    expect(response?.status).toBe(200);
    // The caller's own object is cleaned in place, yet dev is absent from it, so that member is
    // added to a separate record.
    expect(params).toEqual({ name: 'x' });
    expect(fakeAnalytics.events).toEqual([{ name: 'home_load', params: { name: 'x', dev: false } }]);
    const [posted] = await postedBodies();
    // The data member is JSON text inside the JSON body, so tests that compare its members parse
    // it a second time.
    expect(posted).toEqual({
      uniqueId: 'device-test-1',
      action: 'home_load',
      data: '{"name":"x","dev":false}',
    });
    // The product analytics gets the cleaned parameters without dev, unlike the other two
    // destinations.
    expect(client.events).toEqual([{ event: 'home_load', properties: { name: 'x' } }]);
  });

  test('without parameters it sends only dev false', async () => {
    await trackAnalyticsComplete('start_new_user');
    expect(fakeAnalytics.events).toEqual([{ name: 'start_new_user', params: { dev: false } }]);
    expect((await postedBodies())[0].data).toBe('{"dev":false}');
  });

  test('nested records and lists are missing in the analytics service but present in the post', async () => {
    await trackAnalyticsComplete(runtimeEventName('recipe_saved'), {
      recipe: 'r1',
      meal: { key: 'breakfast' },
      tags: ['vegan'],
      portions: 2,
    });

    // The object and the list are left out here while the text and the number stay. The post below
    // carries all four.
    expect(fakeAnalytics.events).toEqual([
      { name: 'recipe_saved', params: { recipe: 'r1', portions: 2, dev: false } },
    ]);
    expect(JSON.parse((await postedBodies())[0].data as string)).toEqual({
      recipe: 'r1',
      meal: { key: 'breakfast' },
      tags: ['vegan'],
      portions: 2,
      dev: false,
    });
  });

  test('an event outside the allow-list is logged and posted but never captured', async () => {
    const client = heldClient();
    await trackAnalyticsComplete('open', { email: SEED_PATIENT.email });
    await settle();

    expect(client.events).toEqual([]);
    // An event that is not captured must leave no mark under its name.
    expect(await keyValueStore.getItem('open')).toBeNull();
    expect(fakeAnalytics.events.map((event) => event.name)).toEqual(['open']);
    expect(eventPosts()).toHaveLength(1);
  });

  test('without a product-analytics client nothing is captured and no daily mark is written', async () => {
    await trackAnalyticsComplete('home_load');
    await settle();
    // A mark written now would block the rest of the day, and a client configured a little later
    // could no longer capture the event.
    expect(await keyValueStore.getAllKeys()).toEqual([]);
    expect(eventPosts()).toHaveLength(1);
  });

  test('an allow-listed event is captured once per UTC date, not per local date', async () => {
    // 23:00 UTC is still the afternoon of the same day in Mexico City, and 00:30 UTC the evening.
    jest.useFakeTimers({ now: new Date('2026-03-05T23:00:00Z'), doNotFake: [...notDate] });
    const client = heldClient();

    // Three sends on one date give one capture, because the first leaves the mark that the next
    // two find.
    for (let sent = 0; sent < 3; sent += 1) {
      await trackAnalyticsComplete('md_weekly_score');
      await settle();
    }
    expect(client.events).toEqual([{ event: 'md_weekly_score', properties: {} }]);
    expect(await keyValueStore.getItem('md_weekly_score')).toBe('2026-03-05');

    // Ninety minutes later the UTC date has changed, from 2026-03-05 to 2026-03-06, so the mark no
    // longer matches and a second capture follows.
    jest.setSystemTime(new Date('2026-03-06T00:30:00Z'));
    await trackAnalyticsComplete('md_weekly_score');
    await settle();
    expect(client.events).toHaveLength(2);
    expect(await keyValueStore.getItem('md_weekly_score')).toBe('2026-03-06');

    // A logout clears the store: the same date captures again.
    await keyValueStore.clear();
    await trackAnalyticsComplete('md_weekly_score');
    await settle();
    expect(client.events).toHaveLength(3);
    // The daily limit applies to captures alone: 3 sends, then 1, then 1 make five posts against
    // three captures.
    expect(eventPosts()).toHaveLength(5);
  });

  test('the capture goes to the client held when the mark is written', async () => {
    const first = heldClient();
    // Left pending so that the client can be replaced before the daily mark is written. The
    // capture must look up the held client at that later moment, or it would go to one already
    // stopped.
    const sending = trackAnalyticsComplete('home_load');
    const second = heldClient();
    await sending;
    await settle();
    expect(first.events).toEqual([]);
    expect(second.events).toEqual([{ event: 'home_load', properties: {} }]);
  });

  test('signs the post with the credentials held', async () => {
    // With sessionEnabled false the request is signed as Basic. With true, as in the
    // stored-credentials test below, the password itself is sent as the Bearer token.
    handlerState.credentials = { ...SEED_PATIENT, sessionEnabled: false };
    await trackAnalyticsComplete('home_load');
    expect(eventPosts()[0].headers.authorization).toMatch(/^Basic /);
  });

  test('with nobody signed in and nothing stored the event goes out without Authorization', async () => {
    await trackAnalyticsComplete('start_new_user');
    const [post] = eventPosts();
    expect(post.headers.authorization).toBeUndefined();
    expect(post.headers['x-deviceid']).toBe('device-test-1');
  });

  test('stored credentials are loaded first and sign the post', async () => {
    fakeSecureStore.entries.set('credentials', JSON.stringify({ ...SEED_PATIENT, sessionEnabled: true }));
    await trackAnalyticsComplete('home_load');
    // The loaded credentials stay in the shared state, so they are there for later requests as
    // well.
    expect(handlerState.credentials).toEqual({ ...SEED_PATIENT, sessionEnabled: true });
    expect(eventPosts()[0].headers.authorization).toBe(`Bearer ${SEED_PATIENT.password}`);
  });

  // Each row holds a function because the breakage has to be installed inside the test, after the
  // hooks have run.
  test.each([
    ['the post has no connection', () => server.use(http.post(eventAddress, () => HttpResponse.error()))],
    [
      'the analytics service fails',
      () => jest.spyOn(fakeAnalytics, 'logEvent').mockRejectedValue(new Error('analytics down')),
    ],
    [
      'the product analytics throws',
      () => {
        jest.spyOn(heldClient(), 'capture').mockImplementation(() => {
          throw new Error('capture failed');
        });
      },
    ],
    [
      'the store cannot be read',
      () => {
        heldClient();
        jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('store locked'));
      },
    ],
  ])('never fails when %s', async (_name, breakIt) => {
    breakIt();
    const outcome = await trackAnalyticsComplete('home_load');
    await settle();
    // The result depends only on the post: 200 when it got through, undefined when the connection
    // failed. The other three failures must not change it.
    expect([200, undefined]).toContain(outcome?.status);
    // A post that fails on the network still counts, since the recorder sees the request and not
    // its outcome.
    expect(eventPosts()).toHaveLength(1);
  });

  test('a failed post completes with nothing', async () => {
    server.use(http.post(eventAddress, () => HttpResponse.error()));
    await expect(trackAnalyticsComplete('home_load')).resolves.toBeUndefined();
  });
});

describe('shouldSendDailyEvent', () => {
  beforeEach(() => {
    // Noon UTC keeps the date the same under most local offsets, and the fixed clock makes today
    // 2026-03-05 in every row.
    jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z'), doNotFake: [...notDate] });
  });

  // The mark is compared as text, not as a date: '2026-3-5' means the same day but differs from
  // '2026-03-05', so it answers true and is rewritten in the usual form.
  test.each([
    { stored: 'nothing', mark: null, answer: true },
    { stored: 'an earlier date', mark: '2026-03-04', answer: true },
    { stored: 'a date in another form', mark: '2026-3-5', answer: true },
    { stored: "today's UTC date", mark: '2026-03-05', answer: false },
  ])('with $stored stored it answers $answer and leaves today behind', async ({ mark, answer }) => {
    if (mark !== null) await keyValueStore.setItem('md_process_day', mark);
    await expect(shouldSendDailyEvent('md_process_day')).resolves.toBe(answer);
    expect(await keyValueStore.getItem('md_process_day')).toBe('2026-03-05');
  });

  // Without a mark each later call that day would answer true again, so a failed write gives up
  // the event instead of repeating it.
  test('answers false when the mark cannot be written', async () => {
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(shouldSendDailyEvent('md_process_day')).resolves.toBe(false);
  });
});

// Equality fixes the order and the full content, so adding or removing a captured event means
// changing this list too.
test('the allow-list is the six day-tracker and home events', () => {
  expect(eventsAvailable).toEqual([
    'md_day_tracker_tab_click',
    'md_water_progress',
    'home_load',
    'md_process_day',
    'md_weekly_score',
    'md_tracking_food',
  ]);
});

describe('addEvent', () => {
  test('a screen view logs three analytics events and posts the record with its JSON text', async () => {
    const record = { action: 'see' as const, data: { screen: 'Chat' } };

    const response = await addEvent(record);

    expect(response?.status).toBe(200);
    // One screen view yields the screen's own name without parameters, a fixed event carrying the
    // screen, and "enter_" followed by the screen in lower case.
    expect(fakeAnalytics.calls.map((call) => call.args)).toEqual([
      ['Chat', undefined],
      ['kelvo_screen', { screen: 'Chat' }],
      ['enter_chat', { screen: 'Chat' }],
    ]);
    // The caller's record is changed in place: data becomes its JSON text and the device id is
    // added. A caller that needs the original object has to keep its own reference.
    expect(record).toEqual({ action: 'see', data: '{"screen":"Chat"}', uniqueId: 'device-test-1' });
    expect(await postedBodies()).toEqual([
      { action: 'see', data: '{"screen":"Chat"}', uniqueId: 'device-test-1' },
    ]);
  });

  test('a screen view passes its title to the screen event and everything to the entry event', async () => {
    await addEvent({
      action: 'see',
      data: { screen: 'PlanDetail', title: 'Lunch', kind: 'lunch', dev: false },
    });
    // Only screen and title reach kelvo_screen, while kind and dev appear solely in the entry
    // event. 'PlanDetail' becomes 'enter_plandetail', with no separator between its words.
    expect(fakeAnalytics.events).toEqual([
      { name: 'PlanDetail' },
      { name: 'kelvo_screen', params: { screen: 'PlanDetail', title: 'Lunch' } },
      {
        name: 'enter_plandetail',
        params: { screen: 'PlanDetail', title: 'Lunch', kind: 'lunch', dev: false },
      },
    ]);
  });

  // The step is joined to a prefix in lower case: the action normally, the screen for a screen
  // view. So 'Onboarding' with 'Name' gives 'onboarding_name', and 'see' on 'Recipes' with
  // 'Filter' gives 'recipes_filter', which replaces the three usual screen events.
  test.each([
    [
      'another action names the event with its step',
      'Onboarding',
      { step: 'Name', dev: false },
      ['onboarding_name'],
    ],
    [
      'a screen view names it with the screen',
      'see',
      { screen: 'Recipes', step: 'Filter' },
      ['recipes_filter'],
    ],
    ['a screen view with a step but no screen names none', 'see', { step: 'Filter' }, []],
    ['another action without a step names none', 'close', { screen: 'Home' }, []],
    ['an empty step counts as none', 'Onboarding', { step: '' }, []],
  ])('%s', async (_name, action, data, names) => {
    await addEvent({ action: runtimeEventName(action), data });
    expect(fakeAnalytics.events.map((event) => event.name)).toEqual(names);
    // Guarded because three rows expect no event at all. The event gets the whole data record,
    // step and dev included, not just the members used for its name.
    if (names.length) expect(fakeAnalytics.events[0].params).toEqual(data);
    expect(eventPosts()).toHaveLength(1);
  });

  // Text is not encoded a second time, and it has no screen or step members from which to derive a
  // name.
  test('a text given as data is posted unchanged and names no analytics event', async () => {
    await addEvent({ action: runtimeEventName('plan_schedule'), data: '{"week":1}' });
    expect(fakeAnalytics.events).toEqual([]);
    expect((await postedBodies())[0]).toEqual({
      action: 'plan_schedule',
      data: '{"week":1}',
      uniqueId: 'device-test-1',
    });
  });

  test('a record without data is posted as it is', async () => {
    await addEvent({ action: 'close' });
    expect((await postedBodies())[0]).toEqual({ action: 'close', uniqueId: 'device-test-1' });
  });

  test('no record: nothing is sent', async () => {
    await expect(addEvent()).resolves.toBeUndefined();
    // Checks all requests, not only event posts, so an unrelated call made for a missing record
    // would show too.
    expect(requests).toHaveLength(0);
  });

  test('stored credentials are loaded before the post; none stored: no Authorization', async () => {
    await addEvent({ action: 'see', data: { screen: 'Home' } });
    // Finding no stored credentials does not stop the event, and the second call below looks
    // again, so the empty answer is not remembered.
    expect(eventPosts()[0].headers.authorization).toBeUndefined();

    fakeSecureStore.entries.set('credentials', JSON.stringify({ ...SEED_PATIENT, sessionEnabled: false }));
    await addEvent({ action: 'see', data: { screen: 'Home' } });
    expect(eventPosts()[1].headers.authorization).toMatch(/^Basic /);
    expect(fakeAnalytics.events.filter((event) => event.name === 'Home')).toHaveLength(2);
  });

  test('with credentials held the data is turned into text at the moment of the call', () => {
    handlerState.credentials = { ...SEED_PATIENT, sessionEnabled: false };
    const record = { action: 'see' as const, data: { screen: 'Home' } };
    // Not awaited, so the next two checks see only what happens synchronously. With credentials in
    // memory there is no load to wait for, and a caller changing its data object afterwards cannot
    // alter the post.
    const sending = addEvent(record);
    expect(record.data).toBe('{"screen":"Home"}');
    expect(fakeAnalytics.events).toHaveLength(3);
    // Returning the promise keeps the test open until the post ends, before the hooks reset the
    // state it uses.
    return sending;
  });

  test('a failed post completes with nothing', async () => {
    server.use(http.post(eventAddress, () => new HttpResponse('<html/>', { status: 500 })));
    // A server error is still a reply and resolves with its status, even with a body that is not
    // JSON. Only the missing connection below gives undefined.
    await expect(addEvent({ action: 'close' })).resolves.toMatchObject({ status: 500 });
    // The handler added last takes precedence, so this one overrides the status 500 reply above.
    server.use(http.post(eventAddress, () => HttpResponse.error()));
    await expect(addEvent({ action: 'close' })).resolves.toBeUndefined();
  });
});

describe('trackEvent', () => {
  test('logs the action with dev false, then the derived events, and posts the same data', async () => {
    const params = { screen: 'Plan', empty: '' };
    await trackEvent('see', params);

    // In contrast to trackAnalyticsComplete, the caller's record stays untouched and empty texts
    // are sent.
    expect(params).toEqual({ screen: 'Plan', empty: '' });
    // The raw action is logged first, then the same three events that addEvent derives from a
    // screen view, which makes four for one call.
    expect(fakeAnalytics.events).toEqual([
      { name: 'see', params: { screen: 'Plan', empty: '', dev: false } },
      { name: 'Plan' },
      { name: 'kelvo_screen', params: { screen: 'Plan' } },
      { name: 'enter_plan', params: { screen: 'Plan', empty: '', dev: false } },
    ]);
    expect(JSON.parse((await postedBodies())[0].data as string)).toEqual({
      screen: 'Plan',
      empty: '',
      dev: false,
    });
  });

  test('never reaches the product analytics', async () => {
    const client = heldClient();
    // home_load is on the allow-list and a client is held, so what keeps it away from the product
    // analytics is the function used, not the event's name.
    await trackEvent(runtimeEventName('home_load'));
    await settle();
    expect(client.events).toEqual([]);
  });
});

describe('trackEventFirebase', () => {
  // Lists and objects are dropped for not being flat. NaN goes the way of null because JSON writes
  // it as null, and undefined and functions have no JSON form.
  test('keeps only flat members that have a JSON form', () => {
    trackEventFirebase('meal_done', {
      text: 'a',
      count: 3,
      done: true,
      none: null,
      gone: undefined,
      nan: Number.NaN,
      run: () => 1,
      list: [1],
      record: { a: 1 },
    });
    expect(fakeAnalytics.events).toEqual([
      { name: 'meal_done', params: { text: 'a', count: 3, done: true } },
    ]);
  });

  test('logs the name with an empty record when the parameters cannot be copied', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    // JSON.stringify throws on a record that contains itself. The event must still be logged,
    // losing its parameters but not its name.
    cyclic.self = cyclic;
    trackEventFirebase('broken', cyclic);
    trackEventFirebase('bare');
    expect(fakeAnalytics.events).toEqual([
      { name: 'broken', params: {} },
      { name: 'bare', params: {} },
    ]);
  });

  test('logs the name with an empty record when the service refuses the parameters', async () => {
    // Bound before the spy is installed, so it refers to the fake's own method. Taken afterwards,
    // it would be the mock and would call itself.
    const logEvent = fakeAnalytics.logEvent.bind(fakeAnalytics);
    jest
      .spyOn(fakeAnalytics, 'logEvent')
      .mockImplementationOnce(() => Promise.reject(new Error('bad parameter')))
      .mockImplementation(logEvent);
    // The first attempt is rejected and leaves no event behind. The single entry expected below
    // comes from the second attempt, made with an empty record once the rejection has arrived.
    trackEventFirebase('meal_done', { text: 'a' });
    await settle();
    expect(fakeAnalytics.events).toEqual([{ name: 'meal_done', params: {} }]);
  });
});

describe('events history', () => {
  test('is off at start and records nothing then', async () => {
    expect(isEventsHistoryEnabled()).toBe(false);
    await trackAnalyticsComplete('home_load');
    expect(getEventsHistory()).toEqual([]);
  });

  // The list holds the parameters as sent, cleaned and with dev added, so the empty version is
  // missing from the second entry.
  test('while on it keeps the events of trackAnalyticsComplete in order, with the sent parameters', async () => {
    enableHistory();
    expect(isEventsHistoryEnabled()).toBe(true);
    await trackAnalyticsComplete('home_load');
    await trackAnalyticsComplete('open', { email: 'a@b.c', version: '' });
    // These two calls send events as well but leave the history alone, which records
    // trackAnalyticsComplete only.
    await addEvent({ action: 'see', data: { screen: 'Home' } });
    await trackEvent('see', { screen: 'Home' });

    expect(getEventsHistory()).toEqual([
      { name: 'home_load', params: { dev: false } },
      { name: 'open', params: { email: 'a@b.c', dev: false } },
    ]);
  });

  // Switching on an already active history starts a fresh list, and clearing leaves it switched
  // on.
  test.each([
    ['enableHistory', enableHistory, true],
    ['disableHistory', disableHistory, false],
    ['clearEventsHistory', clearEventsHistory, true],
  ])('%s empties the list', async (_name, operation, enabledAfter) => {
    enableHistory();
    await trackAnalyticsComplete('home_load');
    operation();
    expect(getEventsHistory()).toEqual([]);
    expect(isEventsHistoryEnabled()).toBe(enabledAfter);
  });
});

describe('trackEventIntercom', () => {
  test('logs the event with the support chat and ignores its failure', async () => {
    trackEventIntercom('plan_shared', { plan: 'p1' });
    expect(fakeSupportChat.argsOf('logEvent')).toEqual([['plan_shared', { plan: 'p1' }]]);

    jest.spyOn(fakeSupportChat, 'logEvent').mockRejectedValue(new Error('chat down'));
    // This catches only a synchronous throw. The rejection comes later, and settle gives it time
    // to surface while the test is still running.
    expect(() => trackEventIntercom('plan_shared', {})).not.toThrow();
    await settle();
  });
});
