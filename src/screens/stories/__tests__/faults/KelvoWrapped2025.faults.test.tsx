/*
 * Opens the yearly summary over Home with its request faulty. A failure sends the user back to
 * Home with no card and no dialog, leaving only a recorded context, and a later opening with the
 * fault cleared shows the summary.
 */
import { act, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { renderStack, stackNames } from '@/testing/renderStack';

import { KelvoWrapped2025 } from '../../KelvoWrapped2025/KelvoWrapped2025';

const RESUME = 'GET _ah/api/coach/v1/annual/resume';

faultSuite();

async function open() {
  const { profile } = await signIn('specialist');
  renderStack([{ name: 'Home' }, { name: 'KelvoWrapped2025', component: KelvoWrapped2025 }], {
    state: { profile },
  });
  await settle();
}

describe('the yearly summary under faults', () => {
  it.each(faultRows([RESUME] as const, () => ({})))(
    '$fault: the screen closes without a card or a message; opened again it shows the cards',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        // The slow reply is still a good one: loading shows until 500 ms before it is due, and the
        // summary card shows once it has passed.
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
        expect(screen.getByTestId('share-carousel-loading')).toBeOnTheScreen();
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settle();
        expect(screen.getByTestId('wrapped-resume')).toBeOnTheScreen();
        return;
      }
      // Only Home is left, so the screen has removed itself from the stack without a press from
      // the test.
      expect(stackNames()).toEqual(['Home']);
      expect(screen.queryByTestId('wrapped-resume')).toBeNull();
      expect(fakeDialogs.shown).toEqual([]);
      expect(recordedContexts()).toContain('KelvoWrapped2025.getKelvoWrapped2025');

      faults.clear();
      // Signs in and renders a fresh stack, so the summary is requested anew instead of being
      // taken up from the closed screen.
      await open();
      expect(screen.getByTestId('wrapped-resume')).toBeOnTheScreen();
    },
  );
});
