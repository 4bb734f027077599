/*
 * Opens the patient's rating calendar with its request faulted and expects the month to stay on
 * screen with no loading text and no dialog.
 */
import { screen } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { faultRows, faultSuite } from '@/testing/faultMatrix';

import { KelvoCalendar } from '../../KelvoCalendar/KelvoCalendar';
import { AGENDA, openPatient } from './agendaFaults';

faultSuite();

describe("the patient's rating calendar under faults", () => {
  // The callback adds no fields, because the same outcome is expected for each fault, a slow
  // answer included.
  it.each(faultRows([AGENDA] as const, () => ({})))(
    '$fault: the month stays, its spinner ends',
    async ({ input }) => {
      await openPatient('KelvoCalendar', KelvoCalendar, input);
      expect(screen.getByTestId('rating-month')).toBeOnTheScreen();
      expect(screen.queryByText(`${t('loading')}...`)).toBeNull();
      expect(screen.UNSAFE_getByType(Calendar)).toBeTruthy();
      expect(fakeDialogs.shown).toEqual([]);
    },
  );
});
