/*
 * Opens the food search on the fruits group with its one request failing or slow, and checks what
 * the user is told. A failure must show its message, stop the loading mark and leave the list
 * empty, and a pull must then fill it. A slow answer must only keep the loading mark up until the
 * foods arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { faults } from '@mocks/faults';
import { textOf as t } from '@/testing/texts';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { renderStack } from '@/testing/renderStack';

import { SearchFood } from '../../SearchFood/SearchFood';

const FOODS = 'GET _ah/api/food/v1/food/query/v2';
const shown = () => screen.queryAllByTestId('food-replace-name').length;
const loading = () => screen.queryByTestId('search-food-loading') !== null;

faultSuite();

describe('the food search under faults', () => {
  // Each row carries the text key of the dialog it expects: offline gives network_error, any other
  // failure unknown_error. The slow row's "nothing" is only a word for the test name, since that
  // branch returns before the key is looked up.
  it.each(
    faultRows([FOODS] as const, (_operation, fault) => ({
      told: fault === 'offline' ? 'network_error' : fault === 'slow 10 s' ? 'nothing' : 'unknown_error',
    })),
  )(
    '$fault: says $told, stops loading, and a pull lists the foods',
    async ({ operation, fault, input, told }) => {
      faults.set(operation, input);
      await signIn('patient');
      renderStack([
        { name: 'MyPortions' },
        { name: 'Search', component: SearchFood, params: { data: { type: 'fruits', group: 'fruits' } } },
      ]);
      await settle();
      if (fault === 'slow 10 s') {
        // Half a second before the answer the search is still loading; 1000 ms later, half a
        // second after it, the foods are listed.
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
        expect(loading()).toBe(true);
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settle();
        expect(shown()).toBeGreaterThan(0);
        expect(fakeDialogs.shown).toEqual([]);
        return;
      }
      expect(fakeDialogs.last()?.message).toBe(t(told));
      expect(loading()).toBe(false);
      expect(shown()).toBe(0);

      // The fault stays set until cleared, so without this the pull would fail like the first
      // load.
      faults.clear();
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
      await settle();
      expect(shown()).toBeGreaterThan(0);
    },
  );
});
