import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { UserInfo } from '@/api/records/account';
import type { DietitianPlan, PlanSchedule } from '@/api/records/plan';
import { createTestSession } from '@/context/__tests__/harness';
import { buildPlans, isEmptyPlanOf, scheduleCurrentWeek } from '@/context/operations';
import { keyValueStore } from '@/platform/keyValueStore';
import { settle, signIn, TestProvider } from '@/testing';
import { jsonCopy } from '@/utils/values';

import { ANA_PLAN_KEY, planStore } from '@mocks/data/plan';
import { requests } from '@mocks/recorder';

// Wednesday 4 March 2026, 10:00 in Mexico City: the plan week runs from Monday 2 to Sunday 8 March.
export const NOW = new Date(2026, 2, 4, 10, 0, 0, 0);

/** The seeded patient's plan as the service gives it. */
export function anaPlan(): DietitianPlan {
  return jsonCopy(planStore.plans.get(ANA_PLAN_KEY)?.plan as DietitianPlan);
}

export interface PlanSessionOptions {
  profile?: Partial<UserInfo>;
  currentWeekIndex?: string;
}

/**
 * The seeded patient signed in as the app context holds her once her plan has loaded: the profile
 * with the plan, the plans map built from it, and the context's real plan test and week loader.
 */
export async function planSession({ profile = {}, currentWeekIndex = '0' }: PlanSessionOptions = {}) {
  const { session, stubs } = createTestSession({
    _isEmptyPlan: isEmptyPlanOf,
    _scheduleCurrentWeek: scheduleCurrentWeek,
  });
  const signed = await signIn('patient', { session, profile: { dietitianPlanV2: anaPlan(), ...profile } });
  session.store.set({ currentWeekIndex });
  await buildPlans(session, signed.profile);
  return { session, stubs, profile: signed.profile };
}

type Session = Awaited<ReturnType<typeof planSession>>['session'];

/** Renders a unit inside the app context of `session`, and lets its first loads finish. */
export async function renderUnit<T>(unit: () => T, session: Session) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProvider session={session}>{children}</TestProvider>
  );
  const view = renderHook(unit, { wrapper });
  await settle();
  return view;
}

export async function storedWeek(key: string): Promise<PlanSchedule | undefined> {
  const text = await keyValueStore.getItem(key);
  return text === null ? undefined : (JSON.parse(text) as PlanSchedule);
}

export function storeWeek(key: string, week: unknown): Promise<void> {
  return keyValueStore.setItem(key, typeof week === 'string' ? week : JSON.stringify(week));
}

/** The paths (and queries) of the requests that reached the stand-in for the saved selections. */
export function selectionRequests(): string[] {
  return requests
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.endsWith('_ah/api/scheduled/v1/meals/v2'))
    .map((url) => url.search);
}

/** A week of the seeded plan with a plan key on every day and the given cells. */
export function weekOf(cells: Record<string, unknown> = {}, planKey = ANA_PLAN_KEY): PlanSchedule {
  const week: PlanSchedule = {};
  for (const day of ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const) {
    week[day] = { plan: planKey, ...jsonCopy(cells) } as PlanSchedule['monday'];
  }
  return week;
}
