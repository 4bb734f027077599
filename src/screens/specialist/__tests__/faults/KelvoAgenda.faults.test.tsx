/*
 * Opens the patient's agenda with its request faulted and expects days in it exactly when
 * `answered` says the reply still arrives. With the fault cleared, loading another month must work
 * on the same screen.
 */
import { act, screen } from '@testing-library/react-native';
import { Agenda } from 'react-native-calendars';

import { faults } from '@mocks/faults';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle } from '@/testing';
import { faultRows, faultSuite } from '@/testing/faultMatrix';

import { KelvoAgenda } from '../../KelvoAgenda/KelvoAgenda';
import { AGENDA, answered, openPatient } from './agendaFaults';

faultSuite();

describe("the patient's agenda under faults", () => {
  it.each(faultRows([AGENDA] as const, (_operation, fault) => ({ filled: answered(fault) })))(
    '$fault: the agenda filled $filled, nothing said, and the next month loads once the service is back',
    async ({ input, filled }) => {
      await openPatient('Agenda', KelvoAgenda, input);
      // Read again at each call, since a new render brings new props.
      const items = () => screen.UNSAFE_getByType(Agenda).props.items as Record<string, unknown[]>;
      expect(Object.keys(items()).length > 0).toBe(filled);
      expect(fakeDialogs.shown).toEqual([]);
      faults.clear();
      await act(async () =>
        screen.UNSAFE_getByType(Agenda).props.loadItemsForMonth({ dateString: '2026-06-01' }),
      );
      await settle();
      // Only the day's key is required, so an empty list for 1 June passes as well.
      expect(items()['2026-06-01']).toBeDefined();
    },
  );
});
