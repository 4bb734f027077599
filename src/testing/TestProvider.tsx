import { QueryClientProvider } from '@tanstack/react-query';
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { queryClient } from '@/api/queryClient';

import { buildContextValue } from '@/context/contextValue';
import { KelvoContext } from '@/context/KelvoContext';
import type { KelvoSession } from '@/context/session';

/**
 * The app context over a test session, published as the real provider publishes it, and the data
 * layer's client (emptied after every test).
 */
export function TestProvider({ session, children }: { session: KelvoSession; children: ReactNode }) {
  const state = useSyncExternalStore(session.store.subscribe, session.store.get);
  const value = useMemo(() => buildContextValue(state, session), [state, session]);
  return (
    <QueryClientProvider client={queryClient}>
      <KelvoContext.Provider value={value}>{children}</KelvoContext.Provider>
    </QueryClientProvider>
  );
}
