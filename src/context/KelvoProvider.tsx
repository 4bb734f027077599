import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { storageKeys } from '@/api/constants';
import { enableHistory } from '@/api/eventsHistory';
import { keyValueStore } from '@/platform/keyValueStore';
import { ThemeContext } from '@/theming/ThemeContext';
import { ignoreFailure, noop } from '@/utils/values';

import { buildContextValue } from './contextValue';
import { buildSessionPlans, createKelvoSession, followPressesOnArrival } from './createSession';
import { KelvoContext } from './KelvoContext';
import { readStoredCredentials } from './readStoredCredentials';

function useSession() {
  const theme = useContext(ThemeContext);
  const [session] = useState(() => createKelvoSession());
  // The session lives as long as the provider and calls the theme operations of the latest render;
  // layout effects run before the launch effect below, so the launch already has them.
  useLayoutEffect(() => {
    session.setThemeOperations(theme ?? { changePrimaryTheme: noop, resetPrimaryTheme: noop });
  }, [session, theme]);
  return session;
}

/** Holds the signed-in user's state from launch to logout and hands it to every screen. */
export function KelvoProvider({ children }: { children: ReactNode }) {
  const session = useSession();
  const state = useSyncExternalStore(session.store.subscribe, session.store.get);

  useEffect(() => {
    let closed = false;
    let removePressListener: (() => void) | undefined;
    keyValueStore
      .getItem(storageKeys.showEventsHistory)
      .then((value) => {
        if (value !== '1' || closed) return;
        session.store.set({ showEventsHistory: true });
        enableHistory();
      })
      .catch(ignoreFailure());
    void session.ops
      .loadApp(readStoredCredentials())
      .catch(ignoreFailure())
      .finally(() => {
        if (closed) return;
        removePressListener = followPressesOnArrival(session, () => closed);
      });
    return () => {
      closed = true;
      removePressListener?.();
    };
  }, [session]);

  const { dietitianPlanV2, mealsTime } = state.profile;
  useEffect(() => {
    void buildSessionPlans(session, session.store.get().profile);
  }, [session, dietitianPlanV2, mealsTime]);

  const value = useMemo(() => buildContextValue(state, session), [state, session]);
  return <KelvoContext.Provider value={value}>{children}</KelvoContext.Provider>;
}
