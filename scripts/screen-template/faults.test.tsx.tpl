import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { faultRows, guardFaults, recordedContexts, renderScreen, settle } from '@/testing';

import { faults } from '@mocks/faults';

import { __Screen__ } from '../../__Screen__/__Screen__';

type Props = Parameters<typeof __Screen__>[0];
const props = { route: { key: '__Screen__-1', name: '__Screen__' }, navigation: {} } as unknown as Props;

// TODO(__Screen__): the operations the screen asks for, named as the stand-in's handlers name them
// (`'GET _ah/api/…'`); each is put through every fault of the matrix.
const OPERATIONS: string[] = [];

describe('__Screen__ under the stand-in faults', () => {
  guardFaults();

  const rows = faultRows(OPERATIONS, () => ({ context: '__Screen__: load' }));
  if (rows.length === 0) test.todo('name the operations the screen asks for');
  else
    test.each(rows)('$operation $fault: the error state, then a retry that goes through', async (row) => {
      faults.set(row.operation, row.input);
      renderScreen(<__Screen__ {...props} />);
      await settle();
      expect(screen.getByTestId('__testId__-failed')).toBeOnTheScreen();
      expect(recordedContexts()).toContain(row.context);

      faults.clear();
      fireEvent.press(screen.getByRole('button', { name: t('retry') }));
      await settle();
      expect(screen.queryByTestId('__testId__-failed')).toBeNull();
    });
});
