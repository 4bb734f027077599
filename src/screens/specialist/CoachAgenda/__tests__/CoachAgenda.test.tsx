/*
 * Runs the agenda screen against a mocked service and checks its requests, dialogs, notices and
 * navigation. `open` mounts it above a Home route with a session the test can change, and
 * `agendaView` reaches the calendar library's props so that its callbacks can be called directly.
 * A changed route key at index 1 is the sign that the screen was replaced by a fresh one. Timers
 * are real here, so the tests with delayed work wait for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { Agenda } from 'react-native-calendars';

import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { getStringFromDate } from '@/api/dateHelpers';
import type { CalendarEventsReply } from '@/api/records/specialist';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { settle, signIn } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { eventsRange } from '../agendaEvents';
import { CoachAgenda } from '../CoachAgenda';

/**
 * The whole path is kept, not just its ending, because the status path below also ends in "event"
 * and the two are told apart by suffix.
 */
const EVENTS_PATH = '_ah/api/coach/v1/calendar/event';
const STATUS_PATH = '_ah/api/coach/v1/calendar/google/event';
const ASSETS = 'https://cdn.kelvo.example/';
const CONNECT_PAGE = 'https://www.kelvo.example/calendario/conectar?coach=dra';

/**
 * The method matters because the same events path is read with GET and deleted from with DELETE.
 */
const sent = (path: string, method = 'GET') =>
  requests.filter((request) => request.method === method && new URL(request.url).pathname.endsWith(path));
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
/**
 * Computed at each call, in the same text form that `eventsRange` is given.
 */
const today = () => getStringFromDate(new Date());

/**
 * Has to run before `open`, since the status is asked for as the screen loads.
 */
function statusAnswers(status: object) {
  server.use(http.get(`*/${STATUS_PATH}`, () => HttpResponse.json(status)));
}

/**
 * The session is made here and returned so that a test can change the profile in its store while
 * the screen is mounted.
 */
async function open(profile?: Record<string, unknown>) {
  const { session } = createTestSession();
  await signIn('specialist', { session, profile });
  renderStack([{ name: 'Home' }, { name: 'CoachAgenda', component: CoachAgenda }], {
    session,
    more: ['PatientsList', 'UserProfile'],
  });
  await settle();
  return session;
}

const agendaView = () => screen.UNSAFE_getByType(Agenda).props;
/**
 * Looks through the whole stack and gives undefined when the picker is not on it. The parameters
 * go away with the route, so read them before going back.
 */
const pickerParams = () =>
  navigationRef.getRootState()?.routes.find((route) => route.name === 'PatientsList')?.params as
    { mainAction: string; onEventSaved: (date: Date, text: string) => void } | undefined;

