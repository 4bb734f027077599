/*
 * Renders the agenda in a navigation stack against mocked HTTP answers, then checks what it
 * requests, what it draws and where its buttons lead. A case that needs certain milestones calls
 * `answer` before `open`, because the first month is requested while `open` runs; a later `answer`
 * reaches only later loads. `open` ends with `settle`, so the assertions after it see the loaded
 * list. Outcomes are read from three places: the recorded requests, the current route and the spy
 * on `Linking.openURL`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { Agenda } from 'react-native-calendars';

import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { getStringFromDate } from '@/api/dateHelpers';
import type { AgendaItem } from '@/api/records/specialist';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { settle, signIn } from '@/testing';
import { renderStack } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { KelvoAgenda } from '../KelvoAgenda';

const AGENDA_PATH = '_ah/api/user/v1/agenda';
const EVENT_PATH = '_ah/api/event/v1/event';
/**
 * Formatted by the same helper the screen uses, so the mocked day and the requested day are equal
 * as text.
 */
const today = () => getStringFromDate(new Date());
/**
 * Comparing only the end of the path leaves the host and the query string out of the match.
 */
const sent = (path: string) => requests.filter((request) => new URL(request.url).pathname.endsWith(path));

/**
 * Replaced for each case, so that a pressed link is recorded instead of being handed to the
 * system, and restored afterwards so calls do not carry over.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * The items are filed under today, a day inside the window the screen loads first. With msw the
 * handler added last is asked first, so a second `answer` overrides the first.
 */
function answer(items: AgendaItem[]) {
  server.use(http.get(`*/${AGENDA_PATH}`, () => HttpResponse.json({ [today()]: items })));
}

/**
 * With `signedIn` false no profile is brought in, which leaves the screen in its waiting state.
 * The alias matters to the booking page, whose address ends with it.
 */
async function open(signedIn = true) {
  const { session } = createTestSession();
  // Her specialist's record as the profile fetch brings it.
  if (signedIn) await signIn('patient', { session, profile: { coachInfo: { alias: 'dra-rivera' } } });
  renderStack([{ name: 'Home' }, { name: 'Agenda', component: KelvoAgenda }], {
    session,
    more: ['KelvoWebView', 'Conversations', 'UserProfile'],
  });
  await settle();
}

const top = () => navigationRef.getCurrentRoute();
/**
 * Takes the first card that contains the title. The throw names the missing title and keeps
 * `undefined` out of the return type.
 */
const card = (title: string) =>
  screen.getAllByTestId('kelvo-agenda-item').find((item) => within(item).queryByText(title)) ??
  (() => {
    throw new Error(`no item ${title}`);
  })();

