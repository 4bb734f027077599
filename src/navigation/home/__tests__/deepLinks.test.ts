/*
 * Drives the link handler with URLs and checks what it does through three mocked callbacks, the
 * recorded network requests and the fake dialogs. Screen links end in a tab change or a push, some
 * after a delay, while specialist links first look the specialist up over the network. Fake timers
 * let the tests stop just before and just after a delay, and `settle` is awaited wherever a lookup
 * has to finish first. Disposing the handler in the middle of a delay or a lookup is covered as
 * well.
 */
import { http, HttpResponse } from 'msw';

import { SEED_SPECIALIST } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle } from '@/testing';

import { createLinkHandler, parseLink } from '../deepLinks';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Builds a new handler around new mocks for each call, so call counts start at zero and the
 * handler can be disposed without touching another test.
 */
function setup() {
  const deps = { push: jest.fn(), setTabOption: jest.fn(), processProfile: jest.fn() };
  return { deps, links: createLinkHandler(deps) };
}

const coachLookups = () => requests.filter((request) => request.url.includes('coach/v1/coach'));
/**
 * The argument list of one `push` call, screen name then params, in the form `mock.calls` records
 * it.
 */
const share = ['Share', { onboarding: true, hideNavBar: true, full: true }];

// The rows fix these rules: the scheme matches in any letter case, but `Screen` and `Plan` do not;
// text before the scheme and segments after the item are ignored; an occurrence without an item is
// passed over for a later one. A query or fragment stays part of the item, so `plan?tab=1` names
// no screen. `constructor` is listed because plain objects inherit that key, and a careless table
// lookup would find it.
describe('the link grammar', () => {
  it.each([
    ['kelvo://screen/plan', { tab: ['plan'] }],
    ['KELVO://screen/plan', { tab: ['plan'] }],
    ['Kelvo://screen/plan/', { tab: ['plan'] }],
    ['kelvo://screen/plan/more/segments', { tab: ['plan'] }],
    ['kelvo://screen/training', { tab: ['training'] }],
    ['https://link.kelvo.example/go?next=kelvo://screen/training/', { tab: ['training'] }],
    ['see kelvo://screen and kelvo://screen/training', { tab: ['training'] }],
    ['kelvo://screen/couple', { push: [share] }],
    ['kelvo://screen/share', { push: [share] }],
    ['kelvo://Screen/plan', {}],
    ['kelvo://screen/Plan', {}],
    ['kelvo://screen/plan?tab=1', {}],
    ['kelvo://screen/plan#top', {}],
    ['kelvo://screen/unknown', {}],
    ['kelvo://screen/constructor', {}],
    ['kelvo://screen/', {}],
    ['kelvo://screen', {}],
    ['kelvo://', {}],
    ['kelvo:/screen/plan', {}],
    ['kelvo://scr een/plan', {}],
    ['kelvo://screen|x/plan', {}],
    ['kelvo://other/plan', {}],
    ['https://www.kelvo.example/screen/plan', {}],
    ['', {}],
  ])('%s', (url, expected) => {
    const { deps, links } = setup();
    links._handleOpenURL({ url });
    // Longer than the 1000 ms and 2500 ms delays tested below, so an action that was merely
    // postponed would still show up.
    jest.advanceTimersByTime(5000);
    // Both lists default to empty and the row overrides one of them. `{ tab: ['plan'] }` therefore
    // also demands that nothing was pushed, and `{}` demands that nothing happened at all.
    expect({
      tab: deps.setTabOption.mock.calls.map(([option]) => option),
      push: deps.push.mock.calls,
    }).toEqual({ tab: [], push: [], ...expected });
    expect(coachLookups()).toEqual([]);
  });

  // The cast lets through shapes the parameter type forbids, among them a missing event and a
  // `url` that is not a string.
  it.each([undefined, null, {}, { url: 42 }])('ignores the event %p', (event) => {
    const { deps, links } = setup();
    links._handleOpenURL(event as { url?: unknown });
    expect(deps.setTabOption).not.toHaveBeenCalled();
  });

  // The item ends at the next slash, so `/extra` is dropped, whereas a question mark does not end
  // it and `plan?x` comes back whole.
  it('reads type and item exactly as written', () => {
    expect(parseLink('xx KeLvO://specialist/dra-rivera/extra')).toEqual({
      type: 'specialist',
      item: 'dra-rivera',
    });
    expect(parseLink('kelvo://screen/plan?x')).toEqual({ type: 'screen', item: 'plan?x' });
  });
});

