import { KelvoHandler } from '@/api';
import { loadStoredCredentials } from '@/api/credentialsStore';
import { setupThirdPartyServices } from '@/api/identities';
import { logout } from '@/api/logout';
import type { Credentials } from '@/api/types';
import { Actions } from '@/navigation/navigationRef';
import { ignoreFailure } from '@/utils/values';

import { defaultProfile, type KelvoSession } from './session';
import type { PublishedCredentials } from './types';

export const LOGOUT_RESET_DELAY_MS = 200;

/** The context's copy: never the password while the exchange has not given a token. */
export function publishable(held: Credentials | undefined): PublishedCredentials | null {
  if (!held) return null;
  if (held.sessionEnabled === true) return { ...held };
  const { password: _password, ...rest } = held;
  return { ...rest, sessionEnabled: false };
}

export const logoutSession = (session: KelvoSession) => async () => {
  session.memory.processingCount = 0;
  // Everything still running for the old user checks this and stops publishing.
  session.memory.generation += 1;
  const generation = session.memory.generation;
  try {
    await logout();
  } catch {
    // Whatever failed, the user is signed out below.
  }
  session.theme.resetPrimaryTheme();
  setTimeout(() => {
    if (!session.isCurrent(generation)) return;
    Actions.reset('Start');
    session.store.set({
      profile: defaultProfile(),
      credentials: null,
      configuration: null,
      fetching: false,
      profileFailure: null,
      training: null,
    });
    session.memory.productAnalytics = undefined;
  }, LOGOUT_RESET_DELAY_MS);
};

export const initSession = (session: KelvoSession) => async () => {
  try {
    const stored = await loadStoredCredentials();
    if (!stored) {
      await session.ops._logout();
      return;
    }
    const generation = session.generation();
    // What was just stored is the session now, whatever an earlier user left held.
    KelvoHandler.credentials = stored;
    await KelvoHandler.swapPasswordByToken().catch(ignoreFailure());
    const email = KelvoHandler.credentials?.email;
    if (email) setupThirdPartyServices(email);
    await session.ops._fetchProfile(true);
    if (!session.isCurrent(generation)) return;
    void session.ops._getApplications();
    session.store.set({ credentials: publishable(KelvoHandler.credentials) });
  } catch {
    await session.ops._logout();
  }
};
