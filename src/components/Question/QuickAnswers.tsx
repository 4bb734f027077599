import { Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';

export interface QuickAnswersProps {
  suggestions: readonly string[];
  /** Positions of the selected suggestions. */
  selection: readonly number[];
  /** The larger text of a single-choice question. */
  large: boolean;
  /** Several suggestions can be selected at once. */
  multiple: boolean;
  /** What the bubbles are drawn on, so that their grey text stays readable. */
  background: string;
  onPress: (position: number) => void;
}

/** The row of suggested answers under a question. */
export function QuickAnswers({
  suggestions,
  selection,
  large,
  multiple,
  background,
  onPress,
}: QuickAnswersProps) {
  const { theme } = useTheme();
  const primary = theme.colors.primary;
  // The unselected bubbles are greyed out, but never below a readable contrast.
  const base = theme.dark ? '255,255,255' : '0,0,0';
  const grey = readableColor(`rgba(${base},${large ? 0.4 : 0.3})`, background);
  const border = `rgba(${base},0.3)`;

  return (
    <View style={styles.row} accessibilityRole={multiple ? undefined : 'radiogroup'}>
      {suggestions.map((suggestion, position) => {
        const selected = selection.includes(position);
        return (
          <Pressable
            key={`${position}-${suggestion}`}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityLabel={suggestion}
            accessibilityState={{ checked: selected }}
            // The browser build reads the state from ARIA only.
            aria-checked={selected}
            // A one-line bubble is drawn lower than a finger's press.
            hitSlop={BUBBLE_SLOP}
            onPress={() => onPress(position)}
            style={[styles.bubble, { borderColor: selected ? primary : border }]}
          >
            <KelvoText variant={large ? 'subtitle' : 'caption'} color={selected ? primary : grey}>
              {suggestion}
            </KelvoText>
          </Pressable>
        );
      })}
    </View>
  );
}

const BUBBLE_SLOP = { top: 6, bottom: 6 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bubble: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
});
