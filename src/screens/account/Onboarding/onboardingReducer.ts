import type { UserInfo } from '@/api/records/account';

import { birthdayText, parseProfileDate } from './bodyMeasures';

/** What the store answered, kept as it came. */
export type HealthReadingRecord = Record<string, unknown>;

/** The answers the onboarding collects before it writes them into the profile. */
export interface OnboardingAnswers {
  name: string | null;
  /** "female" or "male" from the gender step, or the health store's biological sex. */
  gender: string | null;
  birthday: Date | null;
  /** Day of the month, the month's name and the year, as the birth-date step shows it. */
  birthdayStr: string | null;
  /** Whole years as text, or the health store's age; the profile's own value as it stands. */
  age: string | number | null;
  /** Kilograms: text, or the profile's own value as it stands. */
  weight: string | number | null;
  /** Metres: text, or the profile's own value as it stands. */
  height: string | number | null;
  /** The country calling code, in digits. */
  lada: string;
  phone: string;
  from?: string | null;
  birthdayHealthKit?: HealthReadingRecord;
  weightHealthKit?: HealthReadingRecord;
  heightHealthKit?: HealthReadingRecord;
  genderHealthKit?: HealthReadingRecord;
}

export const DEFAULT_LADA = '52';

export const INITIAL_ANSWERS: OnboardingAnswers = {
  gender: null,
  name: null,
  weight: null,
  height: null,
  age: null,
  birthday: null,
  birthdayStr: null,
  lada: DEFAULT_LADA,
  phone: '',
};

export type OnboardingAction = { type: 'set_state'; payload: Partial<OnboardingAnswers> };

/** "set_state" lays its payload over the answers; anything else leaves them as they are. */
export function onboardingReducer(state: OnboardingAnswers, action: OnboardingAction): OnboardingAnswers {
  if (action?.type === 'set_state') return { ...state, ...action.payload };
  return state;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function amountOrNull(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The answers a profile already holds, as one "set_state" payload. */
export function answersFromProfile(profile: UserInfo): Partial<OnboardingAnswers> {
  const birthday = parseProfileDate(profile.birthday);
  return {
    gender: textOrNull(profile.gender),
    name: textOrNull(profile.name),
    weight: amountOrNull(profile.weight),
    height: amountOrNull(profile.height),
    age: amountOrNull(profile.age),
    from: textOrNull(profile.from),
    phone: typeof profile.phone === 'string' && profile.phone !== '' ? profile.phone : '',
    lada: typeof profile.lada === 'string' && profile.lada !== '' ? profile.lada : DEFAULT_LADA,
    birthday,
    birthdayStr: birthday ? birthdayText(birthday) : null,
  };
}
