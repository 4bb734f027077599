import { StyleSheet, View } from 'react-native';

import { daysWeekKeys, type WeekdayKey } from '@/api/constants';
import { getMondayOfCurrentWeek } from '@/api/dateHelpers';
import type { PlanSchedule } from '@/api/records/plan';
import { getNextCurrentWeekPlan } from '@/api/scheduleHelpers';
import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';

import { Week } from './Week';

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
}: WeekPlaneationProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const rows = weekRows(viewBy, currentWeekIndex, getMondayOfCurrentWeek());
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
        <Week
          key={weekIndex}
          week={monthly[Number(weekIndex)] ?? {}}
          category={category}
          weekIndex={weekIndex}
          viewBy={viewBy}
          initWeeekDate={monday}
          currentWeekIndex={currentWeekIndex}
          _viewAllRecipes={_viewAllRecipes}
          _openRecipe={_openRecipe}
          _isEmptyMealTime={(meal) => _isEmptyMealTime(weekIndex, meal)}
          _automaticMealPlaneation={(meal) => void _automaticMealPlaneation(weekIndex, meal)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: 8, marginBottom: 4 },
  day: { flex: 1 },
});
