import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';

export type SegmentValue = TextKey | '';

export interface SegmentedControlProps {
  /** Two text keys, one tab each; an empty one draws an empty tab. */
  values?: readonly [SegmentValue, SegmentValue];
  /** The first value when absent. */
  selectedValue?: SegmentValue;
  /** Receives the pressed tab's value, also when it is already selected. */
  onChange: (value: SegmentValue) => void;
}

/**
 * Two equal tabs side by side; the caller holds the selection. The chosen tab is filled with the
 * brand colour; the other is outlined in it, its label in the brand colour made readable on the card.
 */
export function SegmentedControl({ values = ['', ''], selectedValue, onChange }: SegmentedControlProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const selected = selectedValue ?? values[0];
  const otherLabel = readableColor(theme.colors.primary, theme.colors.card);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {values.map((value, index) => {
        const isSelected = value === selected;
        const label = value ? t(value) : '';
        return (
          <TouchableOpacity
            key={`${value}-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            // The browser build reads the state from ARIA only.
            aria-selected={isSelected}
            onPress={() => onChange(value)}
            style={[
              styles.tab,
              index === 0 ? styles.left : styles.right,
              {
                borderColor: theme.colors.primary,
                backgroundColor: isSelected ? theme.colors.primary : theme.colors.card,
              },
            ]}
          >
            <KelvoText
              variant="button-mini"
              color={isSelected ? theme.texts.textPrimaryAction : otherLabel}
              numberOfLines={1}
            >
              {label}
            </KelvoText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
  },
  left: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  right: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
});
