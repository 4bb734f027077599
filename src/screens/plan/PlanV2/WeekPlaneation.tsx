import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { daysWeekKeys, type WeekdayKey } from '@/api/constants';
import { getMondayOfCurrentWeek } from '@/api/dateHelpers';
import type { PlanSchedule } from '@/api/records/plan';
import { getNextCurrentWeekPlan } from '@/api/scheduleHelpers';
import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';

import { sameWeekRow, Week, type WeekProps } from './Week';
import { sameMealCells, sameValue } from './weekCells';

// A row is drawn again only when its own week's cells of this meal or its props change.
const MealWeek = memo(Week, sameWeekRow);

export interface WeekPlaneationProps {
  viewBy: string;
  category: string;
  /** The four slots' weeks, slot 0 first. */
  monthly: readonly PlanSchedule[];
  currentWeekIndex: string;
  _viewAllRecipes(
    day: WeekdayKey,
    category: string,
    weekIndex: string,
    onSelected: (days: string[]) => void,
  ): void;
  _openRecipe(day: WeekdayKey, category: string, weekIndex: string): void;
  _isEmptyMealTime(weekIndex: string, category: string): boolean;
  _automaticMealPlaneation(weekIndex: string, category: string): unknown;
  /** Today at 00:00, as its time: the rows' dates and today's mark follow it; now when not given. */
  today?: number;
}

type SlotHandlers = Pick<WeekProps, '_isEmptyMealTime' | '_automaticMealPlaneation'>;

const SLOTS = ['0', '1', '2', '3'];

/**
 * Whether the grid draws the same with its new props: this meal's cells hold the same in each of
 * the four weeks (another meal may have changed) and every other prop holds the same (a date by its time).
 */
export function sameMealWeeks(previous: WeekPlaneationProps, next: WeekPlaneationProps): boolean {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)] as (keyof WeekPlaneationProps)[]);
  for (const key of keys) {
    if (key === 'monthly') continue;
    if (!sameValue(previous[key], next[key])) return false;
  }
  const [before, after] = [previous.monthly, next.monthly];
  return (
    before.length === after.length &&
    after.every((week, slot) => sameMealCells(before[slot], week, next.category))
  );
}

interface WeekRow {
  weekIndex: string;
  monday?: Date;
}

/** The rows a range shows: this week (and the next) dated from this Monday, or the four slots in order. */
export function weekRows(viewBy: string, currentWeekIndex: string, monday: Date): WeekRow[] {
  if (viewBy === 'monthly') return ['0', '1', '2', '3'].map((weekIndex) => ({ weekIndex }));
  const rows: WeekRow[] = [{ weekIndex: currentWeekIndex, monday }];
  if (viewBy === 'biweekly') {
    const next = new Date(monday.getTime());
    next.setDate(monday.getDate() + 7);
    rows.push({ weekIndex: getNextCurrentWeekPlan(currentWeekIndex), monday: next });
  }
  return rows;
}

/** One meal over one, two or four plan weeks: a row of seven days per week slot. */
export function WeekPlaneation({
  viewBy,
  category,
  monthly,
  currentWeekIndex,
  _viewAllRecipes,
  _openRecipe,
  _isEmptyMealTime,
  _automaticMealPlaneation,
  today,
}: WeekPlaneationProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const rows = weekRows(viewBy, currentWeekIndex, getMondayOfCurrentWeek());
  // Each slot's handlers keep their identity, so that the rows' memo holds.
  const handlersOf = useMemo(() => {
    const bound = (weekIndex: string): SlotHandlers => ({
      _isEmptyMealTime: (meal) => _isEmptyMealTime(weekIndex, meal),
      _automaticMealPlaneation: (meal) => void _automaticMealPlaneation(weekIndex, meal),
    });
    const slots = new Map(SLOTS.map((weekIndex) => [weekIndex, bound(weekIndex)]));
    return (weekIndex: string) => slots.get(weekIndex) ?? bound(weekIndex);
  }, [_isEmptyMealTime, _automaticMealPlaneation]);
  return (
    <View testID={`week-planeation-${category}`}>
      {viewBy !== 'monthly' ? (
        <View style={styles.header}>
          {daysWeekKeys.map((day) => (
            <KelvoText
              key={day}
              variant="caption"
              color={theme.texts.gray}
              textAlign="center"
              styles={styles.day}
            >
              {t(day).slice(0, 2)}
            </KelvoText>
          ))}
        </View>
      ) : null}
      {rows.map(({ weekIndex, monday }) => (
        <MealWeek
          key={weekIndex}
          week={monthly[Number(weekIndex)] ?? {}}
          category={category}
          weekIndex={weekIndex}
          viewBy={viewBy}
          initWeeekDate={monday}
          currentWeekIndex={currentWeekIndex}
          _viewAllRecipes={_viewAllRecipes}
          _openRecipe={_openRecipe}
          today={today}
          {...handlersOf(weekIndex)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: 8, marginBottom: 4 },
  day: { flex: 1 },
});
