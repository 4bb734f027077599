/*
 * Faults three requests of the specialist's agenda in turn: the event load, the status behind the
 * create button and the deletion of an appointment. `answered` says for each fault whether the
 * action should still succeed, and that one flag drives the expectations. Each test waits past
 * `SLOW_MS` before judging, so a slow answer counts as an answer. Where the action failed, the
 * fault is cleared and the same action must then work on the same screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Agenda } from 'react-native-calendars';

import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { renderStack, stackNames } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { CoachAgenda } from '../../CoachAgenda/CoachAgenda';
import { answered } from './agendaFaults';

const EVENTS = 'GET _ah/api/coach/v1/calendar/event';
const STATUS = 'GET _ah/api/coach/v1/calendar/google/event';
const DELETE = 'DELETE _ah/api/coach/v1/calendar/event';

/**
 * The async form lets promise callbacks run between timers, which a delayed reply needs to reach
 * the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

faultSuite();

async function openCoach(operation: string, input: Parameters<typeof faults.set>[1]) {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  // Set after the sign-in and before the render, so the agenda's first requests already meet the
  // fault.
  faults.set(operation, input);
  renderStack([{ name: 'Home' }, { name: 'CoachAgenda', component: CoachAgenda }], {
    session,
    more: ['PatientsList', 'UserProfile'],
  });
  await settle();
}

/**
 * A day may be present with an empty list, so only days holding something count: one empty day and
 * one with an appointment give 1.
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
      // Comparing with the flag checks both ways: rows must show when answered and must be absent
      // otherwise.
      expect(shownDays() > 0).toBe(rows);
      expect(screen.getByTestId('coach-agenda-create')).toBeOnTheScreen();
      expect(screen.queryByTestId('button-spinner')).toBeNull();
      expect(fakeDialogs.shown).toEqual([]);

      faults.clear();
      // The handler is called directly from the refresh control's props, as no pull gesture is
      // simulated. This runs for every row, including those that loaded the first time.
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
      await advance(SLOW_MS + 500);
      await settle();
      expect(fakeDialogs.shown).toEqual([]);
      expect(stackNames().includes('PatientsList')).toBe(opens);
      // The picker is already in front, so a second press on create would have no meaning.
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
      // A route's key belongs to one instance, so it changes when the agenda is replaced by
      // another of the same name.
      const before = navigationRef.getRootState()?.routes[1]?.key;
      fireEvent.press(screen.getAllByRole('button', { name: t('delete_event') })[0]);
      // The deletion waits for this confirmation, which is why the question comes first in the
      // messages below.
      act(() => fakeDialogs.press(t('ok')));
      await settle();
      await advance(SLOW_MS + 500);
      await settle();
      // A deletion that went through leaves two messages, the question and the result; a failed
      // one leaves the question alone.
      expect(fakeDialogs.shown.map((dialog) => dialog.message)).toEqual([
        t('delete_event_description'),
        ...(deleted ? [t('event_deleted')] : []),
      ]);
      // The agenda gives its place to a new one only after a successful deletion; otherwise the
      // same instance stays.
      expect(navigationRef.getRootState()?.routes[1]?.key !== before).toBe(deleted);
      if (deleted) return;
      expect(screen.queryByTestId('button-spinner')).toBeNull();
      faults.clear();
      fireEvent.press(screen.getAllByRole('button', { name: t('delete_event') })[0]);
      act(() => fakeDialogs.press(t('ok')));
      await settle();
      // Only the last dialog is read, because the list still holds the question from the failed
      // try.
      expect(fakeDialogs.last()?.message).toBe(t('event_deleted'));
    },
  );
});
