import { KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import { setupIntercom, syncFacebookAndKelvoUser } from '@/api/identities';
import type { UserInfo, UserPlan } from '@/api/records/account';
import type { DietitianPlan, PlanReply, SpecificPlanReply } from '@/api/records/plan';
import { isConnectionFailure } from '@/api/transport';
import type { EmptyRecord, RawResponse } from '@/api/types';
import { logger } from '@/logger';
import { keyValueStore } from '@/platform/keyValueStore';
import { profileForStorage } from '@/screens/account/signIn';
import { ignoreFailure, isRecord, jsonCopy } from '@/utils/values';

import { PLAN_CHANGED_NEW } from './constants';
import type { KelvoSession } from './session';

export { PLAN_CHANGED_NEW };

const FAILURE_CONTEXT = 'Fetch profile errror';

/** The members the plan answers own; the user record's copies of them are never kept. */
const PLAN_MEMBERS = ['dietitianPlanV2', 'masterplan', 'secondaryPlans'] as const;

/** Thrown when a logout happened while the fetch waited: it then writes and publishes nothing. */
class Superseded extends Error {}

type FetchResult = UserInfo | EmptyRecord | undefined;

function statusOf(answer: RawResponse | EmptyRecord | undefined): number | undefined {
  return answer && 'status' in answer && typeof answer.status === 'number' ? answer.status : undefined;
}

async function readRecord(response: RawResponse, message: string): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error(message);
  }
  if (!isRecord(body)) throw new Error(message);
  return body;
}

/** The service's user record without its own notion of the plans. */
function withoutPlans(record: UserInfo): UserInfo {
  const bare: UserInfo = { ...record };
  for (const member of PLAN_MEMBERS) delete bare[member];
  return bare;
}

/**
 * Brings the user's record and plans from the service into the context and onto the phone, and
 * clears the old plan's schedule data when the specialist assigned a new one. Never fails.
 */
