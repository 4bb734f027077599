/*
 * Checks the client list when its page request fails, first on opening and then on a later page or
 * a search. The moment the fault is set decides which case is tested: before the screen mounts, or
 * after its first page has arrived. Clearing the fault and loading again must then fill the list.
 * Slow rows go through `outwait`, since their answer does come in the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { coachStore } from '@mocks/data/specialist';
import { SEED_SPECIALIST } from '@mocks/db';
import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, settle, signIn } from '@/testing';
import { faultRows, faultSuite } from '@/testing/faultMatrix';
import { renderStack } from '@/testing/renderStack';

import { Clients } from '../../Clients/Clients';
import { CLIENTS, listed, outwait, pull, reachEnd, recordedAs } from './patientPages';

/**
 * The profile from the sign-in is handed to the rendered state, so the screen starts as that
 * specialist's.
 */
async function openClients() {
  const { profile } = await signIn('specialist');
  renderStack([{ name: 'Profile' }, { name: 'Clients', component: Clients }], { state: { profile } });
  await settle();
}

/**
 * Asked anew at each call, because the text comes and goes; the function itself is what `outwait`
 * receives.
 */
const clientsLoading = () => screen.queryByText(t('loading')) !== null;

faultSuite();

describe('the patient list when its pages fail', () => {
  it.each(faultRows([CLIENTS] as const, () => ({})))(
    '$fault on the first page: says nobody is listed, tells nothing more, and a pull lists them',
    async ({ operation, fault, input }) => {
      // Set before the screen opens, so its very first request meets the fault.
      faults.set(operation, input);
      await openClients();
      if (fault === 'slow 10 s') {
        await outwait(clientsLoading);
        // A slow page is no failure: its ten rows arrive without a pull.
        expect(listed('clients-list')).toBe(10);
        return;
      }
      expect(clientsLoading()).toBe(false);
      expect(listed('clients-list')).toBe(0);
      expect(screen.getByText(t('followers_search_empty'))).toBeOnTheScreen();
      expect(fakeDialogs.shown).toEqual([]);
      // What gets recorded differs by fault, so the expected list is built from the fault's name.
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
      // The fault stays on for both the further page and the search that follows, so neither may
      // remove the rows already shown.
      await reachEnd('clients-list');
      fireEvent.changeText(screen.getByTestId('clients-search'), 'jorge');
      fireEvent(screen.getByTestId('clients-search'), 'submitEditing');
      await settle();
      if (fault === 'slow 10 s') await outwait(clientsLoading);
      else {
        expect(clientsLoading()).toBe(false);
        // These are the ten rows of the first page, still listed although the box now says
        // "jorge".
        expect(listed('clients-list')).toBe(10);
        expect(screen.getByTestId('clients-search').props.value).toBe('jorge');
        expect(fakeDialogs.shown).toEqual([]);
      }

      faults.clear();
      // Emptying the box is enough to leave the search, with no submit. One more reach of the end
      // must then list all the seeded clients.
      fireEvent.changeText(screen.getByTestId('clients-search'), '');
      await settle();
      await reachEnd('clients-list');
      expect(listed('clients-list')).toBe(coachStore(SEED_SPECIALIST.email).clients.length);
    },
  );
});
