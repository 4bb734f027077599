import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/api/constants';
import { storeCredentials } from '@/api/credentialsStore';
import type { UserInfo } from '@/api/records/account';
import { handlerState } from '@/api/state';
import type { Credentials } from '@/api/types';
import type { KelvoSession } from '@/context/session';

import { findAccount } from '@mocks/db';
import { SEEDS } from '@mocks/seeds';

export interface SignedInUser {
  credentials: Credentials;
  profile: UserInfo;
}

export interface SignInOptions {
  /** Changes to the stand-in's profile of the account, as the phone holds it. */
  profile?: Partial<UserInfo>;
  /** True when the stored secret is a session token rather than the password. */
  sessionEnabled?: boolean;
  /** A session whose state takes the profile and credentials, as the app context holds them. */
  session?: KelvoSession;
}

/**
 * Puts a seeded account on the phone as a sign-in leaves it: its credentials in the secure store and
 * in the service client, its profile in the key-value store (and in `session`, when given), so the
 * requests a test makes are signed the way the stand-in accepts.
 */
export async function signIn(
  who: 'patient' | 'specialist' | 'support' = 'patient',
  { profile: changes = {}, sessionEnabled = false, session }: SignInOptions = {},
): Promise<SignedInUser> {
  const { email, password } = SEEDS[who];
  const profile = { ...(findAccount(email)?.profile as UserInfo), ...changes };
  const credentials: Credentials = { email, password, sessionEnabled };
  handlerState.credentials = credentials;
  await storeCredentials(credentials);
  await AsyncStorage.setItem(storageKeys.profile, JSON.stringify(profile));
  session?.store.set({ profile, credentials: { email, sessionEnabled } });
  return { credentials, profile };
}
