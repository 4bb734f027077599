import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { NoParams } from '@/api/analyticsEvents';
import { trackAnalyticsComplete } from '@/api/analytics';
import { parseCurrentWeekPlan } from '@/api/constants';
import { queryKeys } from '@/api/queryKeys';
import { getFamilyMemberScheduleKey, getPlanScheduleKey } from '@/api/schedule';
import { peekStoredWeek, readStoredWeek } from '@/api/schedule/storedWeek';
import { emptySchedule, getNextCurrentWeekPlan } from '@/api/scheduleHelpers';
import { sessionGeneration } from '@/api/sessionGeneration';
import { t } from '@/i18n';
import { logger } from '@/logger';
import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialogs';
import { keyValueStore } from '@/platform/keyValueStore';
import { peekStoredText } from '@/platform/keyValueStore/peek';
import { shareSheet } from '@/platform/share';
import { ignoreFailure } from '@/utils/values';

import { customShoppingItemsKey, useStoreCustomShoppingItems } from './data/recipes';
import { useServiceQuery } from './data/serviceQuery';
import {
  buildShoppingList,
  customShoppingRows,
  shoppingShareText,
  type ShoppingGrouping,
  type ShoppingListRow,
} from './shoppingList';
import { useAppContext } from './useAppContext';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    shopping_export: NoParams;
  }
}

/** The ranges the list is built for: the current plan week, two weeks or four. */
export type ShoppingRange = 1 | 2 | 4;

type Week = Readonly<Record<string, unknown>>;

const BUILD_CONTEXT = 'useShopping - _createSchedules';
const READ_CONTEXT = 'useShopping - _readSchedules';
const DELETE_CONTEXT = 'useShopping - _deleteCustomItem';

/** A stored week; none when it is not stored, is not a week, or the store cannot be read. */
async function readWeek(key: string): Promise<Week | undefined> {
  try {
    const stored = await readStoredWeek(key);
    return stored.kind === 'week' ? stored.week : undefined;
  } catch (error) {
    // The list is only read from the weeks: a week that cannot be read adds nothing, and is reported.
    logger.error(error, READ_CONTEXT);
    return undefined;
  }
}

