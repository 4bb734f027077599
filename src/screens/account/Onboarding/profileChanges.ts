import type { UserInfo } from '@/api/records/account';
import { PLACEHOLDER_PROFILE_PICTURE } from '@/context';

import { bodyFatPercentage, bodyMassIndex } from './bodyMeasures';
import type { OnboardingAnswers } from './onboardingReducer';

/**
 * The held profile as the service's user record: without `webSafeKey`, which the app context adds,
 * and without the placeholder the context shows for a profile that has no picture, which the
 * service would keep as a picture address.
 */
export function serviceProfile(held: UserInfo): UserInfo {
  const { webSafeKey: _added, ...record } = held;
  if (record.picture === PLACEHOLDER_PROFILE_PICTURE) delete record.picture;
  return record;
}

/**
 * What the finished onboarding writes into the profile: the answers with the body-mass index and the
 * body-fat estimate, as JSON would carry them (the birth date as its ISO 8601 text). Members without a
 * value are left out, so a measure that could not be computed keeps the profile's earlier one.
 */
export function profileChanges(
  answers: OnboardingAnswers,
  user: { isCoach: boolean; email?: string },
): Partial<UserInfo> {
  const imc = bodyMassIndex(answers.weight, answers.height);
  const percentage = bodyFatPercentage(imc, answers.age, answers.gender);
  const copy = JSON.parse(
    JSON.stringify({ ...answers, imc, percentage }, (_key, value: unknown) =>
      value === null ? undefined : value,
    ),
  ) as Partial<UserInfo>;
  if (user.isCoach) {
    copy.coach = true;
    copy.coachEmail = user.email;
  } else {
    // The service reads a null role as "no specialist".
    (copy as Record<string, unknown>).coach = null;
  }
  return copy;
}
