import type { QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { KelvoHandler } from '@/api';
import { addEvent } from '@/api/analytics';
import { storageKeys, type StorageKey, type WeekSlot } from '@/api/constants';
import { getMondayOfCurrentWeek } from '@/api/dateHelpers';
import { queryKeys } from '@/api/queryKeys';
import type { PlanSchedule } from '@/api/records/plan';
import { jsonOf, replyOf } from '@/api/replies';
import { getFamilyMemberScheduleKey, getRecipeSelectionAction, planeationDateText } from '@/api/schedule';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { PLAN_CHANGED_NEW } from '@/context';
import { keyValueStore } from '@/platform/keyValueStore';
import { ignoreFailure } from '@/utils/values';

import { useAppContext } from '../useAppContext';
import { useDataClient } from './dataClient';
import { useServiceMutation } from './serviceMutation';
import { useServiceQuery, type ServiceLoad } from './serviceQuery';

/** What the plan-change entry holds once the notice has been seen: the review banner is due. */
const REVIEW_BANNER_DUE = 'show_review_banner';

/** Stores an entry and hands the client's copy the same text, so views showing the entry follow. */
async function storeText(client: QueryClient, key: StorageKey, text: string): Promise<void> {
  client.setQueryData<string | null>(queryKeys.stored(key), text);
  await keyValueStore.setItem(key, text);
}

/**
 * Reads a stored entry from the store itself, past the client's copy (the plan units, the week
 * rotation and the recipe screens write these entries straight to the store), and hands the client's
 * copy what it read. A read still on its way is given up for this one.
 * Undefined for a read that failed; the failure is recorded under `context`.
 */
function readStored(
  client: QueryClient,
  key: StorageKey,
  context: string,
): Promise<string | null | undefined> {
  const query = client.getQueryCache().build<string | null>(client, {
    queryKey: queryKeys.stored(key),
    queryFn: () => keyValueStore.getItem(key),
    meta: { context },
  });
  // A read still on its way is given up for this one. The client gives one up by itself only once
  // the copy holds data; before that, it would hand this read the older read's promise, and with it
  // a text read before this read was asked for (the copy is dropped whenever no view holds it).
  if (query.state.fetchStatus !== 'idle') void query.cancel({ silent: true });
  return query.fetch().catch(() => undefined);
}

/**
 * Reads a stored entry when the view opens and again whenever `round` changes. `onRead` hears each
 * read once it settles (undefined for one that failed): only the newest of reads that overlap, and
 * only while the view is shown. A write handed to the client's copy is no read, so it is not heard.
 * What is read only reaches `onRead`: the view does not draw again for it.
 */
function useStoredRead(
  key: StorageKey,
  round: unknown,
  onRead: (text: string | null | undefined) => void,
  context: string,
): void {
  const client = useDataClient();
  const heard = useRef(onRead);
  useEffect(() => {
    heard.current = onRead;
  });
  useEffect(() => {
    let newest = true;
    void readStored(client, key, context).then((text) => {
      if (newest) heard.current(text);
    });
    return () => {
      newest = false;
    };
  }, [client, key, round, context]);
}

/**
 * The categories of the plan-template catalogue, as the service lists them; null for a reply that
 * is no JSON body of a success (a query holds no undefined).
 */
export function useTemplateCategories(): ServiceLoad<unknown> {
  return useServiceQuery({
    key: queryKeys.templates.categories(),
    load: () =>
      replyOf((onSuccess, onError) => KelvoHandler.getTemplateCategories(onSuccess, onError))
        .then(jsonOf)
        .then((body) => body ?? null),
    context: 'Templates: categories',
  });
}

/** `onAsked` runs when the plan tab opens while the week chooser is due (the week rotation asks for it). */
export function useWeekChooserAsked(onAsked: () => void): void {
  useStoredRead(
    storageKeys.showSelectPlaneation,
    undefined,
    (text) => {
      if (text === '1') onAsked();
    },
    'Plan: week chooser flag',
  );
}

/**
 * Whether the shopping list has changes the user has not seen, read when the view opens and again at
 * each new `round`; `onRead` hears each read, false for one that failed.
 */
export function useShoppingListChangeReads(round: unknown, onRead: (changed: boolean) => void): void {
  useStoredRead(
    storageKeys.modifiedShoppingList,
    round,
    (text) => onRead(text === '1'),
    'Plan: shopping list marker',
  );
}

export interface PlanChangeNotice {
  /** Records that the notice was seen; whether the plan's tutorial is still to be shown. */
  seen(): Promise<boolean>;
  /** Records that the plan's tutorial was shown. */
  tutorialShown(): Promise<void>;
}

/**
 * The bookkeeping of the new-plan notice: `onNew` runs when the notice opens while the plan change is
 * still unseen.
 */
export function usePlanChangeNotice(onNew: () => void): PlanChangeNotice {
  const client = useDataClient();
  useStoredRead(
    storageKeys.planChanged,
    undefined,
    (text) => {
      if (text === PLAN_CHANGED_NEW) onNew();
    },
    'PlanChangedModal: plan change',
  );
  return useMemo(
    () => ({
      seen: async () => {
        await storeText(client, storageKeys.planChanged, REVIEW_BANNER_DUE);
        // Read at the close, as the tutorial may have been seen meanwhile on another notice.
        return (await keyValueStore.getItem(storageKeys.tutorialPlan)) !== '1';
      },
      tutorialShown: () => storeText(client, storageKeys.tutorialPlan, '1'),
    }),
    [client],
  );
}

/** The week the chooser makes current: one of the user's own slots, or a week for a family member. */
export type WeekChoice = { slot: WeekSlot } | { memberKey: string; week: PlanSchedule };

/**
 * Follows a chosen week. A family member's week is stored as the member's. The user's own slot is
 * stored with this week's Monday, the chooser is marked done, the choice is posted as an event (its
 * outcome aside) and the app takes the week as current. A sign-in or logout on the way stops it.
 */
export function useChooseWeek() {
  const client = useDataClient();
  const { _scheduleCurrentWeek } = useAppContext();
  return useServiceMutation<WeekChoice, void>({
    change: async (choice) => {
      if ('memberKey' in choice) {
        await keyValueStore.setItem(
          getFamilyMemberScheduleKey(choice.memberKey),
          JSON.stringify(choice.week),
        );
        return;
      }
      const started = sessionGeneration();
      await storeText(client, storageKeys.currentWeekPlanDate, planeationDateText(getMondayOfCurrentWeek()));
      if (!isSessionCurrent(started)) return;
      await storeText(client, storageKeys.currentWeekPlan, choice.slot);
      if (!isSessionCurrent(started)) return;
      await storeText(client, storageKeys.showSelectPlaneation, '0');
      await addEvent({
        action: 'selected_week_by_family_member',
        data: getRecipeSelectionAction(Number(choice.slot)),
      });
      if (!isSessionCurrent(started)) return;
      await _scheduleCurrentWeek();
    },
    context: 'Error in ConfigPlan -  _updatePlaneation',
  });
}

/**
 * Marks the plan tab's week chooser as not due, in the store and in the client's copy, so a plan tab
 * already reading the entry follows.
 */
export function useWeekChooserDismissal(): () => Promise<void> {
  const client = useDataClient();
  return useCallback(() => storeText(client, storageKeys.showSelectPlaneation, '0'), [client]);
}

/** Records that the plan tour was seen, in the store and in the client's copy. */
export function usePlanTourDone(): () => Promise<void> {
  const client = useDataClient();
  return useCallback(() => storeText(client, storageKeys.planTourSeen, '1'), [client]);
}

/**
 * However the user's own week chooser is left, the plan tab must not open it by itself again: the
 * chooser is marked done when the view goes while `ownChooser` holds.
 */
export function useWeekChooserDoneOnLeave(ownChooser: boolean): void {
  const client = useDataClient();
  const own = useRef(ownChooser);
  useEffect(() => {
    own.current = ownChooser;
  });
  useEffect(
    () => () => {
      if (own.current) storeText(client, storageKeys.showSelectPlaneation, '0').catch(ignoreFailure());
    },
    [client],
  );
}
