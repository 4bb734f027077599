/*
 * Drives the whole leads screen, charge sheet included, against a mocked server and fake platform
 * services. A test first sets the pages to serve, then calls open, which signs in, renders and
 * waits for the first page; later steps press buttons or call the list's own handlers and settle
 * again. Results are read from the rendered tree, the recorded requests and what the fakes
 * collected. Timers are fake throughout, so delayed answers arrive when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { findAccount } from '@mocks/db';
import { server } from '@mocks/node';
import { SEEDS } from '@mocks/seeds';
import { requests } from '@mocks/recorder';
import type { UserInfo } from '@/api/records/account';
import type { Lead } from '@/api/records/specialist';
import { t } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Leads } from '../Leads';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Both resolve to the same module instance, which is why fakeLinks.opened sees
// what the screen opens.
jest.mock('@/platform/links', () => ({
  links: jest.requireActual<{ fakeLinks: typeof fakeLinks }>('@/platform/links/fake').fakeLinks,
}));

const LEADS_PATH = '_ah/api/coach/v1/leads';
const SHORT_PATH = '_ah/api/app/v1/short';

/**
 * The index goes into the e-mail as well, so different leads get different row keys.
 */
const lead = (index: number, phone?: string): Lead => ({
  name: `Lead ${index}`,
  email: `lead${index}@correo.example`,
  ...(phone ? { phone } : {}),
});

/** Serves the pages in order of the token asked for: '' is the first. */
function servePages(pages: Record<string, { items: Lead[]; nextPageToken?: string }>, wait = 0) {
  // A handler added later is tried first, so a test can call this again midway to change the
  // answers. A request already being handled keeps the pages of its own call.
  server.use(
    http.get(`*/${LEADS_PATH}`, async ({ request }) => {
      if (wait) await delay(wait);
      // An absent parameter reads as null and becomes '', the key of the first page. A token with
      // no entry gets an empty page.
      const token = new URL(request.url).searchParams.get('nextPageToken') ?? '';
      return HttpResponse.json(pages[token] ?? { items: [] });
    }),
  );
}

/**
 * Gives the query of each list request in the order sent. A parameter that was not sent reads as
 * null, which tells a first page from a later one.
 */
const pageRequests = () =>
  requests
    .filter((request) => request.method === 'GET' && request.url.includes(LEADS_PATH))
    .map((request) => new URL(request.url).searchParams);
/**
 * Tests spread this and override one field, so the rest of the coach data stays as seeded.
 */
const seedCoachInfo = () => (findAccount(SEEDS.specialist.email)?.profile as UserInfo).coachInfo;
const list = () => screen.getByTestId('leads-list');
/**
 * Queries instead of getting, so a screen without rows gives an empty array and not an error.
 */
const rows = () => screen.queryAllByTestId('lead-row');
const press = (text: string) => act(() => fakeDialogs.press(text));
const events = (name: string) => fakeAnalytics.events.filter((event) => event.name === name);

/**
 * The first page is requested as the screen opens, so servePages has to come before this call. The
 * navigation stub holds just what is needed, hence the cast.
 */
async function open(profile: Partial<UserInfo> = {}) {
  const { session } = createTestSession();
  await signIn('specialist', { session, profile });
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  renderScreen(<Leads route={{ key: 'l', name: 'Leads' }} navigation={navigation as never} />, { session });
  await settle();
  return { navigation };
}

/**
 * Calls the handler directly, as the test renderer does no layout or scrolling that would trigger
 * it.
 */
async function reachEnd() {
  act(() => list().props.onEndReached?.());
  await settle();
}

beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed, since they would be lost after the
// switch to real timers; act covers the state updates they cause.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fakeLinks.reset();
});

