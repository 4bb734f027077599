import { useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { daysWeekKeys, type WeekdayKey } from '@/api/constants';
import type { PlanSchedule, PlanScheduleMeal } from '@/api/records/plan';
import { getBgMealTime } from '@/api/schedule';
import { KelvoText } from '@/components';
import { RecipePicture } from '@/components/RecipeItem';
import { shortMonthKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { dialogs } from '@/platform/dialogs';
import { colors } from '@/theming/colors';
import { useAnimation, useAppContext, useTheme, useTimers } from '@/units';
import { heightScreen, isSmall } from '@/utils/screen';
import { isRecord } from '@/utils/values';

import { sameMealCells, sameValue } from './weekCells';

export interface WeekProps {
  /** The row's week; an empty record while its slot loads. */
  week?: PlanSchedule;
  category: string;
  /** The row's slot, "0" to "3". */
  weekIndex: string;
  viewBy: string;
  /** The Monday of the row's week; without it the cells show no dates. */
  initWeeekDate?: Date;
  currentWeekIndex: string;
  /** No cell reacts to presses. */
  disabled?: boolean;
  /** Today at 00:00, as its time: the row marks that day's cell; now when not given. */
  today?: number;
  _viewAllRecipes(
    day: WeekdayKey,
    category: string,
    weekIndex: string,
    onSelected: (days: string[]) => void,
  ): void;
  _openRecipe(day: WeekdayKey, category: string, weekIndex: string): void;
  _isEmptyMealTime(category: string): boolean;
  _automaticMealPlaneation(category: string): void;
}

const SPRING_DELAY_MS = 600;
const CELL_HEIGHT = heightScreen / 6.8;
const DISABLED_GREY = '#D3D3D3';

/** The cell of a meal on a day; a missing day or meal reads as an empty, enabled cell. */
function cellOf(week: PlanSchedule | undefined, day: WeekdayKey, category: string): PlanScheduleMeal {
  const meal = week?.[day]?.[category];
  return isRecord(meal) ? (meal as PlanScheduleMeal) : {};
}

/**
 * Whether a row draws the same with its new props: its own meal's cells hold the same (another
 * meal of the week may have changed) and every other prop holds the same (a date by its time).
 */
export function sameWeekRow(previous: WeekProps, next: WeekProps): boolean {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)] as (keyof WeekProps)[]);
  for (const key of keys) {
    if (key === 'week') continue;
    if (!sameValue(previous[key], next[key])) return false;
  }
  return sameMealCells(previous.week, next.week, next.category);
}