export const fetchProfile =
  (session: KelvoSession) =>
  async (force?: boolean): Promise<FetchResult> => {
    const generation = session.generation();
    const current = () => {
      if (!session.isCurrent(generation)) throw new Superseded();
    };

    /** Publishes at once; processing follows the store write, which the caller does not wait for. */
    const publishStoreProcess = (record: UserInfo, extra: { fetching?: boolean } = {}) => {
      // The service's record may carry a session token or a password: neither is kept, on the phone
      // or in memory; the credentials are held apart.
      const profile = profileForStorage(record);
      const text = JSON.stringify(profile);
      session.store.set({ profile, profileFailure: null, ...extra });
      keyValueStore.setItem(storageKeys.profile, text).then(
        () => {
          if (session.isCurrent(generation)) void session.ops._processProfile();
        },
        () => {
          // Processing would have ended the fetch; without it, nothing else would.
          if (session.isCurrent(generation)) session.store.set({ fetching: false });
        },
      );
      return profile;
    };

    const write = async (key: string, value: string) => {
      current();
      await keyValueStore.setItem(key, value);
    };
    const remove = async (key: string) => {
      current();
      await keyValueStore.removeItem(key);
    };

    const removeWeeks = async () => {
      await remove(storageKeys.secondaryScheduledMeals);
      await remove(storageKeys.planSchedule);
      for (const week of ['_1', '_2', '_3']) await remove(storageKeys.planSchedule + week);
    };

    /**
     * Records the plan key and, on a change, forgets what the phone kept for the old plan. Weeks
     * found without a recorded plan belong to nobody's plan (an earlier account's, or a write that
     * landed after its logout): they go too, so the first plan starts from its own weeks.
     */
    const notePlan = async (planKey: string) => {
      const stored = await keyValueStore.getItem(storageKeys.latestPlan);
      if (stored === planKey) return;
      await removeWeeks();
      if (stored === null) {
        await write(storageKeys.planChanged, PLAN_CHANGED_NEW);
        await write(storageKeys.latestPlan, planKey);
        return;
      }
      await remove(storageKeys.customRecipesPrefix + stored);
      await write(storageKeys.planChanged, PLAN_CHANGED_NEW);
      await write(storageKeys.latestPlan, planKey);
      await remove(storageKeys.reviewSent);
      current();
      session.store.set({ showTooltipRateSpecialist: true });
    };

    const secondaryPlansOf = async (keys: readonly string[]) => {
      const answers = await Promise.allSettled(
        keys.map(async (key) => {
          const response = await KelvoHandler.specificPlan(key);
          if (response.status !== 200) return undefined;
          const body = (await readRecord(
            response,
            'Error parsing plan response',
          )) as Partial<SpecificPlanReply>;
          if (!isRecord(body.dietitianPlan)) return undefined;
          return [body.webSafeKey ?? key, jsonCopy(body.dietitianPlan)] as const;
        }),
      );
      const plans: Record<string, UserPlan> = {};
      for (const answer of answers) {
        // One plan that cannot be had leaves the others usable.
        if (answer.status === 'fulfilled' && answer.value) plans[answer.value[0]] = answer.value[1];
      }
      return plans;
    };

    try {
      await session.ops._fetchConfiguration();
      current();
      void session.ops._getApplications();
      session.store.set({ fetching: true });

      const answer = await KelvoHandler.getUserInfo();
      current();
      const status = statusOf(answer);
      if (status !== 200) {
        if (status === 401) {
          await session.ops._logout();
        } else {
          session.store.set({ fetching: false, profileFailure: 'service' });
        }
        return {};
      }

      const record = (await readRecord(answer as RawResponse, 'Error parsing user response')) as UserInfo;
      current();
      setupIntercom(record).catch(ignoreFailure());
      try {
        syncFacebookAndKelvoUser(record);
      } catch {
        // Outside services are told and forgotten.
      }
      const base = withoutPlans(record);

      const held = session.store.get().profile;
      const latest = record.latestPlanRef;
      const unchanged =
        !force && !!latest && latest === held.latestPlanRef && latest === held.dietitianPlanV2?.webSafeKey;
      if (unchanged) {
        publishStoreProcess({
          ...held,
          ...base,
          dietitianPlanV2: jsonCopy(held.dietitianPlanV2),
          secondaryPlans: held.secondaryPlans,
        });
        return record;
      }

      const planAnswer = await KelvoHandler.getPlan();
      current();
      if (statusOf(planAnswer) !== 200) return publishStoreProcess(base);

      const planBody = (await readRecord(
        planAnswer as RawResponse,
        'Error parsing plan response',
      )) as Partial<PlanReply>;
      current();
      // A reply without a plan is no plan; asking about nothing would test the held plan instead.
      const plan: DietitianPlan | undefined = isRecord(planBody.dietitianPlan)
        ? planBody.dietitianPlan
        : undefined;
      if (!plan || session.ops._isEmptyPlan(plan)) return publishStoreProcess(base);

      // A plan without a key cannot be told from the next one, so it leaves the bookkeeping alone.
      if (typeof plan.webSafeKey === 'string' && plan.webSafeKey) await notePlan(plan.webSafeKey);
      current();

      if (!plan.multiplePlans) {
        return publishStoreProcess({ ...base, dietitianPlanV2: plan }, { fetching: false });
      }

      const keys = Array.isArray(plan.secondaryPlansKeys) ? plan.secondaryPlansKeys : [];
      const secondaryPlans = await secondaryPlansOf(keys);
      current();
      return publishStoreProcess({
        ...base,
        masterplan: jsonCopy(plan),
        dietitianPlanV2: jsonCopy(plan),
        secondaryPlans,
      });
    } catch (error) {
      if (error instanceof Superseded || !session.isCurrent(generation)) return undefined;
      session.store.set({
        fetching: false,
        profileFailure: isConnectionFailure(error) ? 'connection' : 'service',
      });
      void session.ops._processProfile();
      if (error instanceof Error) logger.error(error, FAILURE_CONTEXT);
      else logger.error(new Error('Error parsing response KelvoContext'), '');
      return undefined;
    }
  };
