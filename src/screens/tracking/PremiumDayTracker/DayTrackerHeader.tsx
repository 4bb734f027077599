/*
 * Draws the row above the day's sections: a streak badge that slides in, the selected day between
 * two arrows, and a brief sign that data was saved. The header keeps no day or save state of its
 * own. It shows the values the caller passes and reports presses through callbacks, so the caller
 * changes the date and passes new labels back. The save sign works as a loop: the caller sets the
 * flag, the indicator shows, and its completion callback clears the flag. The only local state is
 * the badge's entrance animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KelvoText, MiniSuccessIndicator } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';

/** Presses land up to 10 points outside the arrows on every side. */
const ARROW_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Added before the 300 ms slide, so the badge is at rest about 500 ms after it mounts.
 */
const BADGE_DELAY_MS = 200;
/**
 * Used for the light theme only; the dark theme takes its card colour instead.
 */
const LIGHT_BACKGROUND = '#F6F6F6';

export interface StrakeTrackerProps {
  /**
   * May be missing, in which case the badge shows 0.
   */
  streak?: number;
  _openStreak: () => void;
}

/**
 * Hidden from screen readers because the badge around it already has a spoken label with the
 * count.
 */
function FlameIcon({ size = 18, color = '#F67851' }: { size?: number; color?: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path
        d="M12 2c1 3.5-1.5 5.2-1.5 8a2.5 2.5 0 0 0 5 0c0-1-.3-1.8-.8-2.6C17.6 9 19 11.4 19 14a7 7 0 0 1-14 0c0-4.6 3.6-7.4 7-12z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The 24-unit view box is drawn at 18 points, a factor of 0.75, so the stroke of 2.5 units comes
 * out at 1.875 points. The arrow buttons hold the spoken labels, so the drawing itself is hidden
 * from screen readers.
 */
function Chevron({ direction, color }: { direction: 'left' | 'right'; color: string }) {
  return (
    <Svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path
        d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The streak badge: the number of days tracked in a row; it opens the streak story. */
export function StrakeTracker({ streak, _openStreak }: StrakeTrackerProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Undefined, NaN and infinite values become 0, while any finite number passes unchanged. The
  // spoken label and the visible text both use this result, so they cannot disagree.
  const shown = typeof streak === 'number' && Number.isFinite(streak) ? streak : 0;
  const [slide] = useState(() => new Animated.Value(0));
  // Derived once from the same value that drives the opacity, so both move in step: 0 gives -20,
  // 0.5 gives -10 and 1 gives 0.
  const [offset] = useState(() => slide.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }));

  // Plays once per mount, because slide keeps its identity across renders; a new streak number
  // changes the text without replaying the entrance.
  useEffect(() => {
    const entrance = Animated.timing(slide, {
      toValue: 1,
      duration: 300,
      delay: BADGE_DELAY_MS,
      useNativeDriver: false,
    });
    entrance.start();
    // Stops the timing if the badge unmounts during the delay or the slide.
    return () => entrance.stop();
  }, [slide]);

  return (
    <Animated.View
      style={{
        opacity: slide,
        transform: [{ translateX: offset }],
      }}
    >
      <Pressable
        testID="day-tracker-streak"
        accessibilityRole="button"
        accessibilityLabel={t('a11y_streak', { count: shown })}
        onPress={_openStreak}
        style={[styles.badge, { backgroundColor: theme.colors.card, shadowColor: theme.colors.text }]}
      >
        <FlameIcon />
        <KelvoText fontWeight="700" fontSize={15}>
          {String(shown)}
        </KelvoText>
      </Pressable>
    </Animated.View>
  );
}

export interface DayNavigationProps {
  _onPrevious: () => void;
  _onNext: () => void;
  /**
   * The prominent upper line; the date below it is the small grey caption. Both arrive ready to
   * show, as nothing is formatted here.
   */
  dateLabel: string;
  date: string;
  /**
   * The sole guard on the next arrow: no dates are compared here, so the caller must work this out
   * for the selected day. When true, the arrow is disabled, dimmed to half opacity and announced
   * as disabled.
   */
  isToday: boolean;
}

/** The selected day between two arrows; the day after today cannot be reached. */
export function DayNavigation({ _onPrevious, _onNext, dateLabel, date, isToday }: DayNavigationProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Shared by both arrows. It is an array nested inside the next arrow's style array, which React
  // Native flattens. With the slop of 10 on each side, a 36-point circle takes presses over 56
  // points.
  const circle = [styles.arrow, { backgroundColor: theme.colors.card, borderColor: theme.colors.border }];
  return (
    <View style={styles.navigation}>
      <Pressable
        testID="day-tracker-previous-day"
        accessibilityRole="button"
        accessibilityLabel={t('a11y_previous_day')}
        hitSlop={ARROW_SLOP}
        onPress={_onPrevious}
        style={circle}
      >
        <Chevron direction="left" color={theme.colors.text} />
      </Pressable>
      <View style={styles.date} accessibilityRole="header">
        <KelvoText variant="subtitle" fontWeight="700" textAlign="center">
          {dateLabel}
        </KelvoText>
        <KelvoText variant="caption" color={theme.texts.gray} textAlign="center">
          {date}
        </KelvoText>
      </View>
      <Pressable
        testID="day-tracker-next-day"
        accessibilityRole="button"
        accessibilityLabel={t('a11y_next_day')}
        accessibilityState={{ disabled: isToday }}
        aria-disabled={isToday}
        disabled={isToday}
        hitSlop={ARROW_SLOP}
        onPress={_onNext}
        style={[circle, isToday && styles.disabled]}
      >
        <Chevron direction="right" color={theme.colors.text} />
      </Pressable>
    </View>
  );
}

export interface DayTrackerHeaderProps {
  streak?: number;
  isToday: boolean;
  dateLabel: string;
  dateFormatted: string;
  _navigateToPreviousDay: () => void;
  _navigateToNextDay: () => void;
  _openStreak: () => void;
  /**
   * Owned by the caller. It has to return to false after the sign has played, or the next save
   * would bring no change of value to show.
   */
  successSaveData: boolean;
  setSuccessSaveData: (value: boolean) => void;
}

/** The row above the day's sections: the streak, the selected day, and the saved sign. */
export function DayTrackerHeader({
  streak,
  isToday,
  dateLabel,
  dateFormatted,
  _navigateToPreviousDay,
  _navigateToNextDay,
  _openStreak,
  successSaveData,
  setSuccessSaveData,
}: DayTrackerHeaderProps) {
  const { theme } = useTheme();
  return (
    <View
      style={[
        styles.header,
        {
          backgroundColor: theme.dark ? theme.colors.card : LIGHT_BACKGROUND,
          borderBottomColor: theme.colors.border,
        },
      ]}
    >
      <StrakeTracker streak={streak} _openStreak={_openStreak} />
      <DayNavigation
        _onPrevious={_navigateToPreviousDay}
        _onNext={_navigateToNextDay}
        dateLabel={dateLabel}
        date={dateFormatted}
        isToday={isToday}
      />
      <MiniSuccessIndicator visible={successSaveData} onComplete={() => setSuccessSaveData(false)} />
    </View>
  );
}

/**
 * The navigation takes the width left by the badge and the save sign, and within it the date takes
 * what the two arrows leave, which keeps the arrows at the outer edges.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 10,
    borderRadius: 22,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  navigation: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
  },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  date: { flex: 1, alignItems: 'center' },
});
