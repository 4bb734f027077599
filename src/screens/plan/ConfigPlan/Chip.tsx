/*
 * Draws a pressable pill that screen readers meet as a radio button. It keeps no state of its own:
 * the parent says through selected whether the chip is filled, and a press changes nothing on
 * screen until the parent answers onPress with new props.
 */
import { Pressable, StyleSheet } from 'react-native';

import { KelvoText } from '@/components';
import { useTheme } from '@/units';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress(): void;
  testID?: string;
}

/** One choice of a row of chips: filled with the brand colour while it is the one chosen. */
export function Chip({ label, selected, onPress, testID }: ChipProps) {
  const { theme } = useTheme();
  // Used for the unselected fill only; a selected chip takes the primary colour for fill and
  // border alike.
  const idle = theme.dark ? theme.colors.card : 'white';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary }
          : { backgroundColor: idle, borderColor: theme.colors.border },
      ]}
    >
      <KelvoText variant="body" color={selected ? theme.texts.textPrimaryAction : theme.texts.default}>
        {label}
      </KelvoText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 16,
    minHeight: 36,
    justifyContent: 'center',
    marginRight: 8,
  },
});
