import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getToday } from '@/api/dateHelpers';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { weekdayKeyOf } from '@/units/planConstants';

import { dayRow } from './dayRow';

export interface DaysHeaderProps {
  /** The day the screen shows; the cell of the same weekday is marked. */
  daySelected?: Date;
  selectDay?: (day: Date) => void;
  /** Start on this week's Monday instead of today. */
  fixedWeek?: boolean;
  /** Days after today cannot be pressed. */
  futureDisabled?: boolean;
}

const CIRCLE = 25;

/** A row of seven day buttons, the weekday over the day of the month, from which a screen picks its day. */
export function DaysHeader({
  daySelected,
  selectDay,
  fixedWeek = false,
  futureDisabled = false,
}: DaysHeaderProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The days and today are fixed when the row first shows; a row left open past midnight keeps them.
  const [days] = useState(() => dayRow(fixedWeek));
  const [today] = useState(getToday);
  const selected = daySelected ?? new Date();
  const selectedWeekday = selected.getDay();

  const cells = useMemo(() => {
    const textColor = theme.dark ? 'white' : colors.grays.black;
    return days.map((day) => {
      const weekday = t(weekdayKeyOf(day));
      const isSelected = day.getDay() === selectedWeekday;
      const disabled = futureDisabled && day.getTime() > today.getTime();
      return (
        <Pressable
          key={day.getTime()}
          testID={`days-header-${day.getDate()}`}
          accessibilityRole="radio"
          accessibilityLabel={`${weekday} ${day.getDate()}`}
          accessibilityState={{ checked: isSelected, disabled }}
          aria-checked={isSelected}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={() => selectDay?.(day)}
          style={[styles.cell, disabled ? styles.dimmed : null]}
        >
          <KelvoText variant="caption" color={textColor} fontWeight={isSelected ? 'bold' : '400'}>
            {weekday.slice(0, 3)}
          </KelvoText>
          <View style={[styles.circle, isSelected ? { backgroundColor: theme.colors.primary } : null]}>
            <KelvoText
              variant="caption"
              textAlign="center"
              color={isSelected ? theme.texts.textPrimaryAction : textColor}
              fontWeight={isSelected ? 'bold' : '400'}
            >
              {day.getDate()}
            </KelvoText>
          </View>
        </Pressable>
      );
    });
    // `t` changes with the language; the press handler is the one the screen gave last.
  }, [days, selectedWeekday, futureDisabled, today, theme, t, selectDay]);

  return (
    <View testID="days-header" accessibilityRole="radiogroup" style={styles.row}>
      {cells}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  dimmed: { opacity: 0.5 },
  circle: {
    marginTop: 4,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
