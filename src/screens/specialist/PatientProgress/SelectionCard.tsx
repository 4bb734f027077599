/*
 * Draws one pressable chip that acts as a radio button. The caller owns the selection: it passes
 * `selected` in, and a press does nothing here except call `onPress`. That single flag drives the
 * fill, the mark, the weight of the label and the checked state given to assistive technology, so
 * these cannot disagree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { CheckIcon } from '@/components/trackerIcons';
import { readableTextOn } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';
import { widthScreen } from '@/utils/screen';

export interface SelectionCardProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A chip of the measurement catalog: the shown field carries the brand colour and a check mark. */
export function SelectionCard({ label, selected, onPress, disabled = false, testID }: SelectionCardProps) {
  const { theme } = useTheme();
  const { primary, background, text } = theme.colors;
  // Only a selected chip has the primary fill behind its label, so only then is the colour worked
  // out against `primary`. The check icon shares it, while the empty circle takes the plain text
  // colour.
  const labelColor = selected ? readableTextOn(primary, theme.texts.textPrimaryAction) : text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.card,
        selected
          ? { backgroundColor: primary, borderColor: primary, borderWidth: 1 }
          : { backgroundColor: background },
      ]}
    >
      <View style={styles.mark}>
        {selected ? (
          <CheckIcon size={18} color={labelColor} />
        ) : (
          <View style={[styles.circle, { borderColor: text }]} />
        )}
      </View>
      <KelvoText variant="caption" fontWeight={selected ? '700' : '400'} color={labelColor}>
        {label}
      </KelvoText>
    </Pressable>
  );
}

/**
 * With a `widthScreen` of 384 a card is 120 wide, or 130 with its right margin.
 */
const styles = StyleSheet.create({
  card: {
    width: widthScreen / 3.2,
    minHeight: 100,
    borderRadius: 12,
    padding: 10,
    marginRight: 10,
    justifyContent: 'space-between',
  },
  mark: { alignItems: 'flex-end' },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, opacity: 0.5 },
});
