import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { ranges, type PlanRange } from '@/units/planConstants';

import { Chip } from './Chip';

export { ranges };

export interface RangeHeaderProps {
  /** The range shown (default "today"). */
  rangeSelected?: PlanRange;
  setRange(range: PlanRange): void;
  /** The US version offers today and one week only. */
  isUSuser?: boolean;
}

/** The plan tab's row of ranges: today, or one, two or four weeks. */
export function RangeHeader({ rangeSelected = 'today', setRange, isUSuser = false }: RangeHeaderProps) {
  const { t } = useTranslation();
  // The list is chosen when the row first shows and kept while it stays.
  const [offered] = useState<readonly PlanRange[]>(() => (isUSuser ? ['today', 'range_weekly'] : ranges));
  return (
    // The chips wrap onto a second line rather than run past a narrow screen's edge.
    <View accessibilityRole="radiogroup" style={styles.row}>
      {offered.map((range) => (
        <Chip
          key={range}
          testID={`range-header-${range}`}
          label={t(range)}
          selected={range === rangeSelected}
          onPress={() => setRange(range)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, paddingHorizontal: 16, paddingVertical: 10 },
});
