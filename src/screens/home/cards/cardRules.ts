import { isRecord } from '@/utils/values';

const LOCK_MS = 6 * 86_400_000;

/**
 * The follow-up questionnaire opens in the last six days before the next revision: it is locked
 * while the plan is not empty and its revision date lies more than six days ahead.
 */
export function isQuestionnaireLocked(emptyPlan: boolean, plan: unknown, now: Date): boolean {
  if (emptyPlan || !isRecord(plan) || !plan.revisionDate) return false;
  const revision = new Date(plan.revisionDate as string | number).getTime();
  return !Number.isNaN(revision) && revision - now.getTime() > LOCK_MS;
}

/** The colours of the family circles: the brand's meal-time colours when it sends them. */
export interface CirclePair {
  fill: string;
  text: string;
}

export function memberCircleColors(
  count: number,
  theme: {
    hasCustomTheme: boolean;
    mealTimesTheme: Record<string, unknown>;
    primary: string;
    primaryText: string;
  },
  fixed: readonly CirclePair[],
): CirclePair[] {
  const brand = Object.values(theme.mealTimesTheme);
  const pairs: CirclePair[] =
    theme.hasCustomTheme && brand.length > 0
      ? brand.map((entry) => ({
          fill: isRecord(entry) && typeof entry.primary === 'string' ? entry.primary : theme.primary,
          text:
            isRecord(entry) && typeof entry.primaryTextColor === 'string'
              ? entry.primaryTextColor
              : theme.primaryText,
        }))
      : [...fixed];
  return Array.from(
    { length: count },
    (_, i) => pairs[i] ?? { fill: theme.primary, text: theme.primaryText },
  );
}
