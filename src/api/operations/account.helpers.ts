import { isRecord } from '@/utils/values';

import { appInfoDeviceFields, deviceFields } from '../deviceFields';
import type { JsonRecord } from '../types';
import type {
  AccountCreation,
  AccountRecord,
  AppInfoRequest,
  Attribution,
  DeviceRegistration,
  LinkParams,
  ProfileChanges,
} from '../records/account';

type AttributionField = keyof Attribution;

/** Each attribution field and the link parameter it is taken from. */
const ATTRIBUTION_SOURCES: readonly (readonly [AttributionField, keyof LinkParams])[] = [
  ['version', 'version'],
  ['referredBy', 'referral_email'],
  ['coachEmail', 'referral_coach'],
  ['referredByCode', 'referredByCode'],
  ['utmSource', '~channel'],
  ['utmCampaign', '~campaign'],
  ['utmMedium', '~feature'],
  ['utmContent', '~content'],
];

/**
 * The app information always writes these, so that a profile field of the same name never passes
 * for attribution; `version` only when the link gives one, the code and the content never.
 */
const APP_INFO_ASSIGNED: ReadonlySet<AttributionField> = new Set([
  'referredBy',
  'coachEmail',
  'utmSource',
  'utmCampaign',
  'utmMedium',
]);

function hasValue(value: unknown): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** The attribution of account creation: each field only when its parameter holds a value. */
function signUpAttribution(params: LinkParams | null | undefined): Attribution {
  const out: Attribution = {};
  if (!params) return out;
  for (const [field, key] of ATTRIBUTION_SOURCES) {
    const value = params[key];
    if (hasValue(value)) out[field] = value;
  }
  return out;
}

/** Lays the app-information attribution over the body; an assigned field without a parameter goes. */
function applyAppInfoAttribution(body: AppInfoRequest, params: LinkParams): void {
  for (const [field, key] of ATTRIBUTION_SOURCES) {
    const value = params[key];
    if (field === 'version') {
      if (hasValue(value)) body.version = value;
    } else if (APP_INFO_ASSIGNED.has(field)) {
      if (value === undefined || value === null) delete body[field];
      else body[field] = value;
    }
  }
}

/** The profile's plain fields (texts, numbers, booleans), copied through their JSON form. */
function plainFields(profile: unknown): AppInfoRequest {
  const copy: unknown = profile === undefined ? {} : JSON.parse(JSON.stringify(profile));
  const out: AppInfoRequest = {};
  if (!isRecord(copy)) return out;
  for (const [name, value] of Object.entries(copy)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      out[name] = value;
    }
  }
  return out;
}

export function appInfoBody(profile: unknown, params: LinkParams | null | undefined): AppInfoRequest {
  const body: AppInfoRequest = { ...plainFields(profile), ...appInfoDeviceFields() };
  if (params) applyAppInfoAttribution(body, params);
  return body;
}

export function accountCreationBody(
  account: AccountRecord,
  params: LinkParams | null | undefined,
): AccountCreation {
  return { ...account, ...deviceFields(), ...signUpAttribution(params) };
}

/** Fields the service keeps for itself: whatever the caller passes, they never leave the app. */
const NEVER_SENT = [
  'plan',
  'diet',
  'etag',
  'kind',
  'creationDate',
  'websafeKey',
  'dietitianPlanV2',
  'masterplan',
  'secondaryPlans',
] as const;

export function profileChangeBody(changes: ProfileChanges): JsonRecord {
  const body = JSON.parse(JSON.stringify({ ...changes, ...deviceFields() })) as JsonRecord;
  for (const name of NEVER_SENT) delete body[name];
  return body;
}

export function deviceRegistration(notificationToken: string): DeviceRegistration {
  return { ...deviceFields(), notificationToken };
}