/**
 * Opening an address is replaced with a call that succeeds, so nothing leaves the test and the
 * addresses can be read from the recorded calls.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());
const opened = () => openURL.mock.calls.map(([url]) => url as string);

describe('CoachAgenda', () => {
  it("asks for the month around today, checks the calendar with one moment, and lists the day's appointments", async () => {
    await open();
    const [events] = sent(EVENTS_PATH);
    expect(sent(EVENTS_PATH)).toHaveLength(1);
    expect(query(events.url)).toEqual(eventsRange(today()));
    const [status] = sent(STATUS_PATH);
    const { start, end } = query(status.url);
    // The status request needs no span of time, so both ends of its range are the same moment.
    expect(start).toBe(end);
    expect(screen.getAllByRole('button', { name: /Revisión con/ }).length).toBeGreaterThan(0);

    // Recorded bodies are awaited together before they are parsed.
    const posted = await Promise.all(sent('_ah/api/event/v1/event', 'POST').map((request) => request.body));
    // Looks for these two among the posted events, so further events do not break the test.
    expect(posted.map((body) => JSON.parse(body) as { action: string; data: string })).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ action: 'coach_agenda_load' }),
        expect.objectContaining({
          action: 'see',
          data: JSON.stringify({ screen: 'KelvoAgenda', dev: false }),
        }),
      ]),
    );
  });

  it('merges answers that come back out of order, keeping the days of both', async () => {
    await open();
    const slowDay = {
      day: '2026-03-10',
      events: [{ webSafeKey: 'slow', title: 'Lenta', eventDate: '2026-03-10T16:00:00.000Z' }],
    };
    const fastDay = {
      day: '2026-03-12',
      events: [{ webSafeKey: 'fast', title: 'Rápida', eventDate: '2026-03-12T16:00:00.000Z' }],
    };
    let calls = 0;
    server.use(
      http.get(`*/${EVENTS_PATH}`, async () => {
        // The first request waits 50 ms and the second answers at once, so the replies arrive in
        // reverse order. A screen that kept just the latest reply, or dropped the late one, would
        // lose one of the two days.
        calls += 1;
        if (calls === 1) {
          await delay(50);
          return HttpResponse.json({ items: [slowDay] } satisfies CalendarEventsReply);
        }
        return HttpResponse.json({ items: [fastDay] } satisfies CalendarEventsReply);
      }),
    );
    act(() => agendaView().loadItemsForMonth({ dateString: '2026-03-01' }));
    act(() => agendaView().loadItemsForMonth({ dateString: '2026-03-05' }));
    // Waits 100 ms of real time, longer than the 50 ms delay, so both replies are in before the
    // items are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await settle();
    const items = agendaView().items as Record<string, { webSafeKey: string }[]>;
    expect(items['2026-03-10']?.map((event) => event.webSafeKey)).toEqual(['slow']);
    expect(items['2026-03-12']?.map((event) => event.webSafeKey)).toEqual(['fast']);
  });

  it('a pull and a new profile load the window around today again', async () => {
    const session = await open();
    await act(async () => agendaView().refreshControl.props.onRefresh());
    await settle();
    expect(sent(EVENTS_PATH).map((request) => query(request.url))).toEqual([
      eventsRange(today()),
      eventsRange(today()),
    ]);
    // A pull reloads the appointments but does not check the calendar again.
    expect(sent(STATUS_PATH)).toHaveLength(1);

    // A new profile object starts both loads again, which takes the events from two requests to
    // three and the status from one to two.
    act(() => session.store.set({ profile: { ...session.store.get().profile, name: 'Lucía' } }));
    await settle();
    expect(sent(EVENTS_PATH)).toHaveLength(3);
    expect(sent(STATUS_PATH)).toHaveLength(2);
  });

  // The calendar is treated as not connected only when it is disabled and an address to connect it
  // is given. A disabled one with no address, or an empty answer, leaves nothing to offer, so
  // create works as usual.
  it.each([
    ['connected', { googleEnabled: true, connectionURL: encodeURIComponent(CONNECT_PAGE) }],
    ['without a connection page', { googleEnabled: false, connectionURL: '' }],
    ['an empty answer', {}],
  ])('counts the calendar %s as usable: create opens the picker for the agenda', async (_case, status) => {
    statusAnswers(status);
    await open();
    expect(fakeDialogs.shown).toEqual([]);
    expect(screen.queryByTestId('coach-agenda-google-calendar')).toBeNull();
    fireEvent.press(screen.getByTestId('coach-agenda-create'));
    await settle();
    expect(stackNames()).toEqual(['Home', 'CoachAgenda', 'PatientsList']);
    expect(pickerParams()?.mainAction).toBe('AGENDA');
    // Create relied on the status from the opening load and did not ask for it again.
    expect(sent(STATUS_PATH)).toHaveLength(1);
  });

  it('offers the connection page while the calendar is not connected, and create asks again', async () => {
    // The service sends the address percent-encoded; the checks below expect the decoded form.
    statusAnswers({ googleEnabled: false, connectionURL: encodeURIComponent(CONNECT_PAGE) });
    await open();
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Kelvo',
      message: t('connect_google_calendar_description'),
    });
    // The dialog came up on loading, without a press. Its button and the header's button lead to
    // the same page, hence the two equal entries further down.
    fakeDialogs.press(t('connect'));
    await settle();
    expect(opened()).toEqual([CONNECT_PAGE]);

    fireEvent.press(screen.getByTestId('coach-agenda-google-calendar'));
    await settle();
    expect(opened()).toEqual([CONNECT_PAGE, CONNECT_PAGE]);

    fireEvent.press(screen.getByTestId('coach-agenda-create'));
    await settle();
    // While not connected, create asks for the status again, as the specialist may have connected
    // it meanwhile. The answer is unchanged, so the dialog returns in place of the picker.
    expect(sent(STATUS_PATH)).toHaveLength(2);
    expect(fakeDialogs.open()).toHaveLength(1);
    fakeDialogs.press(t('cancel'));
    expect(stackNames()).toEqual(['Home', 'CoachAgenda']);
  });

  it('opens only web addresses as the connection page', async () => {
    // The value is an address as far as the status goes, so the dialog and the header button still
    // appear; the refusal comes when either tries to open it.
    statusAnswers({ googleEnabled: false, connectionURL: encodeURIComponent('javascript:alert(1)') });
    await open();
    fakeDialogs.press(t('connect'));
    fireEvent.press(screen.getByTestId('coach-agenda-google-calendar'));
    await settle();
    expect(opened()).toEqual([]);
  });

  it('hides create while the month calendar is open', async () => {
    await open();
    // The calendar's own callback is called with the new state, in place of a drag on its knob.
    act(() => agendaView().onCalendarToggled(true));
    expect(screen.queryByTestId('coach-agenda-create')).toBeNull();
    act(() => agendaView().onCalendarToggled(false));
    expect(screen.getByTestId('coach-agenda-create')).toBeOnTheScreen();
  });

  it('deletes an appointment made in the app after asking, then loads a fresh agenda', async () => {
    await open();
    // Index 1 is the agenda, above Home. The names in the stack look the same after a replacement,
    // so the key is what tells the two screens apart.
    const before = navigationRef.getRootState()?.routes[1]?.key;
    fireEvent.press(screen.getAllByRole('button', { name: t('delete_event') })[0]);
    expect(fakeDialogs.last()?.message).toBe(t('delete_event_description'));
    fakeDialogs.press(t('ok'));
    await settle();
    // The request goes out after the question is confirmed, and the notice of success follows the
    // reply.
    expect(sent(EVENTS_PATH, 'DELETE')).toHaveLength(1);
    expect(fakeDialogs.last()?.message).toBe(t('event_deleted'));
    expect(stackNames()).toEqual(['Home', 'CoachAgenda']);
    expect(navigationRef.getRootState()?.routes[1]?.key).not.toBe(before);
  });

  it('keeps the appointment and says nothing when the deletion fails', async () => {
    server.use(http.delete(`*/${EVENTS_PATH}`, () => HttpResponse.json({}, { status: 500 })));
    await open();
    const before = navigationRef.getRootState()?.routes[1]?.key;
    fireEvent.press(screen.getAllByRole('button', { name: t('delete_event') })[0]);
    fakeDialogs.press(t('ok'));
    await settle();
    // The one dialog is the question itself: a failed deletion adds neither a success notice nor
    // an error.
    expect(fakeDialogs.shown).toHaveLength(1);
    // The unchanged key shows that the screen was not replaced, so the agenda stays as it was.
    expect(navigationRef.getRootState()?.routes[1]?.key).toBe(before);
    expect(screen.getByTestId('coach-agenda-create')).toBeOnTheScreen();
  });

  // The logo comes before the picture. With neither, the notice is expected to have no `imageUrl`
  // key at all.
  it.each([
    ['the logo', { logo: `${ASSETS}logo.png`, picture: `${ASSETS}p.png` }, `${ASSETS}logo.png`],
    ['the picture without a logo', { picture: `${ASSETS}p.png` }, `${ASSETS}p.png`],
    ['no picture at all', {}, undefined],
  ])(
    'a saved appointment shows its notice with %s, then the agenda loads anew',
    async (_case, coachInfo, imageUrl) => {
      await open({ coachInfo });
      fireEvent.press(screen.getByTestId('coach-agenda-create'));
      await settle();
      // Kept before going back, because the picker's parameters leave the navigation state with
      // its route.
      const onEventSaved = pickerParams()?.onEventSaved;
      act(() => navigationRef.goBack());
      const before = navigationRef.getRootState()?.routes[1]?.key;

      // Stands for the picker's report of a saved appointment: the second argument becomes the
      // body of the notice.
      await act(async () => onEventSaved?.(new Date(), 'Cita con Ana'));
      expect(fakeLocalNotifications.channels.get('8')).toBe('8');
      expect(fakeLocalNotifications.presented.get('8')).toEqual({
        id: '8',
        channelId: '8',
        title: t('success_event_created'),
        body: 'Cita con Ana',
        data: { id: '8' },
        ...(imageUrl ? { imageUrl } : {}),
      });
      // Allows 250 ms of real time for the replacement before the key is compared.
      await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
      expect(stackNames()).toEqual(['Home', 'CoachAgenda']);
      expect(navigationRef.getRootState()?.routes[1]?.key).not.toBe(before);
    },
  );
});