/** One week slot of one meal: seven day cells, Monday first. */
export function Week({
  week,
  category,
  weekIndex,
  viewBy,
  initWeeekDate,
  currentWeekIndex,
  disabled = false,
  today: todayAt,
  _viewAllRecipes,
  _openRecipe,
  _isEmptyMealTime,
  _automaticMealPlaneation,
}: WeekProps) {
  const { t } = useTranslation();
  const { theme, hasCustomTheme } = useTheme();
  const { mealTimesTheme } = useAppContext();
  const timers = useTimers();
  const { scale, spring } = useAnimation({ scale: 1 });
  // The days that received the last recipe chosen from this row.
  const [selection, setSelection] = useState<string[]>([]);
  const empty = useMemo(
    () => _isEmptyMealTime(category),
    // Asked again whenever the row's week comes back changed: the answer reads the slot's own copy.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [week, category, _isEmptyMealTime],
  );

  const { backgroundColor, colorText } = getBgMealTime({
    isDarkTheme: theme.dark,
    category,
    mealTimesTheme,
    hasCustomTheme,
  });
  const textColor = colorText ?? theme.texts.default;
  const withDates = viewBy !== 'monthly' && !!initWeeekDate;
  const today = (todayAt === undefined ? new Date() : new Date(todayAt)).getDate();

  const _onRecipeSelected = (days: string[]) => {
    setSelection(days);
    timers.later(() => spring(days.length > 3 ? 0.85 : 1.2, 1, {}, 'double'), SPRING_DELAY_MS);
  };

  const _alertDisabledDay = () => {
    void dialogs.show({ title: 'Kelvo', message: t('plan_day_disabled') });
  };

  const cells = daysWeekKeys.map((day, position) => {
    const cell = cellOf(week, day, category);
    const date = initWeeekDate ? new Date(initWeeekDate.getTime()) : undefined;
    date?.setDate(date.getDate() + position);
    const dateLabel =
      withDates && date
        ? t('plan_cell_date', { day: date.getDate(), month: t(shortMonthKey(date.getMonth())) })
        : undefined;
    const dayLabel = dateLabel ?? t(`${day}_short`);
    const recipe = cell.recipe;
    const selected = !!recipe && selection.includes(day);
    const press = () => {
      if (disabled) return;
      if (cell.disabled) _alertDisabledDay();
      else if (!recipe) _viewAllRecipes(day, category, weekIndex, _onRecipeSelected);
      else _openRecipe(day, category, weekIndex);
    };
    const frame = [styles.cell, { backgroundColor: cell.disabled ? DISABLED_GREY : backgroundColor }];
    const showsToday = !!recipe && withDates && !selected && date?.getDate() === today;
    // The name starts with what the cell shows, in its order, then says the day and the recipe in full.
    const shown = [
      !recipe && withDates ? t('card_select') : '',
      dayLabel.replace('\n', ' '),
      showsToday ? t('today') : '',
    ]
      .filter(Boolean)
      .join(' ');
    const spoken = [shown, t(day), recipe?.title].filter(Boolean).join(', ');

    let content;
    if (!recipe) {
      content = (
        <View style={styles.centre}>
          {withDates ? (
            <KelvoText variant="caption" color={textColor} textAlign="center" fontSize={isSmall ? 9 : 11}>
              {t('card_select')}
            </KelvoText>
          ) : null}
          <KelvoText variant="caption" color={textColor} textAlign="center" fontSize={isSmall ? 10 : 12}>
            {dayLabel}
          </KelvoText>
        </View>
      );
    } else {
      content = (
        <View style={StyleSheet.absoluteFill}>
          <RecipePicture image={recipe.image} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.shade, styles.centre]}>
            {/* A dark pill under the label: white text must read on any picture. */}
            <View style={styles.pill}>
              <KelvoText
                variant="caption"
                color="white"
                fontWeight="bold"
                textAlign="center"
                fontSize={isSmall ? 10 : 12}
              >
                {/* The blank keeps the label and the band apart in the text the cell reads as. */}
                {showsToday ? `${dayLabel} ` : dayLabel}
              </KelvoText>
            </View>
          </View>
          {showsToday ? (
            <View
              testID={`week-${weekIndex}-today`}
              style={[styles.todayBand, { backgroundColor: theme.colors.primary }]}
            >
              <KelvoText
                variant="caption"
                color="white"
                fontWeight="bold"
                textAlign="center"
                fontSize={isSmall ? 9 : 10}
              >
                {t('today')}
              </KelvoText>
            </View>
          ) : null}
        </View>
      );
    }

    const pressable = (
      <Pressable
        key={day}
        testID={`week-${weekIndex}-${day}`}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        accessibilityState={{ disabled: disabled || !!cell.disabled }}
        aria-disabled={disabled || !!cell.disabled}
        onPress={press}
        style={selected ? styles.fill : frame}
      >
        {selected ? (
          <Animated.View style={[frame, styles.grow, { transform: [{ scale }] }]}>{content}</Animated.View>
        ) : (
          content
        )}
      </Pressable>
    );
    return (
      <View key={day} style={styles.slot}>
        {pressable}
      </View>
    );
  });

  return (
    <View testID={`week-${weekIndex}`} style={styles.row}>
      {weekIndex === currentWeekIndex && viewBy !== 'range_weekly' ? (
        <View
          testID={`week-${weekIndex}-current`}
          style={[styles.chip, { backgroundColor: colors.yellow.active }]}
        >
          <KelvoText variant="caption" fontWeight="bold" color="black">
            {t('current_week')}
          </KelvoText>
        </View>
      ) : null}
      <View style={styles.cells}>{cells}</View>
      {empty ? (
        <Pressable
          testID={`week-${weekIndex}-fill`}
          accessibilityRole="button"
          accessibilityLabel={t('fill_week_automatically')}
          onPress={() => _automaticMealPlaneation(category)}
          style={[styles.fillButton, { backgroundColor: theme.colors.card }]}
        >
          <KelvoText variant="caption" color={theme.texts.default}>
            {t('fill_week_automatically')}
          </KelvoText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, marginBottom: 8 },
  cells: { flexDirection: 'row' },
  slot: { flex: 1, margin: 2 },
  fill: { height: CELL_HEIGHT },
  grow: { flex: 1 },
  cell: { height: CELL_HEIGHT, borderRadius: 5, overflow: 'hidden', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  shade: { backgroundColor: 'rgba(0,0,0,0.3)' },
  pill: { borderRadius: 4, paddingHorizontal: 3, backgroundColor: 'rgba(0,0,0,0.6)' },
  todayBand: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 2 },
  // Above the cells rather than over them: the weekend's labels stay readable.
  chip: {
    alignSelf: 'flex-end',
    marginRight: 10,
    marginBottom: 2,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  fillButton: {
    alignSelf: 'center',
    marginTop: 6,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
});
