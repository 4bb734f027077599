/*
 * Shows which week is followed now and offers the four weeks as a sideways scrolling radio group.
 * The caption and the filled chip come from two separate props, so they can name different weeks
 * while the user is still choosing; a press only reports the slot to the parent.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { WeekSlot } from '@/api/constants';
import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';

import { Chip } from './Chip';

export interface SelectPlaneationProps {
  /** The week chosen on the screen. */
  weekSelected: string;
  setWeekSelected(week: WeekSlot): void;
  /** The week followed now. */
  persistCurrentWeekIndex: string;
}

/**
 * Slots count from zero and are kept as strings, while the labels count from one: slot '2' is
 * shown as week 3. The caption adds one in the same way.
 */
const WEEKS: readonly WeekSlot[] = ['0', '1', '2', '3'];

/** The four plan weeks as chips, under the number of the week followed now. */
export function SelectPlaneation({
  weekSelected,
  setWeekSelected,
  persistCurrentWeekIndex,
}: SelectPlaneationProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View>
      <KelvoText
        testID="select-planeation-caption"
        variant="body"
        color={theme.texts.gray}
        styles={styles.caption}
      >
        {`${t('selected_week')} ${Number(persistCurrentWeekIndex) + 1}`}
      </KelvoText>
      <View accessibilityRole="radiogroup">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {WEEKS.map((week) => (
            <Chip
              key={week}
              testID={`select-planeation-${week}`}
              label={`${t('week')} ${Number(week) + 1}`}
              selected={week === weekSelected}
              onPress={() => setWeekSelected(week)}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
});
