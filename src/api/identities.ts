import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { pushMessaging } from '@/platform/pushMessaging';
import { socialSdk } from '@/platform/socialSdk';
import { supportChat } from '@/platform/supportChat';

import { socialUserData, supportChatUser } from './analyticsUserProperties';
import { emailTopic, getMobileService } from './mobileService';
import { PostHogHandler } from './PostHogHandler';
import type { UserInfo } from './records/account';
import { handlerState } from './state';

/** The user properties handed to the product analytics; the e-mail is the distinct id. */
export type ProductUserProperties = { email?: string; [member: string]: unknown };

async function attempt(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // Outside services are told and forgotten: their failures change nothing for the user.
  }
}

/** Identifies the e-mail to the product analytics unless the held client already knows it. */
function identifyIfOther(email: string, properties: Record<string, unknown>): void {
  const client = PostHogHandler.posthog;
  if (client && PostHogHandler.getDistinctId() !== email) client.identify(email, properties);
}

/**
 * Makes the signed-in e-mail known to the product analytics, the analytics service, the crash
 * reporter and, on devices with push, its own push topic. The first failure ends it; never fails.
 */
export async function setupThirdPartyServices(email?: string | null): Promise<void> {
  if (!email) return;
  try {
    identifyIfOther(email, { email });
    await analytics.setUserId(email);
    await crashReporter.setUserId(email);
    await crashReporter.setAttribute('email', email);
    if (getMobileService() === 'GMS') await attempt(() => pushMessaging.subscribeToTopic(emailTopic(email)));
  } catch {
    // Outside services are told and forgotten: their failures change nothing for the user.
  }
}

/** The analytics service's user: the e-mail as id, whether a specialist, and the app. */
export async function setupFirebaseAnalytics(profile?: UserInfo | null): Promise<void> {
  if (!profile) return;
  const email = profile.email;
  // Without an e-mail there is no id to give; the properties still describe the user.
  if (typeof email === 'string' && email) await attempt(() => analytics.setUserId(email));
  await attempt(() => analytics.setUserProperty('coach', profile.coach ? 'true' : 'false'));
  await attempt(() => analytics.setUserProperty('bundleId', deviceInfo.bundleId));
}

/** The support-chat user of a specialist's profile; only specialists use the chat. */
export async function setupIntercom(profile?: UserInfo | null): Promise<void> {
  const coachInfo = profile?.coachInfo;
  const userId = coachInfo?.webSafeKey;
  if (!profile?.coach || !coachInfo || !userId) return;

  const user = supportChatUser(profile, coachInfo, userId);
  await attempt(() => supportChat.loginUser(userId));
  await attempt(() => supportChat.updateUser(user));
}

function carriesValue(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  try {
    return JSON.stringify(value) !== '{}';
  } catch {
    // A value without a JSON form cannot be sent anyway.
    return false;
  }
}

/**
 * Identifies the user to the product analytics with every member that carries a value (empty
 * lists, false and 0 do), the e-mail first; nothing when the held client already is that user.
 */
export function setUserToAmplitude(record?: ProductUserProperties | null): void {
  const email = record?.email;
  if (!record || typeof email !== 'string' || !email) return;
  const properties: Record<string, unknown> = { email };
  for (const [member, value] of Object.entries(record)) if (carriesValue(value)) properties[member] = value;
  try {
    identifyIfOther(email, properties);
  } catch {
    // Outside services are told and forgotten: their failures change nothing for the user.
  }
}

/** Hands the user to the social network's app events, only while tracking is allowed. */
export function syncFacebookAndKelvoUser(user?: UserInfo | null): void {
  if (!user || !handlerState.allowTrack) return;
  try {
    socialSdk.setUserData(socialUserData(user));
  } catch {
    // Outside services are told and forgotten: their failures change nothing for the user.
  }
}