describe('KelvoAgenda', () => {
  // Comparing the whole list of dates also proves that there was just one request: a repeated load
  // would add a second entry.
  it("asks for today's month once and sends its see event after the load event went out", async () => {
    await open();
    expect(sent(AGENDA_PATH).map((request) => new URL(request.url).searchParams.get('date'))).toEqual([
      today(),
    ]);
    const posted = await Promise.all(
      sent(EVENT_PATH).map(async (request) => JSON.parse(await request.body) as { action: string }),
    );
    const actions = posted.map((record) => record.action);
    // `indexOf` gives -1 for an absent action, so this line has to hold first. With 'agenda_load'
    // at 0, 'see' must be at 1 or later, which rules out a missing 'see' too.
    expect(actions.indexOf('agenda_load')).toBeGreaterThanOrEqual(0);
    expect(actions.indexOf('see')).toBeGreaterThan(actions.indexOf('agenda_load'));
  });

  it('waits for the profile before it draws the agenda', async () => {
    await open(false);
    expect(screen.getByText(t('updating'))).toBeOnTheScreen();
    expect(sent(AGENDA_PATH)).toHaveLength(0);
  });

  // Both rows lead to the same booking page: a measure's own link changes the button's text but
  // not its target.
  it.each([
    ['a measure with a link opens the booking page', { type: 'MEASURE', url: 'https://x.example/a' }, 'view'],
    ['a measure', { type: 'MEASURE' }, 'schedule'],
  ] as const)('%s', async (_case, item, button) => {
    answer([item]);
    await open();
    fireEvent.press(within(card(t('timeline_step_5_title'))).getByRole('button', { name: t(button) }));
    expect(top()?.name).toBe('KelvoWebView');
    expect(top()?.params).toEqual({
      url: `${settings.WEB_SITE_URL}especialista/dra-rivera`,
      screen: 'agenda',
    });
  });

  it('a checkpoint opens the conversations, or its own web link outside the app', async () => {
    answer([{ type: 'CHECKPOINT' }, { type: 'CHECKPOINT', url: 'https://meet.kelvo.example/x' }]);
    await open();
    // Cards come in the order of the answer, so the first is the checkpoint without a link and the
    // second the one with it.
    const [chat, view] = screen.getAllByTestId('kelvo-agenda-item');
    fireEvent.press(within(chat).getByRole('button', { name: t('chat') }));
    expect(top()).toMatchObject({ name: 'Conversations', params: { header: true } });
    // The conversations were pushed over the agenda; going back makes the agenda the current route
    // again before the second button is tried.
    act(() => navigationRef.goBack());
    fireEvent.press(within(view).getByRole('button', { name: t('view') }));
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://meet.kelvo.example/x');
  });

  // The third row still has a button, since any non-empty link earns one. The scheme matters only
  // on the press, where `openURL` must stay uncalled.
  it.each([
    ['without a link shows no button', {}, false, []],
    ['with a web link opens it', { url: 'https://kelvo.example/nota' }, true, ['https://kelvo.example/nota']],
    ['with another scheme opens nothing', { url: 'javascript:alert(1)' }, true, []],
  ])('another kind %s', async (_case, extra, hasButton, openedUrls) => {
    answer([{ type: 'NOTE', title: 'Nota', ...extra }]);
    await open();
    const button = within(card('Nota')).queryByRole('button', { name: t('view') });
    expect(button !== null).toBe(hasButton);
    if (button) fireEvent.press(button);
    await settle();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(openedUrls);
  });

  it("a rated day opens its month, marked by the latest answer's reviews, and the back arrow closes it", async () => {
    answer([{ type: 'REVIEW', score: 3 }]);
    await open();
    fireEvent.press(within(card(`${t('rating')}: 3`)).getByRole('button', { name: t('month_rate') }));
    const month = screen.getByTestId('rating-calendar');
    expect(within(month).getByText(`3 ${t('score_label')}`)).toBeOnTheScreen();
    // Still one `Agenda` while the modal is open: the month inside it is a plain calendar, not a
    // second agenda.
    expect(screen.UNSAFE_getAllByType(Agenda)).toHaveLength(1);
    const calendar = within(month).getByTestId('rating-month');
    expect(calendar).toBeOnTheScreen();
    fireEvent.press(within(month).getByRole('button', { name: t('go_back') }));
    expect(screen.queryByTestId('rating-calendar')).toBeNull();
  });

  // Loads two months in turn and compares the item maps before and after. The first load uses the
  // default mocked answer, which must hold milestones on days other than today.
  it('merges a later month without undoing the days of the first', async () => {
    await open();
    const before = screen.UNSAFE_getByType(Agenda).props.items as Record<string, unknown[]>;
    expect(before[today()]).toBeDefined();
    answer([]);
    const next = new Date();
    // Any later day serves here, so an overflowing date does no harm: 31 January plus one month
    // becomes early March, and December rolls into January.
    next.setMonth(next.getMonth() + 1);
    // Calls the list's callback directly with a `dateString`, the one field the screen reads from
    // the day.
    await act(async () =>
      screen.UNSAFE_getByType(Agenda).props.loadItemsForMonth({ dateString: getStringFromDate(next) }),
    );
    await settle();
    const after = screen.UNSAFE_getByType(Agenda).props.items as Record<string, unknown[]>;
    // Today is left out because the second answer lists it as an empty day, which replaces its
    // rows.
    const kept = Object.keys(before).filter((day) => (before[day]?.length ?? 0) > 0 && day !== today());
    // Without this the loop below could pass by having no days to check.
    expect(kept.length).toBeGreaterThan(0);
    // `toBe` asks for the very same array, so an unanswered day must be carried over and not
    // rebuilt.
    for (const day of kept) expect(after[day]).toBe(before[day]);
  });
});
