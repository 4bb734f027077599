/*
 * Opens the template catalogue while its category request fails, and checks that the spinner stops
 * on an empty list. A slow answer fills the list when it arrives; after any other fault the screen
 * is unmounted and opened again, which must load it.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { faults } from '@mocks/faults';
import { settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { Templates } from '../../Templates/Templates';
import { renderStack } from '../planStack';

const CATEGORIES = 'GET _ah/api/dietitianPlan/v1/template/category/list';
/**
 * Counts every button on the screen; the `queryAll` form gives 0 on an empty list where `getAll`
 * would throw.
 */
const rows = () => screen.queryAllByRole('button').length;
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

/**
 * Returns what `renderStack` gives, because the test needs the view to unmount it before a second
 * opening.
 */
async function open() {
  await signIn('patient');
  const rendered = renderStack([{ name: 'Templates', component: Templates }], {
    more: ['Template', 'PlanAI'],
  });
  await settle();
  return rendered;
}

faultSuite();

describe('the catalogue under faults', () => {
  it.each(faultRows([CATEGORIES] as const, () => ({})))(
    '$fault: the indicator stops on an empty list, and the next opening lists the categories',
    async ({ operation, fault, input }) => {
      // Set before opening, since the categories are requested as the screen mounts.
      faults.set(operation, input);
      const { view } = await open();
      if (fault === 'slow 10 s') {
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
        expect(refreshing()).toBe(true);
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settle();
        expect(rows()).toBe(7);
        return;
      }
      expect(refreshing()).toBe(false);
      expect(rows()).toBe(0);

      faults.clear();
      // The first tree must go before the second opening, so that the list is loaded by a fresh
      // mount and the counts come from one screen only.
      view.unmount();
      await open();
      expect(rows()).toBe(7);
    },
  );
});
