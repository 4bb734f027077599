import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components';
import { ArrowIcon } from '@/components/trackerIcons';
import { shortMonthKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';

import { Appear } from '../Appear';
import { addCalendarDays, weekLabel } from './weeklyWeek';

export interface WeekHeaderNavProps {
  /** The Sunday that starts the shown week. */
  currentLastWeekDate?: Date | null;
  /** The shown week is the latest one: there is no next week. */
  isCurrentWeek: boolean;
  /** A week is loading. */
  disabled: boolean;
  /** Shows the week of the given Sunday. */
  _setRange(sunday: Date): void;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** An outlined round arrow button; its touch area reaches 10 points beyond it. */
function ArrowButton({
  direction,
  label,
  disabled,
  onPress,
}: {
  direction: 'left' | 'right';
  label: string;
  disabled: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={direction === 'left' ? 'week-header-nav-previous' : 'week-header-nav-next'}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.arrow, disabled && styles.off]}
    >
      <ArrowIcon direction={direction} />
    </Pressable>
  );
}

/** The bar naming the shown week, with arrows to the week before and the week after. */
export function WeekHeaderNav({
  currentLastWeekDate,
  isCurrentWeek,
  disabled,
  _setRange,
}: WeekHeaderNavProps) {
  const { t, language } = useTranslation();
  const label = useMemo(
    () => weekLabel(currentLastWeekDate, (month) => t(shortMonthKey(month))),
    // The month names are looked up again when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [currentLastWeekDate, t, language],
  );
  const sunday = currentLastWeekDate;
  const step = (weeks: number) => {
    if (sunday) _setRange(addCalendarDays(sunday, weeks * 7));
  };
  const previousDisabled = disabled || !sunday;
  const nextDisabled = disabled || isCurrentWeek || !sunday;

  return (
    <Appear delay={200} duration={800} rise={-20} style={styles.bar}>
      <View testID="week-header-nav" style={styles.row}>
        <ArrowButton
          direction="left"
          label={t('a11y_previous_week')}
          disabled={previousDisabled}
          onPress={() => step(-1)}
        />
        <KelvoText variant="subtitle" color="white" textAlign="center" styles={styles.label}>
          {label}
        </KelvoText>
        <ArrowButton
          direction="right"
          label={t('a11y_next_week')}
          disabled={nextDisabled}
          onPress={() => step(1)}
        />
      </View>
    </Appear>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: Platform.OS === 'ios' ? 25 : 35,
    alignItems: 'center',
    zIndex: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.35 },
  label: { minWidth: 130 },
});
