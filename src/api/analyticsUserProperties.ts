import { t } from '@/i18n';
import { deviceInfo } from '@/platform/deviceInfo';
import type { SocialUserData } from '@/platform/socialSdk/types';
import type { SupportChatUser } from '@/platform/supportChat/types';

import { getStringFromDate } from './dateHelpers';
import type { ProductUserProperties } from './identities';
import type { UserInfo } from './records/account';
import { handlerState } from './state';

// What the outside services are told about the user is put together here, and only here: the
// product analytics' user properties, the support chat's user and the social network's user data.
// (The analytics service gets the e-mail as its id, the crash reporter the e-mail and the name; see
// `identities.ts` and the context's `setupUserAnalytics`.)

function wholeNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

function realNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const parsed = Number.parseFloat(String(value));
  return Number.isNaN(parsed) ? undefined : parsed;
}

function countOf(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}

/**
 * Everything the product analytics is told about the user, in the order the analytics project reads
 * it: the account (e-mail, name, phone, birthday, address), the body (age, weight, height), the
 * device and the campaign that brought the user.
 */
export function analyticsUserProperties(profile: UserInfo): ProductUserProperties {
  const language = t('language');
  return {
    creationDate: profile.creationDate,
    language,
    platform: deviceInfo.platform,
    uniqueId: handlerState.uniqueId,
    model: deviceInfo.model,
    brand: deviceInfo.brand,
    manufacturer: deviceInfo.manufacturer,
    systemName: deviceInfo.systemName,
    systemVersion: deviceInfo.systemVersion,
    deviceId: deviceInfo.modelId,
    deviceName: deviceInfo.deviceName,
    deviceLocale: language,
    device: profile.device,
    buildNumber: deviceInfo.buildNumber,
    buildVersion: deviceInfo.version,
    bundleId: deviceInfo.bundleId,
    applicationName: deviceInfo.applicationName,
    timezone: profile.timezone,
    version: profile.version,
    user_id: profile.email,
    websafeKey: profile.websafeKey,
    email: profile.email,
    name: profile.name,
    temporalEmail: profile.temporalEmail,
    phone: profile.phone,
    coach: profile.coach,
    coachEmail: profile.coachEmail,
    plans: profile.plans,
    patients: profile.patients,
    alarm: profile.alarm,
    notification: profile.notification,
    birthday: profile.birthday,
    address: profile.address,
    city: profile.city,
    country: profile.country,
    postalCode: profile.postalCode,
    age: wholeNumber(profile.age),
    weight: realNumber(profile.weight),
    height: realNumber(profile.height),
    tags: profile.tags,
    consecutiveDays: profile.consecutiveDays,
    conversations: profile.conversations,
    facebookFriends: countOf(profile.facebookFriends),
    followingUsers: countOf(profile.followingUsers),
    referrals: countOf(profile.referrals),
    referredBy: profile.referredBy,
    utmMedium: profile.utmMedium,
    utmSource: profile.utmSource,
    utmCampaign: profile.utmCampaign,
    utmContent: profile.utmContent,
  };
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

/** The support chat's user of a specialist: the coach key as id, e-mail, name and phone, and the campaign. */
export function supportChatUser(
  profile: UserInfo,
  coachInfo: NonNullable<UserInfo['coachInfo']>,
  userId: string,
): SupportChatUser {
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
  return user;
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
export function socialUserData(user: UserInfo): SocialUserData {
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
