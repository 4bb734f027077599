/*
 * Puts each fault on either of the two requests behind an appointment for a new patient: creating
 * the patient and saving the event. A slow answer has to end in a booked appointment and a closed
 * form. After the other faults the form must stay open with its fields intact, so that a second
 * press alone finishes the job. The recorded requests then show which of the two steps the second
 * press repeated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { renderStack, stackNames } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { AgendaEventForm } from '../../AgendaEventForm/AgendaEventForm';
import { quietRouteCallbacks } from '../routeCallbacks';

const CREATE = 'POST _ah/api/coach/v1/patient';
const SAVE = 'POST _ah/api/coach/v1/calendar/event';
/**
 * Keyed by operation, so a failing row finds the error context of the very request that was
 * faulted.
 */
const CONTEXTS = {
  [CREATE]: 'AgendaEventForm - createNewPatient',
  [SAVE]: 'AgendaEventForm - saveCalendarEvent',
};

/**
 * `slice(5)` cuts "POST " off the operation, leaving the path to look for in the URL.
 */
const posts = (operation: string) =>
  requests.filter((request) => request.method === 'POST' && request.url.includes(operation.slice(5))).length;
const field = (id: string) => screen.getByTestId(`agenda-event-form-${id}`);

/**
 * Used for the first try and for the retry, so both go through exactly the same press.
 */
async function press() {
  await act(async () => fireEvent.press(field('save')));
  await settle();
}

quietRouteCallbacks();
afterEach(() => jest.restoreAllMocks());

faultSuite();

describe('the appointment form for a new patient under faults', () => {
  // The fields returned here join the row, where the title prints `$saved` and the test branches
  // on it.
  it.each(
    faultRows([CREATE, SAVE] as const, (_operation, fault) => ({
      // A slow answer still arrives: the appointment is booked once it does.
      saved: fault === 'slow 10 s',
    })),
  )('$operation, $fault: saved $saved, else the alert, the form as typed and a retry', async (row) => {
    const { session } = createTestSession();
    await signIn('specialist', { session });
    const onEventSaved = jest.fn();
    renderStack(
      [
        { name: 'CoachAgenda' },
        {
          name: 'AgendaEventForm',
          component: AgendaEventForm,
          params: { eventType: 'createPatient', onEventSaved },
        },
      ],
      { session },
    );
    await settle();
    fireEvent.changeText(field('name'), 'Brenda Lozano');
    fireEvent.changeText(field('email'), 'brenda@correo.example');
    fireEvent.changeText(screen.getByTestId('kelvo-phone-input'), '5510203040');
    // Set only once the form is filled, so the sign-in and the opening of the screen run without
    // the fault.
    faults.set(row.operation, row.input);
    await press();

    if (row.saved) {
      // Still waiting just before the answer comes.
      await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 100));
      expect(onEventSaved).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['CoachAgenda', 'AgendaEventForm']);
      // This brings the total wait to twice `SLOW_MS` less 100 ms, well past the answer and
      // whatever follows it.
      await act(() => jest.advanceTimersByTimeAsync(SLOW_MS));
      await settle();
      expect(onEventSaved).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(['CoachAgenda']);
      // A booked appointment has closed the form, so there is nothing left to retry.
      return;
    }

    expect(fakeDialogs.shown).toEqual([{ title: t('shoppingError'), message: t('error_try_again') }]);
    expect(recordedContexts()).toContain(CONTEXTS[row.operation]);
    expect(onEventSaved).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['CoachAgenda', 'AgendaEventForm']);
    expect(field('save')).toBeEnabled();
    expect(field('name').props.value).toBe('Brenda Lozano');
    expect(field('email').props.value).toBe('brenda@correo.example');
    // The input groups the digits as three, three and four: 5510203040 typed reads back as 551 020
    // 3040.
    expect(screen.getByTestId('kelvo-phone-input').props.value).toBe('551 020 3040');

    faults.clear();
    // Nothing is typed again before this press; the retry depends on the values the form kept.
    await press();
    // The count covers both presses, so the failed one must have added nothing to it.
    expect(onEventSaved).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['CoachAgenda']);
    // A creation that failed is asked again; a patient already created is not.
    expect(posts(CREATE)).toBe(row.operation === CREATE ? 2 : 1);
  });
});
