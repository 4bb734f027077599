import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { KelvoHandler } from '@/api';
import type { NoParams } from '@/api/analyticsEvents';
import { parseCurrentWeekPlan, storageKeys } from '@/api/constants';
import { getFamilyMemberScheduleKey, getPlanScheduleKey } from '@/api/schedule';
import { readStoredWeek } from '@/api/schedule/storedWeek';
import { emptySchedule, getNextCurrentWeekPlan } from '@/api/scheduleHelpers';
import { t } from '@/i18n';
import { logger } from '@/logger';
import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialogs';
import { keyValueStore, writeJson } from '@/platform/keyValueStore';
import { shareSheet } from '@/platform/share';
import { ignoreFailure } from '@/utils/values';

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

async function readCustomItems(key: string): Promise<unknown> {
  try {
    const text = await keyValueStore.getItem(key);
    return text === null ? undefined : JSON.parse(text);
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
 * member, the range, the profile or the current week changes; only the newest build is shown, so a
 * slow build for an earlier range never replaces the list of the range chosen last.
 */
export function useShopping({ webSafeKey }: { webSafeKey?: string | null } = {}): Shopping {
  const { currentWeekIndex, profile } = useAppContext();
  const [weeksSelected, setRange] = useState<number>(1);
  const [list, setList] = useState<ShoppingListRow[]>([]);
  const [customList, setCustomListState] = useState<ShoppingListRow[]>([]);
  const [isLoading, setLoading] = useState(false);
  // Raised by a deletion, so that the current range is built again even when it stays the same.
  const [rebuilds, setRebuilds] = useState(0);
  const [ingredientsCheck] = useState<string[]>(() => []);
  const grouping = useRef<ShoppingGrouping>(new Map());
  const customRows = useRef<ShoppingListRow[]>([]);
  const builds = useRef(0);
  const mounted = useRef(true);
  const customKey = webSafeKey
    ? `${storageKeys.shoppingListCustom}_${webSafeKey}`
    : storageKeys.shoppingListCustom;

  const setCustomList = useCallback((rows: ShoppingListRow[]) => {
    customRows.current = rows;
    setCustomListState(rows);
  }, []);

  const deleteCustomItem = useCallback(
    async (row: ShoppingListRow) => {
      const deleteItem = { text: t('delete_item') };
      const answer = await dialogs.show({
        title: 'Kelvo',
        message: `${row.representation}\n\n${t('delete')}`,
        buttons: [deleteItem, { text: t('cancel'), style: 'cancel' }],
      });
      if (answer !== deleteItem) return;
      const rest = customRows.current.filter((entry) => entry.ingredient.key !== row.ingredient.key);
      try {
        await writeJson(customKey, rest);
      } catch (error) {
        logger.error(error, 'useShopping - _deleteCustomItem');
        void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
        return;
      }
      if (!mounted.current) return;
      setCustomList(rest);
      setRange(1);
      setRebuilds((count) => count + 1);
    },
    [customKey, setCustomList],
  );
  const customAction = useCallback((row: ShoppingListRow) => void deleteCustomItem(row), [deleteCustomItem]);

  const weeksToBuild = useCallback(
    async (range: number): Promise<(Week | undefined)[] | undefined> => {
      if (range === 1) {
        const key = webSafeKey
          ? getFamilyMemberScheduleKey(webSafeKey)
          : getPlanScheduleKey(Number(parseCurrentWeekPlan(currentWeekIndex)));
        return [await readWeek(key)];
      }
      if (range === 2) {
        const current = parseCurrentWeekPlan(currentWeekIndex);
        const weeks = await Promise.all(
          [current, getNextCurrentWeekPlan(current)].map((slot) =>
            readWeek(getPlanScheduleKey(Number(slot))),
          ),
        );
        if (emptySchedule(weeks[1])) warnEmptyWeek();
        return weeks;
      }
      if (range === 4) {
        const weeks = await Promise.all([0, 1, 2, 3].map((slot) => readWeek(getPlanScheduleKey(slot))));
        if (emptySchedule(weeks[1])) warnEmptyWeek();
        return weeks;
      }
      return undefined;
    },
    [currentWeekIndex, webSafeKey],
  );

  /** `_createShoppingList` for the range: each build collects its own rows, and only the newest shows them. */
  const createShoppingList = useCallback(
    (range: number) => {
      if (range !== 1 && range !== 2 && range !== 4) return;
      builds.current += 1;
      const build = builds.current;
      const isNewest = () => mounted.current && builds.current === build;
      setLoading(true);
      void (async () => {
        const weeks = (await weeksToBuild(range)) ?? [];
        const made = buildShoppingList(weeks, ingredientsCheck, (error) =>
          logger.error(error, BUILD_CONTEXT),
        );
        const custom = customShoppingRows(await readCustomItems(customKey), customAction);
        if (!isNewest()) return;
        if (custom) setCustomList(custom);
        setList(custom ? [...custom, ...made.rows] : made.rows);
        grouping.current = made.grouping;
        setLoading(false);
      })().catch((error: unknown) => {
        logger.error(error, BUILD_CONTEXT);
        if (isNewest()) setLoading(false);
      });
    },
    [weeksToBuild, customKey, customAction, ingredientsCheck, setCustomList],
  );

  useEffect(() => {
    // A build shows its loading state at once; everything else it sets arrives after its reads.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    createShoppingList(weeksSelected);
    // The profile is a trigger of its own: a refreshed profile builds the list again.
  }, [createShoppingList, weeksSelected, profile, rebuilds]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setWeeksSelected = useCallback((range: number) => setRange(range), []);

  const share = useCallback(async () => {
    void KelvoHandler.trackAnalyticsComplete('shopping_export', {});
    const message = shoppingShareText(grouping.current, ingredientsCheck);
    await clipboard.setString(message);
    await shareSheet.open({ message });
  }, [ingredientsCheck]);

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
