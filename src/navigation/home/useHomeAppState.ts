import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { AppStateStatus } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { storageKeys } from '@/api/constants';
import type { UserInfo } from '@/api/records/account';
import { validateSession } from '@/api/session';
import { emailText, isStaffEmail } from '@/utils/emails';
import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { keyValueStore } from '@/platform/keyValueStore';
import { supportChat } from '@/platform/supportChat';
import { ignoreFailure, logFailure, noop } from '@/utils/values';

export const SHOW_REVIEW_BANNER = 'show_review_banner';
export const REVIEW_BANNER_DELAY_MS = 4000;
export const PLAN_TOUR_DELAY_MS = 1000;
export const RECIPE_OF_THE_DAY_DELAY_MS = 3500;

const FAILURE_CONTEXT = 'HomeNavigator _handleAppStateChange';

/** The timers and late answers of one visit of the home: once closed, nothing of it runs. */
export interface HomeLifetime {
  later(delay: number, run: () => void): void;
  isClosed(): boolean;
  close(): void;
}

export function createLifetime(): HomeLifetime {
  let closed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    later(delay, run) {
      if (closed) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!closed) run();
      }, delay);
      timers.add(timer);
    },
    isClosed: () => closed,
    close() {
      closed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

/** What the app-state handler reads from the app context when a change arrives. */
export interface AppStateContext {
  profile: UserInfo;
  isUSuser: boolean;
  _fetchProfile(): Promise<unknown>;
  _scheduleCurrentWeek(): Promise<unknown>;
  _logout(): Promise<unknown>;
  _getPendingNotifications(): Promise<unknown> | void;
}

/**
 * The handler of the platform's app-state changes. Every change refreshes the profile and the
 * current week; becoming active also checks the session and picks up what was pressed meanwhile.
 */
export function createAppStateHandler(read: () => AppStateContext, isClosed: () => boolean) {
  return function _handleAppStateChange(state: AppStateStatus): void {
    const context = read();
    if (state === 'active') {
      validateSession((result) => {
        // Only an explicit answer that the session is over signs the user out.
        if (isClosed() || !result || result.valid === true) return;
        void dialogs.show({ title: 'Kelvo', message: t('session_expired') });
        read()._logout().catch(ignoreFailure());
      }, noop);
    }
    context._fetchProfile().catch(ignoreFailure());
    context._scheduleCurrentWeek().catch(ignoreFailure());
    if (state !== 'active') return;
    if (context.profile.coach && !context.isUSuser) supportChat.handlePushMessage().catch(ignoreFailure());
    Promise.resolve()
      .then(() => context._getPendingNotifications())
      .catch(logFailure(FAILURE_CONTEXT));
  };
}

/**
 * The home's app-state handler, reading the latest context whenever it runs, and the pick-up of a
 * panel notification pressed while the home is open. The handler is registered by the navigator,
 * in its order of listeners.
 */
export function useHomeAppState(context: AppStateContext & { pendingNotifications: boolean }) {
  const latest = useRef(context);
  useLayoutEffect(() => {
    latest.current = context;
  });
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const _handleAppStateChange = useCallback(
    (state: AppStateStatus) =>
      createAppStateHandler(
        () => latest.current,
        () => !open.current,
      )(state),
    [],
  );

  // The notification unit already looks once when the home opens; from then on each raise counts.
  const { pendingNotifications } = context;
  const previous = useRef(pendingNotifications);
  useEffect(() => {
    const raised = pendingNotifications && !previous.current;
    previous.current = pendingNotifications;
    if (!raised) return;
    Promise.resolve()
      .then(() => latest.current._getPendingNotifications())
      .catch(logFailure(FAILURE_CONTEXT));
  }, [pendingNotifications]);

  return { _handleAppStateChange };
}

/** Whether a patient's specialist is one whose patients are asked for a review. */
function reviewable(profile: UserInfo): boolean {
  if (profile.coach) return false;
  const { coachEmail } = profile;
  return emailText(coachEmail) !== '' && !isStaffEmail(coachEmail);
}

/** Offers the review banner a while after the home opens, once the plan changed and no review was sent. */
export function startReviewBanner(profile: UserInfo, show: (shown: boolean) => void, lifetime: HomeLifetime) {
  const settle = (shown: boolean) => {
    if (!lifetime.isClosed()) show(shown);
  };
  if (!reviewable(profile)) {
    settle(false);
    return;
  }
  keyValueStore
    .getItem(storageKeys.planChanged)
    .then(async (changed) => {
      if (changed !== SHOW_REVIEW_BANNER) {
        settle(false);
        return;
      }
      const sent = await keyValueStore.getItem(storageKeys.reviewSent);
      if (sent === 'true') settle(false);
      else lifetime.later(REVIEW_BANNER_DELAY_MS, () => show(true));
    })
    .catch(() => settle(false));
}

/** Offers the specialists' plan tour until it has been closed once. */
export function startPlanTour(profile: UserInfo, show: () => void, lifetime: HomeLifetime) {
  if (!profile.coach) return;
  keyValueStore
    .getItem(storageKeys.planTourSeen)
    .then((stored) => {
      if (stored === null || stored === undefined) lifetime.later(PLAN_TOUR_DELAY_MS, show);
    })
    .catch(ignoreFailure());
}

/**
 * Shows specialists outside the "us" version the recipe of the day at the first home visit of each
 * local day.
 */
export function startRecipeOfTheDay(
  profile: UserInfo,
  isUSuser: boolean,
  open: () => void,
  lifetime: HomeLifetime,
) {
  if (!profile.coach || isUSuser) return;
  const today = new Date().toDateString();
  keyValueStore.getItem(storageKeys.recipeOfTheDayLastView).then((lastView) => {
    if (lastView === today || lifetime.isClosed()) return;
    keyValueStore
      .setItem(storageKeys.recipeOfTheDayLastView, today)
      .catch(ignoreFailure())
      .finally(() => {
        if (lifetime.isClosed()) return;
        void trackAnalyticsComplete('show_recipe_of_the_day');
        lifetime.later(RECIPE_OF_THE_DAY_DELAY_MS, open);
      });
  }, ignoreFailure());
}
