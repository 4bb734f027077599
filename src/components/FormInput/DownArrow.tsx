/*
 * Draws a decorative arrow that screen readers skip, leaving the name to the control around it.
 */
import { StyleSheet, View } from 'react-native';

interface DownArrowProps {
  size: number;
  color: string;
}

/** A downward chevron drawn with borders, so it needs no picture and takes any tint. */
export function DownArrow({ size, color }: DownArrowProps) {
  // For size 16 the arm is 8.8, rounded to 9, and the top margin is -5, which lifts the turned
  // corner back towards the middle.
  const arm = Math.round(size * 0.55);
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View
        style={[
          styles.chevron,
          { width: arm, height: arm, borderColor: color, marginTop: -Math.round(arm / 2) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  chevron: { borderRightWidth: 2, borderBottomWidth: 2, transform: [{ rotate: '45deg' }] },
});
