import { StyleSheet, View } from 'react-native';

interface IconProps {
  color: string;
}

// Drawn rather than pictures, so they take the theme's text colour in both themes; the card's heading
// says what they mean, so they stay hidden from assistive tech.
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** Three stacked bars: the card of the user who has a code. */
export function MenuIcon({ color }: IconProps) {
  return (
    <View testID="icon-menu" style={styles.box} {...hidden}>
      {[0, 1, 2].map((bar) => (
        <View key={bar} style={[styles.bar, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

/** A clipboard with a cross on it: the card of the user without a code. */
export function ClipboardCloseIcon({ color }: IconProps) {
  return (
    <View testID="icon-clipboard-close" style={styles.box} {...hidden}>
      <View style={[styles.board, { borderColor: color }]}>
        <View style={[styles.crossBar, styles.down, { backgroundColor: color }]} />
        <View style={[styles.crossBar, styles.up, { backgroundColor: color }]} />
      </View>
      <View style={[styles.clip, { borderColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center', gap: 4 },
  bar: { width: 22, height: 2.5, borderRadius: 1.25 },
  board: {
    width: 20,
    height: 24,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: {
    position: 'absolute',
    top: 0,
    width: 10,
    height: 5,
    borderWidth: 2,
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
  crossBar: { position: 'absolute', width: 11, height: 2, borderRadius: 1 },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
});
