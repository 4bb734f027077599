/*
 * Walks one booking from end to end in a real native stack: from the agenda to the patient picker,
 * on to the appointment form and back to the agenda. The clock is set to one fixed moment before
 * the screens mount, so the form's proposed time and the expected texts agree. After each move the
 * test compares the route names, and after the save it reads the dialogs and notifications kept by
 * the fakes. The recorded requests show whether the agenda loaded again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { findAccount } from '@mocks/db';
import { SEEDS } from '@mocks/seeds';
import { requests } from '@mocks/recorder';
import type { UserInfo } from '@/api/records/account';
import { PatientsList } from '@/components/PatientsList';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { renderScreen, settle, signIn } from '@/testing';
import { stackNames } from '@/testing/renderStack';

import { createTestSession } from '../../../context/__tests__/harness';
import { AgendaEventForm } from '../AgendaEventForm/AgendaEventForm';
import { CoachAgenda } from '../CoachAgenda/CoachAgenda';
import { quietRouteCallbacks } from './routeCallbacks';

const Stack = createNativeStackNavigator();
/**
 * Compared with the end of a request's pathname, so neither the host nor the query string matters.
 */
const EVENTS_PATH = '_ah/api/coach/v1/calendar/event';
// A Thursday morning of the seeded specialist's week.
const OPENED = new Date(2026, 4, 14, 9, 30, 0);
/**
 * Read from the seeded specialist's profile rather than written out, so the image expected in the
 * notification follows the seed data.
 */
const LOGO = (findAccount(SEEDS.specialist.email)?.profile as UserInfo).coachInfo?.logo;

function Home() {
  return <Text testID="probe-Home">Home</Text>;
}

/**
 * The screens take different props; `ComponentType<never>` lets them share one list, and the cast
 * at `Stack.Screen` makes each acceptable to the navigator.
 */
const SCREENS: [string, ComponentType<never>][] = [
  ['Home', Home],
  ['CoachAgenda', CoachAgenda],
  ['PatientsList', PatientsList],
  ['AgendaEventForm', AgendaEventForm],
];

/**
 * Index 1 puts the agenda in front with Home beneath it. The session used for the sign-in must
 * also be the one rendered, or the screens would not see the specialist as signed in.
 */
async function openAgenda() {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  renderScreen(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'CoachAgenda' }] }}
    >
      <Stack.Navigator>
        {SCREENS.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { session },
  );
  await settle();
}

/**
 * A function, because the list of requests grows during the test. The method check keeps out the
 * save, which posts to the same path.
 */
const eventLoads = () =>
  requests.filter(
    (request) => request.method === 'GET' && new URL(request.url).pathname.endsWith(EVENTS_PATH),
  );

quietRouteCallbacks();
// Months count from 0 in `Date`, so the 4 in `OPENED` is May. The clock must be faked before
// anything renders, as the form takes its time from it.
beforeEach(() => jest.useFakeTimers({ now: OPENED }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('booking an appointment from the agenda', () => {
  it('goes from the agenda through the picker and the form, tells the specialist, and shows the agenda anew', async () => {
    await openAgenda();
    await act(async () => fireEvent.press(screen.getByText(t('create_new_event'))));
    await settle();
    expect(stackNames()).toEqual(['Home', 'CoachAgenda', 'PatientsList']);

    fireEvent.changeText(screen.getByTestId('patients-list-search'), SEEDS.patient.lastName);
    await act(async () => fireEvent.press(screen.getByTestId('patients-list-search-button')));
    await settle();
    // `getByRole` throws on more than one match, so the search by last name has to leave a single
    // row with an appointment button.
    const rows = within(screen.getByTestId('patients-list-rows'));
    await act(async () => fireEvent.press(rows.getByRole('button', { name: t('appointment_button') })));
    await settle();
    // The picker gave its place to the form.
    expect(stackNames()).toEqual(['Home', 'CoachAgenda', 'AgendaEventForm']);
    expect(screen.getByTestId('agenda-event-form-name').props.value).toBe(
      `${SEEDS.patient.name} ${SEEDS.patient.lastName}`,
    );

    // Counted just before the save, so the later comparison sees only the loads that follow it.
    const loadsBefore = eventLoads().length;
    await act(async () => fireEvent.press(screen.getByTestId('agenda-event-form-save')));
    await settle();
    // The time is never touched in the form: 09:30 on 14 May is `OPENED` itself. The message uses
    // the first name alone, while the form's field holds the full name.
    const text = t('success_event_description', {
      name: SEEDS.patient.name,
      time: '09:30 hrs',
      date: '2026 / 05 / 14',
    });
    expect(fakeDialogs.shown).toEqual([{ title: t('success_event_created'), message: text }]);
    // The outer list has one entry, so a second notification would fail the test;
    // `objectContaining` leaves its other fields open.
    expect(fakeLocalNotifications.argsOf('present')).toEqual([
      [expect.objectContaining({ id: '8', title: t('success_event_created'), body: text, imageUrl: LOGO })],
    ]);

    // Back on the agenda, which gives its place to a fresh one that loads again.
    await act(() => jest.advanceTimersByTimeAsync(200));
    await settle();
    // The route names are the same for the old agenda and a fresh one, so the load count is needed
    // to tell that it was loaded anew.
    expect(stackNames()).toEqual(['Home', 'CoachAgenda']);
    expect(eventLoads().length).toBeGreaterThan(loadsBefore);
    expect(
      screen.getByRole('button', { name: t('review_event_title', { date: '2026/05/14' }) }),
    ).toBeOnTheScreen();
  });
});