describe('the leads list', () => {
  it('opens with its title, a "see" and the first page of 20 without a token', async () => {
    const { navigation } = await open();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: t('leads') });
    // The null shows that the first request carries no token parameter at all, not an empty one.
    expect(pageRequests().map((query) => [query.get('limit'), query.get('nextPageToken')])).toEqual([
      ['20', null],
    ]);
    // The seeded account has eight leads, which fit in one page of 20.
    expect(rows()).toHaveLength(8);
    expect(screen.getByText(t('lead_title'))).toBeOnTheScreen();
    expect(screen.queryByTestId('leads-empty')).toBeNull();
  });

  it('a first page without leads shows the information and the empty card, and its end asks nothing', async () => {
    // The answer offers token 'A' although it has no leads. The request count staying at 1 shows
    // that the token is not followed.
    servePages({ '': { items: [], nextPageToken: 'A' } });
    await open();
    expect(screen.getByText(t('leads_empty'))).toBeOnTheScreen();
    expect(screen.getByText(t('create_link_empty'))).toBeOnTheScreen();
    await reachEnd();
    expect(pageRequests()).toHaveLength(1);
  });

  // Each case gives the pages by token and the tokens expected in the requests. In the second, the
  // first page hands out 'A' and page 'A' answers 'A' again, so paging stops after [null, 'A'].
  it.each<[string, Record<string, { items: Lead[]; nextPageToken?: string }>, (string | null)[]]>([
    ['no token ends paging', { '': { items: [lead(1)] } }, [null]],
    [
      'the token it was asked with ends paging',
      { '': { items: [lead(1)], nextPageToken: 'A' }, A: { items: [lead(2)], nextPageToken: 'A' } },
      [null, 'A'],
    ],
    [
      'a short page with a new token goes on',
      {
        '': { items: [lead(1)], nextPageToken: 'A' },
        A: { items: [lead(2)], nextPageToken: 'B' },
        B: { items: [lead(3)] },
      },
      [null, 'A', 'B'],
    ],
  ])('%s', async (_name, pages, tokens) => {
    servePages(pages);
    await open();
    // The longest case needs two further pages, 'A' and 'B', so a third arrival at the end proves
    // that paging has stopped.
    for (let end = 0; end < 3; end += 1) await reachEnd();
    expect(pageRequests().map((query) => query.get('nextPageToken'))).toEqual(tokens);
    // Every page holds one lead, so the rows must equal the requests: none lost, none added twice.
    expect(rows()).toHaveLength(tokens.length);
  });

  it('a failed page ends paging silently and keeps the leads shown; a pull starts again', async () => {
    servePages({ '': { items: [lead(1)], nextPageToken: 'A' } });
    await open();
    // Takes over from the first handler, so the request for 'A' fails. The second arrival at the
    // end then sends nothing: one good request and one failed make 2.
    server.use(http.get(`*/${LEADS_PATH}`, () => HttpResponse.json({ error: {} }, { status: 500 })));
    await reachEnd();
    await reachEnd();
    expect(pageRequests()).toHaveLength(2);
    expect(rows()).toHaveLength(1);
    expect(fakeDialogs.shown).toHaveLength(0);

    // Placed in front of the failing handler, so the pull gets a good first page with two leads.
    servePages({ '': { items: [lead(1), lead(2)] } });
    act(() => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(rows()).toHaveLength(2);
  });

  it('drops a page that answers after a pull emptied the list', async () => {
    servePages({ '': { items: [lead(1)], nextPageToken: 'A' }, A: { items: [lead(9)] } });
    await open();
    // The same pages again, now 1000 ms late, so that the request for 'A' is still open when the
    // pull comes.
    servePages({ '': { items: [lead(1)], nextPageToken: 'A' }, A: { items: [lead(9)] } }, 1000);
    act(() => list().props.onEndReached?.());
    await settle(2);
    servePages({ '': { items: [lead(5)] } });
    act(() => list().props.refreshControl.props.onRefresh());
    // Going 1500 ms forward passes the 1000 ms wait, so the late page with Lead 9 does arrive.
    // Only Lead 5, from the pull, may be on the screen.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await settle();
    expect(screen.getByText('Lead 5')).toBeOnTheScreen();
    expect(screen.queryByText('Lead 9')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('a lead without a phone has only the e-mail, charge and remove buttons', async () => {
    servePages({ '': { items: [lead(1)] } });
    await open();
    const row = screen.getByTestId('lead-row');
    // Compares the whole list of buttons in tree order, so an extra or moved button fails too.
    expect(
      within(row)
        .getAllByRole('button')
        .map((button) => button.props.testID),
    ).toEqual(['lead-email', 'lead-charge', 'lead-remove']);
  });

  it('writes, calls and greets a lead on both WhatsApp apps, with its event each', async () => {
    // The '+' and the spaces are chosen to show the encoding in the links, while the WhatsApp
    // number comes out with its spaces removed.
    const ana = { name: 'Ana', email: 'ana+1@correo.example', phone: '+52 55 1122 3344' };
    servePages({ '': { items: [ana] } });
    await open();
    fireEvent.press(screen.getByTestId('lead-email'));
    fireEvent.press(screen.getByTestId('lead-call'));
    fireEvent.press(screen.getByTestId('lead-whatsapp'));
    await settle();
    expect(fakeLinks.opened).toEqual(['mailto:ana%2B1%40correo.example', 'tel:%2B52%2055%201122%203344']);
    // The order matters here: the business app is asked first, then the plain one.
    expect(fakeShareSheet.shared).toEqual([
      { title: 'Kelvo', message: t('hi'), url: '', number: '+525511223344', target: 'whatsappBusiness' },
      { title: 'Kelvo', message: t('hi'), url: '', number: '+525511223344', target: 'whatsapp' },
    ]);
    for (const name of ['lead_email', 'lead_call', 'lead_whatsapp'])
      expect(events(name)[0]?.params).toMatchObject({ name: 'Ana', email: ana.email });
  });

  it('removes a lead once confirmed, then loads the list again from the first page', async () => {
    await open();
    // The first round cancels and must leave no event, so the event checked after the second round
    // can come only from the confirmation.
    fireEvent.press(screen.getAllByTestId('lead-remove')[0]);
    press(t('cancel'));
    await settle();
    expect(events('remove_lead')).toHaveLength(0);

    fireEvent.press(screen.getAllByTestId('lead-remove')[0]);
    press(t('yes'));
    await settle();
    expect(events('remove_lead')[0]?.params).toEqual({
      screen: 'Leads',
      email: 'mariana.cervantes@correo.example',
      dev: false,
    });
    // The first null is the opening, the second the reload, which starts from the first page
    // without a token.
    expect(pageRequests().map((query) => query.get('nextPageToken'))).toEqual([null, null]);
  });
});

describe('the charge sheet', () => {
  // Looked up on every call, so an assertion after an update reads the current tree.
  const sheet = () => screen.getByTestId('charge-sheet');
  const action = () => screen.getByTestId('charge-sheet-action');
  const shortRequests = () => requests.filter((request) => request.url.includes(SHORT_PATH));

  // Opens the sheet through the charge button of the row at this index, counted from 0; a changed
  // profile has to be given here because it is set at sign-in.
  async function charge(index = 0, profile: Partial<UserInfo> = {}) {
    const opened = await open(profile);
    fireEvent.press(screen.getAllByTestId('lead-charge')[index]);
    await settle();
    return opened;
  }

  it('opens for a lead with the price, a monthly card payment and the lead tied to it', async () => {
    await charge();
    expect(events('lead_payment')[0]?.params).toMatchObject({ name: 'Mariana Cervantes' });
    expect(within(sheet()).getByRole('header', { name: 'Mariana Cervantes' })).toBeOnTheScreen();
    expect(within(sheet()).getByText('mariana.cervantes@correo.example')).toBeOnTheScreen();
    // The price comes from the coach data and is held as text, since it fills an input.
    expect(screen.getByTestId('charge-sheet-amount').props.value).toBe('650');
    expect(screen.getByTestId('charge-sheet-method-online').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('charge-sheet-interval-month').props.accessibilityState.checked).toBe(true);
    expect(
      within(sheet()).getByText(t('create_link', { amount: '$650', currency: 'mxn' })),
    ).toBeOnTheScreen();
    expect(
      within(sheet()).getByText(t('payment_linked', { email: 'mariana.cervantes@correo.example' })),
    ).toBeOnTheScreen();
  });

  it('makes the link, shortens it and copies the message with the short link', async () => {
    await charge();
    // A single payment leaves the interval out of the link, which the check for 'interval=' below
    // relies on.
    fireEvent.press(screen.getByTestId('charge-sheet-interval-single'));
    fireEvent.press(action());
    await settle();
    // The long link is what the shortening request carries in its body; the copied message ends in
    // the short one.
    const sent = JSON.parse(await shortRequests()[0].body) as { url: string };
    expect(sent.url).toMatch(/especialista\/dra-rivera\?amount=650&currency=mxn&promotion=true/);
    expect(sent.url).toContain('email=mariana.cervantes%40correo.example');
    expect(sent.url).not.toContain('interval=');

    expect(fakeDialogs.last()?.message).toBe(t('select_option'));
    press(t('copy'));
    await settle();
    expect(fakeDialogs.last()?.message).toBe(t('ready'));
    // The middle part of the pattern also matches line breaks, so the message may span several
    // lines between its heading and the link.
    expect(fakeClipboard.text).toMatch(/^Enlace de pago[\s\S]*https:\/\/link\.kelvo\.example\/s\/k\w+$/);
    expect(events('lead_payment_link')[0]?.params).toEqual({
      action: 'copy',
      paymentInterval: 'single',
      amount: '650',
      dev: false,
    });
    // Copying does not close the sheet.
    expect(sheet()).toBeOnTheScreen();
  });

  it('sends the link over WhatsApp to the lead and tells so once the share went', async () => {
    await charge();
    fireEvent.press(action());
    await settle();
    press(t('whatsapp'));
    await settle();
    // One share to the plain app is expected, unlike the greeting in a row, which goes to both
    // apps. The exact array would fail on a second one.
    expect(fakeShareSheet.shared).toEqual([
      expect.objectContaining({ target: 'whatsapp', number: '5511223344', title: 'Kelvo', url: '' }),
    ]);
    expect(events('lead_payment_link')[0]?.params).toMatchObject({ action: 'whatsapp' });
  });

  it.each([
    [400, `400: ${t('unknown_error')}`],
    [503, `503: ${t('unknown_error')}`],
  ])('a shortening refused with %i says "%s" and the button is back', async (status, message) => {
    server.use(http.post(`*/${SHORT_PATH}`, () => HttpResponse.json({}, { status })));
    await charge();
    fireEvent.press(action());
    await settle();
    expect(fakeDialogs.last()?.message).toBe(message);
    // The busy state must end after a failure too, or the link could not be tried again.
    expect(action().props.accessibilityState.busy).toBe(false);
  });

  it('an amount that is no positive number makes no link and says so', async () => {
    await charge();
    // Zero is the boundary: it is numeric but not positive, so it is turned down before any
    // request goes out.
    fireEvent.changeText(screen.getByTestId('charge-sheet-amount'), '0');
    fireEvent.press(action());
    await settle();
    expect(fakeDialogs.last()?.message).toBe(t('only_numeric_values'));
    expect(shortRequests()).toHaveLength(0);
  });

  it('without an alias the link button does nothing', async () => {
    // The alias is part of the link's path, as 'dra-rivera' is in the link test above. Without it
    // there is neither a request nor a dialog.
    await open({ coachInfo: { ...seedCoachInfo(), alias: undefined } });
    fireEvent.press(screen.getAllByTestId('lead-charge')[0]);
    fireEvent.press(action());
    await settle();
    expect(shortRequests()).toHaveLength(0);
    expect(fakeDialogs.shown).toHaveLength(0);
  });

  it('a transfer offers the bank data with the amount, and hides the card-payment parts', async () => {
    await charge();
    fireEvent.press(screen.getByTestId('charge-sheet-method-transfer'));
    expect(screen.queryByTestId('charge-sheet-currency')).toBeNull();
    expect(screen.queryByTestId('charge-sheet-interval')).toBeNull();
    // The pattern covers the lead's e-mail both on its own and inside the note about the linked
    // payment.
    expect(within(sheet()).queryByText(/mariana\.cervantes@correo\.example/)).toBeNull();
    fireEvent.press(action());
    await settle();
    // The event is sent when the options open, before one is chosen, and a transfer sends no link
    // event even after copying.
    expect(events('lead_transfer')).toHaveLength(1);
    press(t('copy'));
    await settle();
    expect(fakeClipboard.text).toContain('012180001234567891');
    expect(fakeClipboard.text).toContain('$650');
    expect(events('lead_payment_link')).toHaveLength(0);
  });

  it('cash, once confirmed, hides the sheet, tells the payment and loads the list again', async () => {
    await charge();
    fireEvent.press(screen.getByTestId('charge-sheet-method-cash'));
    // Typed as text, the amount reaches the event as the number 700.5.
    fireEvent.changeText(screen.getByTestId('charge-sheet-amount'), '700.5');
    fireEvent.press(action());
    press(t('yes'));
    await settle();
    expect(screen.queryByTestId('charge-sheet')).toBeNull();
    expect(events('mark_paid')[0]?.params).toEqual({
      screen: 'Leads',
      email: 'mariana.cervantes@correo.example',
      method: 'cash',
      amount: 700.5,
      dev: false,
    });
    // One request from the opening and one from the reload after the payment.
    expect(pageRequests()).toHaveLength(2);
  });

  it('a link for nobody: no cash, an optional e-mail kept trimmed and in lower case', async () => {
    await open({});
    fireEvent.press(screen.getByText(t('create_link_empty')));
    await settle();
    expect(events('custom_payment_link')).toHaveLength(1);
    expect(within(sheet()).getByRole('header', { name: t('payment') })).toBeOnTheScreen();
    // Cash is recorded against a lead's e-mail, and here there is no lead.
    expect(screen.queryByTestId('charge-sheet-method-cash')).toBeNull();
    expect(within(sheet()).getByText(t('payment_unlinked'))).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('charge-sheet-email'), ' Ana@Correo.Example ');
    // The field shows the cleaned value at once: both outer spaces go and the capitals become
    // small.
    expect(screen.getByTestId('charge-sheet-email').props.value).toBe('ana@correo.example');
  });

  it('without a price the amount is empty and there is no button until one is typed', async () => {
    // Only the price is removed, so the missing button comes from the empty amount and not from
    // other coach data.
    await charge(0, { coachInfo: { ...seedCoachInfo(), costPerConsult: undefined } });
    expect(screen.queryByTestId('charge-sheet-action')).toBeNull();
    fireEvent.changeText(screen.getByTestId('charge-sheet-amount'), '500');
    expect(action()).toBeOnTheScreen();
  });

  it('keeps the amount and currency over a close and opens again with a monthly card payment', async () => {
    await charge();
    fireEvent.changeText(screen.getByTestId('charge-sheet-amount'), '900');
    fireEvent.press(screen.getByTestId('charge-sheet-currency-usd'));
    // Changed on purpose, because the interval must fall back to monthly while the amount and the
    // currency stay.
    fireEvent.press(screen.getByTestId('charge-sheet-interval-biannual'));
    fireEvent.press(screen.getByTestId('charge-sheet-back'));
    expect(screen.queryByTestId('charge-sheet')).toBeNull();
    // Opens for the second lead: the kept 900 and usd carry over from one person to the next,
    // while the heading changes to the new name.
    fireEvent.press(screen.getAllByTestId('lead-charge')[1]);
    expect(screen.getByTestId('charge-sheet-amount').props.value).toBe('900');
    expect(screen.getByTestId('charge-sheet-currency-usd').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('charge-sheet-interval-month').props.accessibilityState.checked).toBe(true);
    expect(within(sheet()).getByRole('header', { name: 'Héctor Ibarra' })).toBeOnTheScreen();
  });
});
