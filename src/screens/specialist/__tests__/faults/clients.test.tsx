/*
 * Covers the two lists of a specialist's patients, the full screen and the picker, when their
 * shared client request fails on the first page, on a later page or on a search. The helpers call
 * the list's own handlers for a pull and for reaching the end, then let the work settle. Each list
 * has its own sign of loading, which the slow rows hand to a common wait. Failed rows must keep
 * what was there, raise no dialog and work again once the fault is cleared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { coachStore } from '@mocks/data/specialist';
import { SEED_SPECIALIST } from '@mocks/db';
import { faults } from '@mocks/faults';
import type { ClientInfo } from '@/api/records/specialist';
import { PatientsList } from '@/components/PatientsList';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS, type MatrixFault } from '@/testing/faultMatrix';
import { renderStack } from '@/testing/renderStack';

import { Clients } from '../../Clients/Clients';

const CLIENTS = 'GET _ah/api/coach/v1/clients';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The list's rows, drawn or not. */
const listed = (testID: string) => (screen.getByTestId(testID).props.data as ClientInfo[]).length;

/**
 * Calls the handler on the refresh control directly, as no real gesture takes place in the test,
 * and returns once the new page has settled.
 */
async function pull(testID: string) {
  act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
  await settle();
}

async function reachEnd(testID: string) {
  // A list without an end handler makes this a no-op instead of an error.
  act(() => screen.getByTestId(testID).props.onEndReached?.());
  await settle();
}

/** Lets a slow row answer: the list still waits just before the delay ends. */
async function outwait(isLoading: () => boolean) {
  // The waits go from 500 ms before the end of the delay to 500 ms after it. The check in between
  // proves that the answer was really late.
  await advance(SLOW_MS - 500);
  expect(isLoading()).toBe(true);
  await advance(1000);
  await settle();
}

async function openClients() {
  const { profile } = await signIn('specialist');
  renderStack([{ name: 'Profile' }, { name: 'Clients', component: Clients }], { state: { profile } });
  await settle();
}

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

/**
 * A query returns null when the text is missing, where a get would throw, so this can also answer
 * false.
 */
const clientsLoading = () => screen.queryByText(t('loading')) !== null;
/**
 * The picker is taken as loading while its search button is disabled.
 */
const pickerLoading = () =>
  screen.getByTestId('patients-list-search-button').props.accessibilityState.disabled;
// Every failure, a reply without a body included, is recorded once, by the data layer.
const recordedAs = (fault: MatrixFault, context: string) => (fault === 'slow 10 s' ? [] : [context]);

faultSuite();

describe('the patient list when its pages fail', () => {
  it.each(faultRows([CLIENTS] as const, () => ({})))(
    '$fault on the first page: says nobody is listed, tells nothing more, and a pull lists them',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await openClients();
      if (fault === 'slow 10 s') {
        await outwait(clientsLoading);
        // One page holds ten patients.
        expect(listed('clients-list')).toBe(10);
        return;
      }
      expect(clientsLoading()).toBe(false);
      expect(listed('clients-list')).toBe(0);
      expect(screen.getByText(t('followers_search_empty'))).toBeOnTheScreen();
      expect(fakeDialogs.shown).toEqual([]);
      // The whole list is compared, so this also rules out a second record for the same failure.
      expect(recordedContexts()).toEqual(recordedAs(fault, 'Clients: getClients'));

      faults.clear();
      await pull('clients-list');
      expect(listed('clients-list')).toBe(10);
    },
  );

  it.each(faultRows([CLIENTS] as const, () => ({})))(
    '$fault on a later page or a search: the rows stay, and the list goes on afterwards',
    async ({ operation, fault, input }) => {
      await openClients();
      faults.set(operation, input);
      // With the fault in force the next page fails first and the search after it, so the ten rows
      // must survive both.
      await reachEnd('clients-list');
      fireEvent.changeText(screen.getByTestId('clients-search'), 'jorge');
      fireEvent(screen.getByTestId('clients-search'), 'submitEditing');
      await settle();
      if (fault === 'slow 10 s') await outwait(clientsLoading);
      else {
        expect(clientsLoading()).toBe(false);
        expect(listed('clients-list')).toBe(10);
        expect(screen.getByTestId('clients-search').props.value).toBe('jorge');
        expect(fakeDialogs.shown).toEqual([]);
      }

      faults.clear();
      // Emptying the box brings back the unfiltered list without a submit. The next end of the
      // list must then load the rest, which shows that the failed page was not skipped or taken
      // for the last one.
      fireEvent.changeText(screen.getByTestId('clients-search'), '');
      await settle();
      await reachEnd('clients-list');
      expect(listed('clients-list')).toBe(coachStore(SEED_SPECIALIST.email).clients.length);
    },
  );
});

describe('the patient picker when its pages fail', () => {
  it.each(faultRows([CLIENTS] as const, () => ({})))(
    '$fault on the first page: an empty list, nothing told, and a pull lists them',
    async ({ operation, fault, input }) => {
      // Set before the picker opens, so its very first page meets the fault.
      faults.set(operation, input);
      await openPicker();
      if (fault === 'slow 10 s') {
        await outwait(pickerLoading);
        expect(listed('patients-list-rows')).toBeGreaterThan(0);
        return;
      }
      expect(pickerLoading()).toBe(false);
      expect(screen.getByText(t('followers_search_empty'))).toBeOnTheScreen();
      expect(fakeDialogs.shown).toEqual([]);
      expect(recordedContexts()).toEqual(recordedAs(fault, 'PatientsList: clients'));

      faults.clear();
      await pull('patients-list-rows');
      // After the pull the picker holds as many rows as the mock store has clients.
      expect(listed('patients-list-rows')).toBe(coachStore(SEED_SPECIALIST.email).clients.length);
    },
  );

  it.each(faultRows([CLIENTS] as const, () => ({})))(
    '$fault on a search: the rows and the typed text stay, and the button is back',
    async ({ operation, fault, input }) => {
      await openPicker();
      // The comparison value for a failed search, which must neither empty nor shorten the list.
      const before = listed('patients-list-rows');
      faults.set(operation, input);
      fireEvent.changeText(screen.getByTestId('patients-list-search'), 'jorge');
      fireEvent.press(screen.getByTestId('patients-list-search-button'));
      await settle();
      if (fault === 'slow 10 s') {
        // A pending search does not clear the list: the earlier rows stay until the answer brings
        // the one match.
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
      // Pressed without typing again, so the single row proves that the kept text is what gets
      // searched.
      fireEvent.press(screen.getByTestId('patients-list-search-button'));
      await settle();
      expect(listed('patients-list-rows')).toBe(1);
    },
  );
});
