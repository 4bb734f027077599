/*
 * Checks the panel cards of the specialist's home: patients, assigned plans, reviews and
 * notifications. The first three are mostly tables that map the figures received to the texts
 * shown. The notification card has state beyond the screen: it asks for the day's alerts, and
 * opening it stores that day in AsyncStorage, a mark shared with the home header. Those tests
 * therefore count requests and read the storage as well as the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { db } from '@mocks/db';
import { requests } from '@mocks/recorder';
import { storageKeys } from '@/api/constants';
import type { CoachAlert } from '@/api/records/specialist';
import { t } from '@/i18n';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { HomeHeader } from '../../HomeHeader/HomeHeader';
import { AssignedPlansCard, NotificationCenterCard, PatientsCard, ReviewsCard } from '../PanelCards';

const ALERTS_PATH = '_ah/api/coach/v1/report/alerts';
const alertRequests = () => requests.filter((request) => request.url.includes(ALERTS_PATH));
/**
 * The events the mock backend has stored for a press on the panel button.
 */
const panelEvents = () => db.events.filter((event) => event.action === 'inapp_panel_home_click');
/**
 * A fixed local date, 28 December 2026 at 9:00 (months count from 0), so the day comparisons don't
 * depend on when the tests run.
 */
const today = new Date(2026, 11, 28, 9, 0);

/**
 * Returns the session so that a test can render two components in turn with the same signed-in
 * user.
 */
async function specialist() {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  return session;
}

