import { useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { buildContextValue } from '@/context/contextValue';
import { KelvoContext } from '@/context/KelvoContext';
import type { KelvoSession } from '@/context/session';

/** The app context over a test session, published as the real provider publishes it. */
export function TestProvider({ session, children }: { session: KelvoSession; children: ReactNode }) {
  const state = useSyncExternalStore(session.store.subscribe, session.store.get);
  const value = useMemo(() => buildContextValue(state, session), [state, session]);
  return <KelvoContext.Provider value={value}>{children}</KelvoContext.Provider>;
}
