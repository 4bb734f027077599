/*
 * Runs three screens through the fault matrix: the specialist's agenda, the patient's agenda and
 * her rating calendar. Each opener signs in, sets the fault and then draws the screen, so the
 * fault is in force from the first request on. The tests then step the fake clock past the slow
 * delay for every fault, so the slow row has its answer and the others have had time to show an
 * unwanted late effect. Most failing cases go on to clear the fault and repeat the action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Agenda, Calendar } from 'react-native-calendars';

import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS, type MatrixFault } from '@/testing/faultMatrix';
import { renderStack, stackNames } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { CoachAgenda } from '../../CoachAgenda/CoachAgenda';
import { KelvoAgenda } from '../../KelvoAgenda/KelvoAgenda';
import { KelvoCalendar } from '../../KelvoCalendar/KelvoCalendar';

const EVENTS = 'GET _ah/api/coach/v1/calendar/event';
const STATUS = 'GET _ah/api/coach/v1/calendar/google/event';
const DELETE = 'DELETE _ah/api/coach/v1/calendar/event';
const AGENDA = 'GET _ah/api/user/v1/agenda';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Used as the expected outcome of a row: with 'slow 10 s' the rows, the picker or the deletion
 * still come, with any other fault they do not.
 */
const answered = (fault: MatrixFault) => fault === 'slow 10 s';

faultSuite();

async function openCoach(operation: string, input: Parameters<typeof faults.set>[1]) {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  faults.set(operation, input);
  renderStack([{ name: 'Home' }, { name: 'CoachAgenda', component: CoachAgenda }], {
    session,
    more: ['PatientsList', 'UserProfile'],
  });
  await settle();
}

/**
 * The items map days to lists, and a day may be present with an empty list. Only days holding a
 * row are counted, so { a: [], b: [x] } gives 1.
 */
const shownDays = () =>
  Object.values(screen.UNSAFE_getByType(Agenda).props.items as Record<string, unknown[]>).filter(
    (list) => list.length > 0,
  ).length;

describe("the specialist's agenda under faults", () => {
  it.each(faultRows([EVENTS] as const, (_operation, fault) => ({ rows: answered(fault) })))(
    '$fault: rows $rows, the create button back and a pull that works again',
    async ({ operation, input, rows }) => {
      await openCoach(operation, input);
      await advance(SLOW_MS + 500);
      await settle();
      expect(shownDays() > 0).toBe(rows);
      expect(screen.getByTestId('coach-agenda-create')).toBeOnTheScreen();
      expect(screen.queryByTestId('button-spinner')).toBeNull();
      expect(fakeDialogs.shown).toEqual([]);

      faults.clear();
      // The refresh handler is called straight from the control's props; the async act lets the
      // promises it starts run on.
      await act(async () => screen.UNSAFE_getByType(Agenda).props.refreshControl.props.onRefresh());
      await settle();
      expect(shownDays()).toBeGreaterThan(0);
    },
  );

  it.each(faultRows([STATUS] as const, (_operation, fault) => ({ opens: answered(fault) })))(
    '$fault: create opens the picker $opens, and says nothing',
    async ({ operation, input, opens }) => {
      await openCoach(operation, input);
      fireEvent.press(screen.getByTestId('coach-agenda-create'));
      await settle();
      // The picker opens only once the status request is answered, so the stack is read after the
      // slow delay has passed.
      await advance(SLOW_MS + 500);
      await settle();
      expect(fakeDialogs.shown).toEqual([]);
      expect(stackNames().includes('PatientsList')).toBe(opens);
      if (opens) return;
      faults.clear();
      fireEvent.press(screen.getByTestId('coach-agenda-create'));
      await settle();
      expect(stackNames()).toEqual(['Home', 'CoachAgenda', 'PatientsList']);
    },
  );

  it.each(faultRows([DELETE] as const, (_operation, fault) => ({ deleted: answered(fault) })))(
    '$fault: deleted $deleted, else the appointment stays and nothing is said',
    async ({ operation, input, deleted }) => {
      await openCoach(operation, input);
      // The agenda is the second route, over Home. A deletion is expected to replace that route,
      // which shows as a new key; a failed one must keep the key.
      const before = navigationRef.getRootState()?.routes[1]?.key;
      fireEvent.press(screen.getAllByRole('button', { name: t('delete_event') })[0]);
      act(() => fakeDialogs.press(t('ok')));
      await settle();
      await advance(SLOW_MS + 500);
      await settle();
      // `shown` keeps closed dialogs as well, so the question comes first in each row and the
      // confirmation follows only after a deletion.
      expect(fakeDialogs.shown.map((dialog) => dialog.message)).toEqual([
        t('delete_event_description'),
        ...(deleted ? [t('event_deleted')] : []),
      ]);
      expect(navigationRef.getRootState()?.routes[1]?.key !== before).toBe(deleted);
      if (deleted) return;
      expect(screen.queryByTestId('button-spinner')).toBeNull();
      faults.clear();
      fireEvent.press(screen.getAllByRole('button', { name: t('delete_event') })[0]);
      act(() => fakeDialogs.press(t('ok')));
      await settle();
      // The dialogs of the first attempt are still in `shown`, so only the last one is looked at.
      expect(fakeDialogs.last()?.message).toBe(t('event_deleted'));
    },
  );
});

async function openPatient(name: 'Agenda' | 'KelvoCalendar', input: Parameters<typeof faults.set>[1]) {
  const { session } = createTestSession();
  await signIn('patient', { session });
  faults.set(AGENDA, input);
  renderStack([{ name: 'Home' }, { name, component: name === 'Agenda' ? KelvoAgenda : KelvoCalendar }], {
    session,
  });
  await settle();
  // Waits 500 ms longer than the slow delay, so callers find the request finished in each row.
  await advance(SLOW_MS + 500);
  await settle();
}

describe("the patient's agenda and rating calendar under faults", () => {
  it.each(faultRows([AGENDA] as const, (_operation, fault) => ({ filled: answered(fault) })))(
    '$fault: the agenda filled $filled, nothing said, and the next month loads once the service is back',
    async ({ input, filled }) => {
      await openPatient('Agenda', input);
      // A function, so that each call reads the props of the latest render.
      const items = () => screen.UNSAFE_getByType(Agenda).props.items as Record<string, unknown[]>;
      // Counts the days themselves, not their rows: after a failure not even an empty day is
      // there.
      expect(Object.keys(items()).length > 0).toBe(filled);
      expect(fakeDialogs.shown).toEqual([]);
      faults.clear();
      await act(async () =>
        screen.UNSAFE_getByType(Agenda).props.loadItemsForMonth({ dateString: '2026-06-01' }),
      );
      await settle();
      // An empty list would pass as well: the point is that the month was loaded and its day has
      // an entry.
      expect(items()['2026-06-01']).toBeDefined();
    },
  );

  it.each(faultRows([AGENDA] as const, () => ({})))(
    '$fault: the month stays, its spinner ends',
    async ({ input }) => {
      await openPatient('KelvoCalendar', input);
      expect(screen.getByTestId('rating-month')).toBeOnTheScreen();
      // Holds for the slow row too, since its answer has come by now.
      expect(screen.queryByText(`${t('loading')}...`)).toBeNull();
      expect(screen.UNSAFE_getByType(Calendar)).toBeTruthy();
      expect(fakeDialogs.shown).toEqual([]);
    },
  );
});
