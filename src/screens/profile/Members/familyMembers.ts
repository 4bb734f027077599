import type { UserInfo } from '@/api/records/account';
import type { FamilyMember } from '@/api/records/plan';
import { isHouseAccount } from '@/utils/emails';
import { isRecord } from '@/utils/values';

/**
 * A member's age in years with two decimals, both dates read in local time: whole months between
 * the two, plus the days past the birth day as thirtieths of a month (borrowing a month of the
 * length of the one before the current month when the day is not reached yet).
 */
export function ageOf(birthday: Date, now: Date): number {
  let months = 12 * (now.getFullYear() - birthday.getFullYear()) + (now.getMonth() - birthday.getMonth());
  const days = now.getDate() - birthday.getDate();
  if (days > 0) months += days / 30;
  else if (days < 0) {
    const lengthOfMonthBefore = new Date(now.getFullYear(), now.getMonth(), 0).getDate();
    months = months - 1 + (lengthOfMonthBefore + days) / 30;
  }
  return Math.round((months / 12) * 100) / 100;
}

/** A birthday is taken only when it gives an age above zero (today, tomorrow or yesterday do not). */
export function isAcceptedBirthday(birthday: Date, now: Date): boolean {
  return !Number.isNaN(birthday.getTime()) && ageOf(birthday, now) > 0;
}

/** The text a member's card shows for a missing value. */
export const MISSING_VALUE = '-- --';

/** The card's birthday: the day, the month's name and the year, or the missing mark. */
export function birthdayText(value: unknown, monthName: (month: number) => string): string {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) return MISSING_VALUE;
  return `${date.getDate()} ${monthName(date.getMonth())} ${date.getFullYear()}`;
}

/** A stored member plan: its key (the plans' prefix and the member's key) and its text. */
export type StoredPlanEntry = readonly [key: string, text: string | null];

/**
 * The members rebuilt from their plans stored on the phone, in the store's order of keys. A plan
 * that cannot be read, or holds no user, is left out rather than shown as an empty member.
 */
export function membersOfStoredPlans(entries: readonly StoredPlanEntry[], prefix: string): FamilyMember[] {
  const members: FamilyMember[] = [];
  for (const [key, text] of entries) {
    let reply: unknown;
    try {
      reply = text === null ? undefined : JSON.parse(text);
    } catch {
      continue;
    }
    if (!isRecord(reply) || !isRecord(reply.user)) continue;
    const { birthday, name, weight, height, gender } = reply.user;
    members.push({
      ...definedFields({ birthday, name, weight, height, gender }),
      webSafeKey: key.slice(key.indexOf(prefix) + prefix.length),
      lastPlan: reply.planDate,
    });
  }
  return members;
}

function definedFields(fields: Record<string, unknown>): Partial<FamilyMember> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** Whether the user has a specialist of their own to ask for a member's plan. */
export function canAskSpecialist(profile: UserInfo | null | undefined): boolean {
  return !isHouseAccount(profile);
}

/** The mail asking the specialist for a member's plan: address, subject and body each encoded. */
export function planRequestMail(coachEmail: string, subject: string, body: string): string {
  return `mailto:${encodeURIComponent(coachEmail)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The specialist's chat number, "+" with the calling code and the number, only when both are set. */
export function specialistChatNumber(profile: UserInfo | null | undefined): string {
  const lada = profile?.coachInfo?.lada;
  const number = profile?.coachInfo?.whatsappBusiness;
  return lada && number ? `+${lada}${number}` : '';
}