/** The stored own items as parsed; none when nothing is stored or the text is no JSON. */
function customItemsOf(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function readCustomItems(key: string): Promise<unknown> {
  try {
    return customItemsOf(await keyValueStore.getItem(key));
  } catch {
    return undefined;
  }
}

/** Tells that the next plan week has no recipes to shop for; the list is built all the same. */
function warnEmptyWeek(): void {
  dialogs
    .show({ title: 'Kelvo', message: t('empty_shopping_week', { weekIndex: 2 }) })
    .catch(ignoreFailure());
}

/** The stored keys of the weeks a range is built from, in order. */
function weekKeys(
  range: number,
  member: string | undefined,
  currentWeekIndex: string | null | undefined,
): string[] {
  if (range === 1)
    return [
      member
        ? getFamilyMemberScheduleKey(member)
        : getPlanScheduleKey(Number(parseCurrentWeekPlan(currentWeekIndex))),
    ];
  if (range === 2) {
    const current = parseCurrentWeekPlan(currentWeekIndex);
    return [current, getNextCurrentWeekPlan(current)].map((slot) => getPlanScheduleKey(Number(slot)));
  }
  if (range === 4) return [0, 1, 2, 3].map((slot) => getPlanScheduleKey(slot));
  return [];
}

/** The weeks a range is built from, in order. */
async function weeksToBuild(
  range: number,
  member: string | undefined,
  currentWeekIndex: string | null | undefined,
): Promise<(Week | undefined)[]> {
  const weeks = await Promise.all(weekKeys(range, member, currentWeekIndex).map(readWeek));
  if (range !== 1 && emptySchedule(weeks[1])) warnEmptyWeek();
  return weeks;
}

/**
 * The one week and the own items as the store holds them now, where it answers synchronously (the
 * browser's); undefined where it cannot. Only for the one-week range: the longer ones may warn of an
 * empty week, which a draw must not.
 */
function peekOneWeek(
  keys: string[],
  customKey: string,
): { week: Week | undefined; custom: unknown } | undefined {
  if (keys.length !== 1) return undefined;
  const stored = peekStoredWeek(keys[0]);
  const customText = peekStoredText(customKey);
  if (stored === undefined || customText === undefined) return undefined;
  return { week: stored.kind === 'week' ? stored.week : undefined, custom: customItemsOf(customText) };
}

/** What one build of the list made: the planned rows with their groups, and the stored own items. */
interface Built {
  rows: ShoppingListRow[];
  grouping: ShoppingGrouping;
  /** None when no own items are stored: the ones shown before stay. */
  custom: ShoppingListRow[] | undefined;
}

/**
 * Counts the draws at which any of `triggers` changed (by identity), so that each such change has
 * a number of its own. The count moves in the same draw as the change.
 */
function useChangeCount(triggers: readonly unknown[]): number {
  const [seen, setSeen] = useState({ triggers, count: 0 });
  if (triggers.some((value, index) => !Object.is(value, seen.triggers[index]))) {
    const next = { triggers, count: seen.count + 1 };
    setSeen(next);
    return next.count;
  }
  return seen.count;
}

export interface Shopping {
  list: ShoppingListRow[];
  customList: ShoppingListRow[];
  isLoading: boolean;
  weeksSelected: number;
  /** Lower-cased names of the rows the user checked; one list for the unit's life, edited in place. */
  ingredientsCheck: string[];
  setList(rows: ShoppingListRow[]): void;
  setCustomList(rows: ShoppingListRow[]): void;
  /** Sets the range; the list is built again when it changes. */
  setWeeksSelected(range: number): void;
  /** Asks whether to delete an own item, and deletes it. */
  _deleteCustomItem(row: ShoppingListRow): Promise<void>;
  /** Copies the list as text and opens the share sheet with it. */
  _share(): Promise<void>;
}

/**
 * The shopping list of the recipes put on the stored weeks: the user's current plan week, two weeks
 * or four (`webSafeKey` absent), or a family member's one week. Built when it starts and whenever the
 * member, the range, the profile or the current week changes. Each build is a load of its own, so
 * only the newest one is shown: a slow build for an earlier range never replaces the list of the
 * range chosen last. The rows shown are kept in the unit, since the screen checks them and puts its
 * own items first; a new build replaces them.
 */
export function useShopping({ webSafeKey }: { webSafeKey?: string | null } = {}): Shopping {
  const { currentWeekIndex, profile } = useAppContext();
  const member = webSafeKey || undefined;
  const [weeksSelected, setRange] = useState<number>(1);
  const [list, setList] = useState<ShoppingListRow[]>([]);
  const [customList, setCustomListState] = useState<ShoppingListRow[]>([]);
  // Raised by a deletion, so that the current range is built again even when it stays the same.
  const [rebuilds, setRebuilds] = useState(0);
  const [ingredientsCheck] = useState<string[]>(() => []);
  // The own items as the last change left them: a deletion confirmed later starts from these.
  const customRows = useRef<ShoppingListRow[]>([]);
  const customKey = customShoppingItemsKey(member);
  const { mutateAsync: storeCustomItems } = useStoreCustomShoppingItems(member, DELETE_CONTEXT);

  const setCustomList = useCallback((rows: ShoppingListRow[]) => {
    customRows.current = rows;
    setCustomListState(rows);
  }, []);

  const deleteCustomItem = useCallback(
    async (row: ShoppingListRow) => {
      const startedUnder = sessionGeneration();
      const deleteItem = { text: t('delete_item') };
      const answer = await dialogs.show({
        title: 'Kelvo',
        message: `${row.representation}\n\n${t('delete')}`,
        buttons: [deleteItem, { text: t('cancel'), style: 'cancel' }],
      });
      if (answer !== deleteItem) return;
      const rest = customRows.current.filter((entry) => entry.ingredient.key !== row.ingredient.key);
      try {
        await storeCustomItems({ rows: rest, startedUnder });
      } catch {
        void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
        return;
      }
      setCustomList(rest);
      setRange(1);
      setRebuilds((count) => count + 1);
    },
    [storeCustomItems, setCustomList],
  );
  const customAction = useCallback((row: ShoppingListRow) => void deleteCustomItem(row), [deleteCustomItem]);

  const builtFrom = (weeks: (Week | undefined)[], customItems: unknown): Built => ({
    ...buildShoppingList(weeks, ingredientsCheck, (error) => logger.error(error, BUILD_CONTEXT)),
    custom: customShoppingRows(customItems, customAction),
  });
  // Each of these builds the list anew; the profile is a trigger of its own: a refreshed profile
  // builds it again.
  const round = useChangeCount([member, weeksSelected, currentWeekIndex, profile, rebuilds]);
  const range = weeksSelected;
  const offered = range === 1 || range === 2 || range === 4;
  const build = useServiceQuery<Built>({
    key: queryKeys.shopping.list(member ?? null, range, round),
    load: async () => {
      const weeks = await weeksToBuild(range, member, currentWeekIndex);
      return builtFrom(weeks, await readCustomItems(customKey));
    },
    // Where the store answers at once, the screen's first draw has the rows instead of an empty list
    // drawn and then replaced.
    initial: () => {
      const peeked = peekOneWeek(weekKeys(range, member, currentWeekIndex), customKey);
      return peeked && builtFrom([peeked.week], peeked.custom);
    },
    context: BUILD_CONTEXT,
    // A range the list does not offer builds nothing, and keeps what is shown.
    enabled: offered,
  });

  // A build that lands replaces the rows shown, its own items first.
  const [shown, setShown] = useState<Built>();
  if (build.data && build.data !== shown) {
    const { rows, custom } = build.data;
    setShown(build.data);
    if (custom) setCustomListState(custom);
    setList(custom ? [...custom, ...rows] : rows);
  }
  useEffect(() => {
    if (shown?.custom) customRows.current = shown.custom;
  }, [shown]);

  const setWeeksSelected = useCallback((next: number) => setRange(next), []);

  const grouping = shown?.grouping;
  const share = useCallback(async () => {
    void trackAnalyticsComplete('shopping_export', {});
    const message = shoppingShareText(grouping ?? new Map(), ingredientsCheck);
    await clipboard.setString(message);
    await shareSheet.open({ message });
  }, [grouping, ingredientsCheck]);

  const isLoading = offered && build.status === 'loading';
  return useMemo(
    () => ({
      list,
      customList,
      isLoading,
      weeksSelected,
      ingredientsCheck,
      setList,
      setCustomList,
      setWeeksSelected,
      _deleteCustomItem: deleteCustomItem,
      _share: share,
    }),
    [
      list,
      customList,
      isLoading,
      weeksSelected,
      ingredientsCheck,
      setCustomList,
      setWeeksSelected,
      deleteCustomItem,
      share,
    ],
  );
}
