import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

export interface ThreeTabSegmentedControlProps {
  /** Text keys, one tab each, in order. */
  values: readonly string[];
  /** Receives the pressed tab's key, also when it is already selected. */
  onChange: (value: string) => void;
  /** Key of the selected tab; the first of `values` when absent. */
  selectedValue?: string;
  /** While on, every tab is disabled. */
  loading?: boolean;
}

function cornersOf(index: number, count: number, selected: boolean): ViewStyle {
  const first = index === 0;
  const last = index === count - 1;
  if (selected && !first && !last) return { borderRadius: 8 };
  return {
    borderTopLeftRadius: first ? 10 : 0,
    borderBottomLeftRadius: first ? 10 : 0,
    borderTopRightRadius: last ? 10 : 0,
    borderBottomRightRadius: last ? 10 : 0,
  };
}

/** A row of tabs of which one is selected; the caller holds the selection. */
export function ThreeTabSegmentedControl({
  values,
  onChange,
  selectedValue,
  loading = false,
}: ThreeTabSegmentedControlProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const tabs = Array.isArray(values) ? values : [];
  const selected = selectedValue === undefined ? tabs[0] : selectedValue;

  return (
    <View
      testID="segmented-control"
      accessibilityRole="tablist"
      style={[styles.row, { backgroundColor: theme.dark ? theme.colors.card : '#F6F6F6' }]}
    >
      {tabs.map((key, index) => {
        const isSelected = key === selected;
        return (
          <TouchableOpacity
            key={`${key}-${index}`}
            testID={`segmented-tab-${key}`}
            accessibilityRole="tab"
            accessibilityLabel={t(key)}
            accessibilityState={{ selected: isSelected, disabled: loading }}
            // The browser build reads the state from ARIA only.
            aria-selected={isSelected}
            aria-disabled={loading}
            activeOpacity={0.8}
            disabled={loading}
            onPress={() => onChange(key)}
            style={[
              styles.tab,
              cornersOf(index, tabs.length, isSelected),
              isSelected && [
                styles.selected,
                { backgroundColor: theme.background.white, shadowColor: theme.texts.default },
              ],
              loading && styles.loading,
            ]}
          >
            <KelvoText variant="button-mini" numberOfLines={1}>
              {t(key)}
            </KelvoText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 44, borderRadius: 12, padding: 2 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  selected: {
    transform: [{ scale: 1.05 }],
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
  loading: { opacity: 0.5 },
});
