import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { PlanScheduleDay } from '@/api/records/plan';
import type { MealTrackerEntry } from '@/api/records/tracking';
import { KelvoText } from '@/components/KelvoText';
import { InfoIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useCalorieTracker } from '@/units/useCalorieTracker';

import { MacroLegendItem } from './MacroLegendItem';
import { MACRO_COLORS } from './macroColors';

export interface MacroRatioBarProps {
  mealTracker?: Record<string, MealTrackerEntry> | null;
  daySchedule?: PlanScheduleDay | Record<string, never> | null;
  /** Height of the bar. */
  height?: number;
  /** The energy eaten against the goal, above the bar. */
  showCalories?: boolean;
  /** Called when any part of the bar is pressed. */
  onPress?: () => void;
}

/** A macro at its target fills a third of the bar, so all three full make 99.99 %. */
const THIRD = 33.33;
const MACROS = [
  { name: 'protein', key: 'nomenclature.protein' },
  { name: 'carbs', key: 'nomenclature.carbs' },
  { name: 'fat', key: 'nomenclature.fats' },
] as const;

/**
 * The day's energy against its goal over one bar with a segment per macronutrient (each its share of
 * its own target), with a legend of the grams eaten.
 */
export function MacroRatioBar({
  mealTracker,
  daySchedule,
  height = 5,
  showCalories = true,
  onPress,
}: MacroRatioBarProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { targets, consumed } = useCalorieTracker({ mealTracker, daySchedule });
  const [widths] = useState(() => MACROS.map(() => new Animated.Value(0)));
  const progress = MACROS.map(({ name }) => consumed[name].progress);
  const [protein, carbs, fat] = progress;

  useEffect(() => {
    const move = Animated.parallel(
      [protein, carbs, fat].map((value, index) =>
        Animated.timing(widths[index], {
          toValue: (value / 100) * THIRD,
          duration: 700,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }),
      ),
    );
    move.start();
    return () => move.stop();
  }, [widths, protein, carbs, fat]);

  const secondary = theme.texts.gray;
  const separator = theme.dark ? theme.colors.card : '#FFFFFF';

  const content = (
    <View style={styles.column}>
      {showCalories ? (
        <View style={styles.energy}>
          <KelvoText variant="body" fontWeight="bold">
            {String(consumed.totalKcal)}
            <KelvoText variant="body" color={secondary}>
              {` / ${targets.kcal} kcal`}
            </KelvoText>
          </KelvoText>
          <InfoIcon size={14} color={secondary} />
        </View>
      ) : null}
      <View
        style={[
          styles.track,
          {
            height,
            borderRadius: height / 2,
            backgroundColor: theme.dark ? 'rgba(255,255,255,0.1)' : '#F2F2F7',
          },
        ]}
      >
        {MACROS.map(({ name }, index) => (
          <Animated.View
            key={name}
            testID={`macro-ratio-bar-${name}`}
            style={[
              styles.segment,
              {
                width: widths[index].interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
                backgroundColor: MACRO_COLORS[name],
              },
              // The two first segments end in a thin separator in the card's colour; a macro not
              // eaten at all takes no room, not even the separator's.
              name !== 'fat' && progress[index] > 0
                ? { borderRightWidth: 2, borderRightColor: separator }
                : null,
            ]}
          />
        ))}
      </View>
      <View style={styles.legend}>
        {MACROS.map(({ name, key }) => (
          <MacroLegendItem
            key={name}
            label={`${t(key)}:`}
            consumed={consumed[name].grams}
            target={targets[name]}
            color={MACRO_COLORS[name]}
            textColor={theme.texts.default}
            secondaryColor={secondary}
          />
        ))}
      </View>
    </View>
  );

  if (!onPress) return content;
  // Named by what it shows (the energy and the legend): a shorter label would hide the legend from
  // screen readers and no longer contain the visible text.
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  energy: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  track: { width: '100%', flexDirection: 'row', overflow: 'hidden' },
  segment: { height: '100%' },
  legend: { flexDirection: 'row', justifyContent: 'space-between' },
});
