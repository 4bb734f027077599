import { StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';

export interface MacroLegendItemProps {
  /** "P:", "C:", "F:" in English. */
  label: string;
  consumed: number;
  target: number;
  color: string;
  textColor: string;
  secondaryColor: string;
}

/** One macro under the bar: a dot, its letter, and the grams eaten of the target ("P: 45/120g"). */
export function MacroLegendItem({
  label,
  consumed,
  target,
  color,
  textColor,
  secondaryColor,
}: MacroLegendItemProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <KelvoText variant="caption" fontWeight="bold" color={textColor}>
        {`${label} `}
        <KelvoText variant="caption" fontWeight="600" color={secondaryColor}>
          {String(consumed)}
        </KelvoText>
        <KelvoText variant="overline" color={secondaryColor}>
          {`/${target}g`}
        </KelvoText>
      </KelvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