describe('PatientsCard', () => {
  // Columns are the case, the figures, the texts that must appear and those that must not. Zero
  // patients reads like no figures at all, even with 4 plans running, and zero active patients
  // hides the active line instead of showing a 0.
  it.each([
    ['no figures', undefined, [t('empty_patients')], [t('total_patients')]],
    [
      '0 patients',
      { clients: 0, plansOnPlanPeriod: 4 },
      [t('empty_patients')],
      [t('active_patients', { number: 4 })],
    ],
    [
      'patients, none active',
      { clients: 12, plansOnPlanPeriod: 0 },
      ['12', t('total_patients')],
      [t('active_patients', { number: 0 }), t('empty_patients')],
    ],
    [
      'patients, some active',
      { clients: 12, plansOnPlanPeriod: 5 },
      ['12', t('total_patients'), t('active_patients', { number: 5 })],
      [t('empty_patients')],
    ],
  ])('with %s', (_case, coachInfo, shown, absent) => {
    renderScreen(<PatientsCard onPress={jest.fn()} coachInfo={coachInfo} />);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // queryByText gives null for a missing text, where getByText would throw.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('sends the panel event from its button only, and opens the panel from both', async () => {
    const session = await specialist();
    const onPress = jest.fn();
    renderScreen(<PatientsCard onPress={onPress} coachInfo={{ clients: 3 }} />, { session });
    fireEvent.press(screen.getByRole('button', { name: `${t('view')} ${t('panel')}` }));
    await settle();
    expect(panelEvents()).toHaveLength(1);
    // Pressing the figure reaches the card's own press handler. It opens the panel as the button
    // does, but the event count stays at 1.
    fireEvent.press(screen.getByText('3'));
    await settle();
    expect(panelEvents()).toHaveLength(1);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('AssignedPlansCard', () => {
  // Missing figures and zero plans give the same empty text, and the button must work in all three
  // cases.
  it.each([
    ['no figures', undefined, t('empty_assigned_plans')],
    ['no plans', { plans: 0 }, t('empty_assigned_plans')],
    ['plans', { plans: 9 }, '9'],
  ])('with %s: its figure or the empty text, and the button assigns a plan', (_case, coachInfo, text) => {
    const onPress = jest.fn();
    renderScreen(<AssignedPlansCard onPress={onPress} coachInfo={coachInfo} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('assign_plan') }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ReviewsCard', () => {
  // An absent count is not treated as 0: it keeps the filled stars, and 0 alone gives the outlined
  // ones. Of these rows only 7 draws the count line; 1 and 2.5 draw none.
  it.each([
    ['absent', undefined, 'filled', null],
    ['0', 0, 'outlined', null],
    ['1', 1, 'filled', null],
    ['2.5', 2.5, 'filled', null],
    ['7', 7, 'filled', `(${t('count_reviews', { count: 7 })})`],
  ])(
    'with a count of %s: outlines only for 0, a count line only above 1',
    (_case, reviewsCount, stars, line) => {
      renderScreen(<ReviewsCard onPress={jest.fn()} reviewsCount={reviewsCount} />);
      expect(screen.getByTestId(`reviews-card-${stars}`)).toBeOnTheScreen();
      if (line) expect(screen.getByText(line)).toBeOnTheScreen();
      else expect(screen.queryByText(/^\(/)).toBeNull();
    },
  );
});

describe('NotificationCenterCard', () => {
  // Collects every list of alerts the card hands over, so a test can see how many openings there
  // were and what each received.
  function Card(props: { day: Date; opened: CoachAlert[][]; setUnread: jest.Mock }) {
    return (
      <NotificationCenterCard
        today={props.day}
        onPress={(alerts) => props.opened.push(alerts)}
        setUnreadNotifications={props.setUnread}
      />
    );
  }

  it("badges the day's alerts, hands them over once and marks the day as the header does", async () => {
    const session = await specialist();
    const opened: CoachAlert[][] = [];
    const setUnread = jest.fn();
    const view = renderScreen(<Card day={today} opened={opened} setUnread={setUnread} />, { session });
    await settle();
    // Takes the number from the card's first report, so the test doesn't depend on how many alerts
    // the mock holds; the next check rules out a meaningless zero.
    const count = setUnread.mock.calls[0][0] as number;
    expect(count).toBeGreaterThan(0);
    const card = screen.getByRole('button', { name: `${t('notifications')} ${count}` });
    expect(within(card).getByText(String(count))).toBeOnTheScreen();

    // Two separate act calls let the first press finish its state change and storage write before
    // the second. The second must then hand over an empty list, as the expected [count, 0] says.
    await act(async () => fireEvent.press(card));
    await act(async () => fireEvent.press(card));
    expect(opened.map((alerts) => alerts.length)).toEqual([count, 0]);
    // With the alerts handed over, the accessible name loses its number.
    expect(screen.getByRole('button', { name: t('notifications') })).toBeOnTheScreen();
    // The mark is the date without a time, such as "Mon Dec 28 2026", so any later hour of that
    // day matches it.
    expect(await AsyncStorage.getItem(storageKeys.lastNotifications)).toBe(today.toDateString());

    // The header reads the same mark: the day's alerts were seen, so it asks nothing.
    view.unmount();
    renderScreen(<HomeHeader isCoach today={today} _openProfile={jest.fn()} _openChat={jest.fn()} />, {
      session,
    });
    await settle();
    // The single request is the card's; the header added none.
    expect(alertRequests()).toHaveLength(1);
  });

  it('looks again when the day changes, and not while the day stays', async () => {
    const session = await specialist();
    const props = { opened: [], setUnread: jest.fn() };
    const view = renderScreen(<Card day={today} {...props} />, { session });
    await settle();
    // One minute later on the same day, as a new Date object: the card must compare days, not
    // objects or times.
    view.rerender(<Card day={new Date(today.getTime() + 60_000)} {...props} />);
    await settle();
    expect(alertRequests()).toHaveLength(1);

    // 8:00 on the 29th is just 23 hours after the first render, so it is the calendar day that
    // counts, not the hours elapsed.
    view.rerender(<Card day={new Date(2026, 11, 29, 8, 0)} {...props} />);
    await settle();
    expect(alertRequests()).toHaveLength(2);
    expect(props.setUnread).toHaveBeenCalledTimes(2);
  });

  it('asks nothing on a day whose alerts were already seen', async () => {
    const session = await specialist();
    // The mark has to be stored before rendering, because the card decides on mount whether to
    // ask.
    await AsyncStorage.setItem(storageKeys.lastNotifications, today.toDateString());
    renderScreen(<Card day={today} opened={[]} setUnread={jest.fn()} />, { session });
    await settle();
    expect(alertRequests()).toHaveLength(0);
    expect(screen.getByRole('button', { name: t('notifications') })).toBeOnTheScreen();
  });
});
