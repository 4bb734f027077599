/*
 * Draws a tick from one empty view whose right and bottom borders form an L that a 45° turn sets
 * upright.
 */
import { StyleSheet, View } from 'react-native';

/** A tick drawn with two borders, so it takes any colour without a picture. */
export function CheckMark({ color, size = 28 }: { color: string; size?: number }) {
  // The tick scales with `size`: 28 gives about 10.6 by 19.6, raised 3.4.
  return (
    <View
      testID="icon-check"
      style={[styles.box, { width: size, height: size }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View
        style={[
          styles.tick,
          { width: size * 0.38, height: size * 0.7, borderColor: color, marginTop: -size * 0.12 },
        ]}
      />
    </View>
  );
}

/**
 * The border width does not scale with `size`.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  tick: { borderRightWidth: 3.5, borderBottomWidth: 3.5, transform: [{ rotate: '45deg' }] },
});
