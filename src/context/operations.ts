import { isEmptyRecord, KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import type { UserApplicationList, UserInfo } from '@/api/records/account';
import { _getMealsOfPlan } from '@/api/schedule';
import { changeLanguage, isLanguage, t } from '@/i18n';
import { logger } from '@/logger';
import { Actions } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/dialogs';
import { keyValueStore, writeJson } from '@/platform/keyValueStore';
import { profileForStorage } from '@/screens/account/signIn';

import { isEmptyPlan } from './plans';
import type { KelvoSession } from './session';
import type { PlansMap, TrainingApplication } from './types';

export { isEmptyPlanOf } from './plans';

/** Rebuilds `plans` from the profile's main and secondary plans; nothing while the plan is empty. */
export async function buildPlans(session: KelvoSession, profile: UserInfo): Promise<void> {
  const main = profile.dietitianPlanV2;
  if (isEmptyPlan(main) || !main) return;
  const generation = session.generation();
  const masterplan = main.webSafeKey ?? '';
  const plans: PlansMap = { masterplan };
  try {
    plans[masterplan] = await _getMealsOfPlan(main, profile.mealsTime);
  } catch (error) {
    logger.error(error, 'KelvoContext create Plans');
    return;
  }
  if (main.multiplePlans && profile.secondaryPlans) {
    for (const [key, plan] of Object.entries(profile.secondaryPlans)) {
      try {
        plans[key] = await _getMealsOfPlan(plan, profile.mealsTime);
      } catch (error) {
        logger.error(error, 'KelvoContext create Plans');
      }
    }
  }
  if (session.isCurrent(generation)) session.store.set({ plans });
}

/**
 * Saves profile changes and tells the caller whether the service took them. Never rejects: a failed
 * save alerts here and keeps the profile as it was, so the caller only decides what to leave open.
 */
export const updateProfile = (session: KelvoSession) => async (changes: Partial<UserInfo>) => {
  const generation = session.generation();
  let answer: UserInfo;
  try {
    const reply = await KelvoHandler.updateProfile(changes);
    // The empty record: nobody is signed in, so nothing went out.
    if (!reply || typeof reply !== 'object' || isEmptyRecord(reply)) return false;
    answer = reply as UserInfo;
  } catch {
    void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
    return false;
  }
  if (!session.isCurrent(generation)) return true;
  const merged = { ...session.store.get().profile, ...answer };
  await writeJson(storageKeys.profile, profileForStorage(merged));
  await session.ops._processProfile();
  void session.ops._fetchProfile(true);
  return true;
};

export const getApplications = (session: KelvoSession) => async () => {
  const generation = session.generation();
  try {
    // The callbacks style: without stored credentials neither callback runs and nothing changes.
    const response = await new Promise<Response | undefined>((done) => {
      void Promise.resolve(KelvoHandler.getApplications(done, () => done(undefined))).then(() =>
        done(undefined),
      );
    });
    if (!response || response.status !== 200) return;
    const body = (await response.json()) as UserApplicationList | null;
    if (!body || !Array.isArray(body.items) || !session.isCurrent(generation)) return;
    const item = body.items.find((entry) => entry?.key === 'training');
    const training: TrainingApplication = item
      ? { ...item, endDate: item.endDate ? new Date(item.endDate) : null }
      : { endDate: null };
    session.store.set({ training });
  } catch {
    // The training tab keeps what it had.
  }
};

export const toggleEventsHistoryBanner = (session: KelvoSession) => async () => {
  const next = session.store.get().showEventsHistory ? '0' : '1';
  await keyValueStore.setItem(storageKeys.showEventsHistory, next);
  session.store.set({ showEventsHistory: next === '1' });
  if (next === '1') KelvoHandler.enableHistory();
  else KelvoHandler.disableHistory();
};

export const setLanguage = (session: KelvoSession) => async (language: string) => {
  const generation = session.generation();
  try {
    if (!isLanguage(language)) return;
    await changeLanguage(language);
    if (!session.isCurrent(generation)) return;
    await keyValueStore.setItem(storageKeys.language, language);
    Actions.replace('Loading', { fetching: true });
    session.ops._setTopicForLanguage();
  } catch {
    // A language that could not be applied leaves the app as it was.
  }
};

export const scheduleCurrentWeek = (session: KelvoSession) => async () => {
  const generation = session.generation();
  let stored: string | null = null;
  try {
    stored = await keyValueStore.getItem(storageKeys.currentWeekPlan);
  } catch {
    stored = null;
  }
  if (!session.isCurrent(generation)) return;
  session.store.set({ currentWeekIndex: KelvoHandler.parseCurrentWeekPlan(stored) });
};
