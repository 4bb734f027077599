/*
 * Checks how a stored value is first drawn, using a boolean switch kept as '1' or '0'. Where the
 * peek gives nothing, the fallback is drawn until the asynchronous read lands; where it answers,
 * the value is there from the first draw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { storageKeys } from '@/api/constants';
import { createQueryClient } from '@/api/queryClient';
import { peekStoredText } from '@/platform/keyValueStore/peek';

import { useStoredValue } from '../storedValue';

jest.mock('@/platform/keyValueStore/peek', () => ({ peekStoredText: jest.fn(() => undefined) }));
const peek = jest.mocked(peekStoredText);

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  client = createQueryClient();
});
afterEach(() => {
  client.clear();
  // Back to a store that answers later, so one test's peek doesn't reach the next.
  peek.mockImplementation(() => undefined);
});

/** The water switch over the store, with every value it drew. */
function renderSwitch() {
  const drawn: [boolean, boolean][] = [];
  const rendered = renderHook(
    () => {
      const stored = useStoredValue<boolean>(storageKeys.waterAlert, {
        read: (text) => text === '1',
        toStored: (on) => (on ? '1' : '0'),
        fallback: false,
        context: 'test',
      });
      // Notes the value and whether it was loaded at each draw: [false, false] is the fallback
      // before any read, [true, true] the stored '1'.
      drawn.push([stored.value, stored.loaded]);
      return stored;
    },
    { wrapper },
  );
  return { ...rendered, drawn };
}

describe('a stored value', () => {
  it('draws the fallback until a store that answers later has been read', async () => {
    await AsyncStorage.setItem(storageKeys.waterAlert, '1');
    const { result, drawn } = renderSwitch();
    await waitFor(() => expect(result.current.value).toBe(true));
    expect(drawn[0]).toEqual([false, false]);
  });

  it('draws the stored value at once where the store answers at once, and reads it no more', async () => {
    await AsyncStorage.setItem(storageKeys.waterAlert, '1');
    peek.mockImplementation((key) => (key === storageKeys.waterAlert ? '1' : undefined));
    // The mock's count may include earlier calls, so it is compared with this starting number and
    // not with zero.
    const reads = jest.mocked(AsyncStorage.getItem).mock.calls.length;
    const { drawn } = renderSwitch();
    // Waits one timer turn, so that a late read or a second draw would happen before the checks.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(drawn).toEqual([[true, true]]);
    expect(jest.mocked(AsyncStorage.getItem).mock.calls.length).toBe(reads);
  });
});
