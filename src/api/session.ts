import { ignoreFailure } from '@/utils/values';

import { trackAnalyticsComplete } from './analytics';
import { persistCredentials } from './credentialsStore';
import { getHeaders, type Headers } from './headers';
import { encodeQueryValue } from './query';
import { sendRequest } from './sendRequest';
import { handlerState } from './state';
import { transport } from './transport';
import type { JsonRecord } from './types';

function persistHeld(): void {
  const held = handlerState.credentials;
  if (held) persistCredentials(held).catch(ignoreFailure());
}

/** Exchanges a held password for a session token; resolves once the exchange ended, never fails. */
export async function swapPasswordByToken(): Promise<void> {
  const held = handlerState.credentials;
  if (!held || held.sessionEnabled === true) return;
  try {
    const reply = await sendRequest<{ accessToken?: string }>('_ah/api/user/v1/exchange');
    // The reply may arrive after a logout or another sign-in: only the record that was exchanged changes.
    if (handlerState.credentials !== held) return;
    held.sessionEnabled = true;
    held.password = reply.accessToken as string;
    persistHeld();
  } catch {
    // The app goes on with Basic; the next launch or sign-in tries again.
  }
}

export interface SessionValidation extends JsonRecord {
  valid?: boolean;
  newToken?: string;
}

/**
 * Checks the held session token and takes a renewed one. A 401 reads as {valid: false}; any other
 * failure calls `onError` with nothing. Without a held token nothing happens at all.
 */
export function validateSession(onResult?: (result: SessionValidation) => void, onError?: () => void): void {
  const held = handlerState.credentials;
  if (!held || held.sessionEnabled !== true) return;
  const path = `_ah/api/user/v1/session/validate?token=${encodeQueryValue(held.password)}&swap=true`;
  let headers: Headers;
  try {
    headers = getHeaders();
  } catch {
    onError?.();
    return;
  }
  transport(handlerState.urlAPI + path, { method: 'GET', headers })
    .then(async (response) => {
      if (response.status === 401) {
        onResult?.({ valid: false });
        return;
      }
      if (response.status !== 200) {
        onError?.();
        return;
      }
      let reply: SessionValidation;
      try {
        reply = (await response.json()) as SessionValidation;
      } catch {
        onError?.();
        return;
      }
      if (typeof reply?.newToken === 'string' && reply.newToken !== '' && handlerState.credentials === held) {
        held.password = reply.newToken;
        persistHeld();
        void trackAnalyticsComplete('session_renewed_app');
      }
      try {
        onResult?.(reply);
      } catch {
        onError?.();
      }
    })
    .catch(() => onError?.());
}
