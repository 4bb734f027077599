import { act, screen } from '@testing-library/react-native';

import { recordedContexts } from '@/testing/faultGuard';
import { faultRows, SLOW_MS } from '@/testing/faultMatrix';
import { settle } from '@/testing';

import { faults } from '@mocks/faults';

/** What the grid under test holds, drawn or not yet. */
export const gridCount = (testID: string) => (screen.getByTestId(testID).props.data as unknown[]).length;

/** The grid shows it waits for a page: its footer spinner, or its pull indicator. */
const waiting = (testID: string) =>
  screen.queryByTestId('recipe-grid-footer-loading') !== null ||
  screen.getByTestId(testID).props.refreshControl.props.refreshing === true;

const pull = (testID: string) => act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

/**
 * The fault table of a recipe grid's first page: a failed page ends the loading with an empty grid
 * and a crash-reporter record, and a pull then lists the recipes; a slow one waits, then lists them.
 */
export function describeGridFaults(
  name: string,
  {
    operation,
    open,
    grid,
    context,
    listed,
  }: {
    operation: string;
    open(): Promise<unknown>;
    grid: string;
    context: string;
    listed: number;
  },
) {
  describe(`${name} under faults`, () => {
    it.each(faultRows([operation], () => ({})))(
      '$fault: the loading ends on an empty grid, and a pull lists the recipes',
      async ({ operation: faulted, fault, input }) => {
        faults.set(faulted, input);
        await open();
        if (fault === 'slow 10 s') {
          await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
          expect(waiting(grid)).toBe(true);
          await act(() => jest.advanceTimersByTimeAsync(1000));
          await settle();
          expect(gridCount(grid)).toBe(listed);
          return;
        }
        expect(gridCount(grid)).toBe(0);
        expect(waiting(grid)).toBe(false);
        expect(screen.getByTestId('recipe-grid-no-results')).toBeOnTheScreen();
        expect(recordedContexts()).toContain(context);

        faults.clear();
        pull(grid);
        await settle();
        expect(gridCount(grid)).toBe(listed);
      },
    );
  });
}
