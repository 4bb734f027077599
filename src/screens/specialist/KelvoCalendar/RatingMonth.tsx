import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { readableTextOn } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';
import { isSmall } from '@/utils/screen';

import { MonthCalendar } from '../calendarViews';
import { SCORE_COLOURS, type DayMarks } from '../ratingMarks';

export interface RatingMonthProps {
  /** A day text of the month shown. */
  month: string;
  marks: DayMarks;
}

const LEGEND = [
  { colour: SCORE_COLOURS.low, range: '1 - 2 ' },
  { colour: SCORE_COLOURS.middle, range: '3 ' },
  { colour: SCORE_COLOURS.high, range: '4 - 5 ' },
] as const;

/** One month with its rated days in their score colours, and the colours' legend under it. */
export function RatingMonth({ month, marks }: RatingMonthProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // White numbers do not read on the red and amber days; those take dark ones.
  const readable = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(marks).map(([day, mark]) => [
          day,
          { ...mark, textColor: readableTextOn(mark.color, mark.textColor) },
        ]),
      ),
    [marks],
  );
  return (
    <View testID="rating-month">
      <MonthCalendar
        // A new month is a new calendar: the calendar reads its month once.
        key={month.slice(0, 7)}
        current={month}
        markingType="period"
        markedDates={readable}
        hideArrows
        hideExtraDays
        disableMonthChange
        theme={{
          calendarBackground: theme.colors.background,
          dayTextColor: theme.colors.text,
          monthTextColor: theme.colors.text,
          textSectionTitleColor: theme.colors.text,
          todayTextColor: theme.colors.primary,
        }}
      />
      <View style={styles.legend}>
        {LEGEND.map(({ colour, range }) => (
          <View key={colour} style={styles.legendRow}>
            <View style={[styles.dot, { backgroundColor: colour }]} />
            <KelvoText variant={isSmall ? 'caption' : 'body'}>{`${range}${t('score_label')}`}</KelvoText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { paddingHorizontal: 24, paddingTop: 16, gap: 10 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 14, height: 14, borderRadius: 7 },
});