describe('questionnaire links', () => {
  it.each([
    ['file', { questionnaireType: 'FIRST', title: t('diagnosis') }],
    ['checkpoint', { questionnaireType: 'SUBSEQUENT', title: t('questionnaire') }],
  ])('kelvo://screen/%s opens the questionnaire 1000 ms later', (item, params) => {
    const { deps, links } = setup();
    links._handleOpenURL({ url: `kelvo://screen/${item}` });
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms; a shorter or longer one fails one of
    // the two checks.
    jest.advanceTimersByTime(999);
    expect(deps.push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.push).toHaveBeenCalledWith('Questionnaire', params);
  });

  it('opens nothing when the home closes before the delay', () => {
    const { deps, links } = setup();
    links._handleOpenURL({ url: 'kelvo://screen/file' });
    links.dispose();
    jest.advanceTimersByTime(5000);
    expect(deps.push).not.toHaveBeenCalled();
    // A count of zero shows that `dispose` cancelled the timer, rather than letting it fire and
    // ignoring the result.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('specialist links', () => {
  // `on` yields the paths of the endpoint and each gets the same reply. Handlers added with
  // `server.use` take precedence over the initial ones until `resetHandlers` removes them.
  const answer = (reply: () => Response) =>
    server.use(...on('_ah/api/coach/v1/coach').map((path) => http.get(path, reply)));

  it('opens the specialist profile, and linking to them waits 2500 ms on the home tab', async () => {
    const { deps, links } = setup();
    links._handleOpenURL({ url: 'kelvo://specialist/dra-rivera' });
    await settle();

    // The two callbacks are made by the handler, so just their type is checked, while `_onRefresh`
    // must be the very function passed in as `processProfile`.
    expect(deps.push).toHaveBeenCalledWith('UserProfile', {
      header: true,
      email: SEED_SPECIALIST.email,
      _onLinked: expect.any(Function),
      _onClose: expect.any(Function),
      _onRefresh: deps.processProfile,
    });
    // Takes the params of the first push and calls the callback by hand, in place of the profile
    // screen.
    const { _onLinked } = deps.push.mock.calls[0][1] as { _onLinked(): void };
    _onLinked();
    expect(deps.setTabOption).toHaveBeenLastCalledWith('loading');
    jest.advanceTimersByTime(2499);
    expect(deps.setTabOption).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(deps.setTabOption).toHaveBeenLastCalledWith('home');
  });

  it('never leaves the app on the waiting view when the home closes during the wait', async () => {
    const { deps, links } = setup();
    links._handleOpenURL({ url: 'kelvo://specialist/dra-rivera' });
    await settle();
    (deps.push.mock.calls[0][1] as { _onLinked(): void })._onLinked();
    links.dispose();
    // Comparing the full call list shows that disposal goes to `home` at once and that no second
    // `home` follows.
    expect(deps.setTabOption.mock.calls).toEqual([['loading'], ['home']]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The alias is decoded from the link and encoded again for the request. `x%26email%3Dother`
  // becomes `x&email=other` and must travel as one value, or `email` would turn into a parameter
  // of its own. An escape that cannot be decoded, such as `%E0%A4%A`, makes `decodeURIComponent`
  // throw, so the text is then sent as written.
  it.each([
    ['an escaped alias', 'ana%20l%C3%B3pez', 'ana lópez'],
    ['a query-like alias', 'x%26email%3Dother', 'x&email=other'],
    ['an alias with a query after it', 'dra?role=admin&x=1', 'dra?role=admin&x=1'],
    ['a malformed escape', 'ana%E0%A4%A', 'ana%E0%A4%A'],
    ['a lone percent sign', '100%', '100%'],
  ])('sends %s as one encoded query value', async (_case, item, alias) => {
    answer(() => HttpResponse.json({ error: 'no' }, { status: 404 }));
    const { links } = setup();
    expect(() => links._handleOpenURL({ url: `kelvo://specialist/${item}` })).not.toThrow();
    await settle();
    const [lookup] = coachLookups();
    const query = new URL(lookup.url).searchParams;
    expect([...query.keys()]).toEqual(['alias']);
    expect(query.get('alias')).toBe(alias);
  });

  // The prefix tells the cases apart: `2)` for an error status, `1)` for a 200 reply that yields
  // no specialist.
  it.each([
    ['status 404', '2)', () => HttpResponse.json({ error: 'coach_not_found' }, { status: 404 })],
    ['status 500 with HTML', '2)', () => new HttpResponse('<html/>', { status: 500 })],
    ['an unreadable 200 body', '1)', () => new HttpResponse('<html/>', { status: 200 })],
    ['a 200 body without a specialist', '1)', () => HttpResponse.json(null)],
  ])('after %s tells the user with the prefix %s', async (_case, prefix, reply) => {
    answer(reply);
    const { deps, links } = setup();
    links._handleOpenURL({ url: 'kelvo://specialist/nobody' });
    await settle();
    expect(fakeDialogs.shown).toEqual([
      { title: 'Kelvo', message: `${prefix}${t('error_coach_not_found')}` },
    ]);
    expect(deps.push).not.toHaveBeenCalled();
  });

  it('after a connection failure offers a retry that asks again, as often as pressed', async () => {
    // `HttpResponse.error()` makes the request itself fail, with no status or body. This case gets
    // a dialog with buttons and no numeric prefix.
    answer(() => HttpResponse.error());
    const { deps, links } = setup();
    links._handleOpenURL({ url: 'kelvo://specialist/dra-rivera' });
    await settle();

    expect(fakeDialogs.shown).toEqual([
      {
        title: 'Kelvo',
        message: t('error_coach_not_found'),
        buttons: [
          { text: t('retry'), onPress: expect.any(Function) },
          { text: t('cancel'), style: 'cancel', onPress: expect.any(Function) },
        ],
      },
    ]);
    fakeDialogs.press(t('retry'));
    await settle();
    expect(coachLookups()).toHaveLength(2);

    // Drops the failing override, so the third lookup reaches the default handlers and finds the
    // specialist. The count runs 1 for the link, 2 after the first retry, 3 after the second.
    server.resetHandlers();
    fakeDialogs.press(t('retry'));
    await settle();
    expect(coachLookups()).toHaveLength(3);
    expect(deps.push).toHaveBeenCalledWith(
      'UserProfile',
      expect.objectContaining({ email: SEED_SPECIALIST.email }),
    );
  });

  it('cancel asks nothing more', async () => {
    answer(() => HttpResponse.error());
    const { links } = setup();
    links._handleOpenURL({ url: 'kelvo://specialist/dra-rivera' });
    await settle();
    fakeDialogs.press(t('cancel'));
    await settle();
    expect(coachLookups()).toHaveLength(1);
  });

  it('shows and opens nothing when the answer arrives after the home closed', async () => {
    const { deps, links } = setup();
    links._handleOpenURL({ url: 'kelvo://specialist/dra-rivera' });
    // Disposal comes before the lookup has been answered, so a late result must lead to neither a
    // push nor a dialog.
    links.dispose();
    await settle();
    expect(deps.push).not.toHaveBeenCalled();
    expect(fakeDialogs.shown).toEqual([]);
  });
});
