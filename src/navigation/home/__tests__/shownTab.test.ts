import { act, renderHook } from '@testing-library/react-native';

import type * as ShownTab from '../shownTab.web';

// The browser form, loaded by its file name: the plain one is the phones', which follows at once.
const { useShownTab } = jest.requireActual<typeof ShownTab>('../shownTab.web');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the pressed tab in a task after the press, and only the last of quick presses', () => {
  const { result, rerender } = renderHook(({ tab }: { tab: string }) => useShownTab(tab), {
    initialProps: { tab: 'home' },
  });
  expect(result.current).toBe('home');

  rerender({ tab: 'plan' });
  // The press's own draw keeps the content it had.
  expect(result.current).toBe('home');
  act(() => jest.runOnlyPendingTimers());
  expect(result.current).toBe('plan');

  // A second press before the content followed the first: the first tab is never mounted.
  rerender({ tab: 'dayTracker' });
  rerender({ tab: 'home' });
  expect(result.current).toBe('plan');
  act(() => jest.runOnlyPendingTimers());
  expect(result.current).toBe('home');
  act(() => jest.runOnlyPendingTimers());
  expect(result.current).toBe('home');
});

it('follows a tab pressed back before the content moved, without a change in between', () => {
  const seen: string[] = [];
  const { rerender } = renderHook(
    ({ tab }: { tab: string }) => {
      const shown = useShownTab(tab);
      seen.push(shown);
      return shown;
    },
    { initialProps: { tab: 'home' } },
  );
  rerender({ tab: 'plan' });
  rerender({ tab: 'home' });
  act(() => jest.runOnlyPendingTimers());
  expect(new Set(seen)).toEqual(new Set(['home']));
});
