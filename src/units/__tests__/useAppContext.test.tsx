/*
 * Checks that the context hook hands through the provider's value by identity and throws a clear
 * error when no provider stands above it.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { KelvoContext } from '@/context/KelvoContext';
import type { KelvoContextValue } from '@/context/types';
import { useAppContext } from '@/units';

describe('useAppContext', () => {
  afterEach(() => jest.restoreAllMocks());

  it('returns the app context value itself, not a copy', () => {
    const value = { profile: {} } as unknown as KelvoContextValue;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <KelvoContext.Provider value={value}>{children}</KelvoContext.Provider>
    );
    const { result } = renderHook(() => useAppContext(), { wrapper });
    expect(result.current).toBe(value);
  });

  it('fails outside a KelvoProvider', () => {
    // React logs an error thrown while drawing. The log is silenced here to keep the output
    // readable, and restoreAllMocks brings it back afterwards.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAppContext())).toThrow('useContext must be used within a KelvoProvider');
  });
});
