/*
 * Checks the patient picker, opened from the agenda, when its client request fails on the first
 * page or on a search. The list is read by its data and not by its drawn rows, and the search
 * button's disabled state tells whether a request is running. Failed rows clear the fault and
 * repeat the action on the same screen; the slow row instead waits for its late answer and stops
 * there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { coachStore } from '@mocks/data/specialist';
import { SEED_SPECIALIST } from '@mocks/db';
import { faults } from '@mocks/faults';
import { PatientsList } from '@/components/PatientsList';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, settle, signIn } from '@/testing';
import { faultRows, faultSuite } from '@/testing/faultMatrix';
import { renderStack } from '@/testing/renderStack';

import { CLIENTS, listed, outwait, pull, recordedAs } from './patientPages';

async function openPicker() {
  const { profile } = await signIn('specialist');
  renderStack(
    [
      { name: 'CoachAgenda' },
      { name: 'PatientsList', component: PatientsList, params: { mainAction: 'AGENDA' } },
    ],
    { state: { profile } },
  );
  await settle();
}

const pickerLoading = () =>
  screen.getByTestId('patients-list-search-button').props.accessibilityState.disabled;

faultSuite();

describe('the patient picker when its pages fail', () => {
  it.each(faultRows([CLIENTS] as const, () => ({})))(
    '$fault on the first page: an empty list, nothing told, and a pull lists them',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await openPicker();
      if (fault === 'slow 10 s') {
        // The state is handed over as a function because it must be read after the clock has
        // moved, not now.
        await outwait(pickerLoading);
        expect(listed('patients-list-rows')).toBeGreaterThan(0);
        return;
      }
      expect(pickerLoading()).toBe(false);
      expect(screen.getByText(t('followers_search_empty'))).toBeOnTheScreen();
      expect(fakeDialogs.shown).toEqual([]);
      // Compares the whole list of records, so a failure recorded twice would fail here too.
      expect(recordedContexts()).toEqual(recordedAs(fault, 'PatientsList: clients'));

      faults.clear();
      await pull('patients-list-rows');
      expect(listed('patients-list-rows')).toBe(coachStore(SEED_SPECIALIST.email).clients.length);
    },
  );

  it.each(faultRows([CLIENTS] as const, () => ({})))(
    '$fault on a search: the rows and the typed text stay, and the button is back',
    async ({ operation, fault, input }) => {
      await openPicker();
      // Taken before the fault is set, as the count that a failed search must leave untouched.
      const before = listed('patients-list-rows');
      faults.set(operation, input);
      fireEvent.changeText(screen.getByTestId('patients-list-search'), 'jorge');
      fireEvent.press(screen.getByTestId('patients-list-search-button'));
      await settle();
      if (fault === 'slow 10 s') {
        // The old rows stay while the search is pending and give way to the single match when it
        // is answered.
        expect(listed('patients-list-rows')).toBe(before);
        await outwait(pickerLoading);
        expect(listed('patients-list-rows')).toBe(1);
        return;
      }
      expect(pickerLoading()).toBe(false);
      expect(listed('patients-list-rows')).toBe(before);
      expect(screen.getByTestId('patients-list-search').props.value).toBe('jorge');
      expect(fakeDialogs.shown).toEqual([]);

      faults.clear();
      // Nothing is typed again: the second search relies on the text kept in the box.
      fireEvent.press(screen.getByTestId('patients-list-search-button'));
      await settle();
      expect(listed('patients-list-rows')).toBe(1);
    },
  );
});
