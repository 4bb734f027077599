import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { pushMessaging } from '@/platform/pushMessaging';
import { socialSdk } from '@/platform/socialSdk';
import type { SocialUserData } from '@/platform/socialSdk/types';
import { supportChat } from '@/platform/supportChat';
import type { SupportChatUser } from '@/platform/supportChat/types';

import { getStringFromDate } from './dateHelpers';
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

type Attributes = NonNullable<SupportChatUser['custom_attributes']>;

function putAttribute(attributes: Attributes, name: string, value: unknown): void {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    attributes[name] = value;
  }
}

function textMember(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The support-chat user of a specialist's profile; only specialists use the chat. */
export async function setupIntercom(profile?: UserInfo | null): Promise<void> {
  const coachInfo = profile?.coachInfo;
  const userId = coachInfo?.webSafeKey;
  if (!profile?.coach || !coachInfo || !userId) return;

  const attributes: Attributes = {};
  putAttribute(attributes, 'dev', false);
  putAttribute(attributes, 'build', deviceInfo.buildNumber);
  putAttribute(attributes, 'utm_source', profile.utmSource);
  putAttribute(attributes, 'utm_medium', profile.utmMedium);
  putAttribute(attributes, 'utm_campaign', profile.utmCampaign);
  putAttribute(attributes, 'utm_content', profile.utmContent);
  if (Array.isArray(profile.tags) && profile.tags.length > 0) {
    putAttribute(attributes, 'tags', profile.tags.join(' | '));
  }
  putAttribute(attributes, 'alias', coachInfo.alias);
  putAttribute(attributes, 'plan_count', coachInfo.plans);

  const user: SupportChatUser = { user_id: userId, custom_attributes: attributes };
  const email = textMember(profile.email);
  const name = textMember(profile.name);
  const phone = textMember(profile.phone);
  if (email !== undefined) user.email = email;
  if (name !== undefined) user.name = name;
  if (phone !== undefined) user.phone = phone;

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

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The stored birthday as a local date; a bare date names that calendar day, not UTC midnight. */
function birthdayDate(birthday: unknown): Date | undefined {
  if (typeof birthday !== 'string' || !birthday) return undefined;
  const dateOnly = DATE_ONLY.exec(birthday);
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  return new Date(birthday);
}

/** The social network's user data built from the service's user record. */
function socialUserData(user: UserInfo): SocialUserData {
  const data: SocialUserData = {};
  const email = textMember(user.email);
  if (email) data.em = email;
  const birthDate = getStringFromDate(birthdayDate(user.birthday), '');
  if (birthDate) data.db = birthDate;
  const gender = textMember(user.gender);
  if (gender) data.ge = gender.toLowerCase().includes('fem') ? 'f' : 'm';
  const name = textMember(user.name)?.trim();
  if (name) {
    const words = name.split(/\s+/);
    if (words.length >= 2) {
      data.fn = words[0];
      data.ln = words[1];
    } else {
      data.fn = name;
    }
  }
  const phone = textMember(user.phone);
  if (phone) data.ph = phone;
  const country = textMember(user.country);
  if (country) data.country = country;
  return data;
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
