import type { UserInfo } from '@/api/records/account';
import type { DietitianPlan } from '@/api/records/plan';

/**
 * The profile's plan as the plan record it is. The profile keeps it loosely typed (it is whatever the
 * service sent); the plan screens read the members the plan record names.
 */
export function profilePlan(
  profile: Pick<UserInfo, 'dietitianPlanV2'> | null | undefined,
): DietitianPlan | undefined {
  return (profile?.dietitianPlanV2 ?? undefined) as DietitianPlan | undefined;
}

/** A text the plan holds, or "" for anything else. */
export function planText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
