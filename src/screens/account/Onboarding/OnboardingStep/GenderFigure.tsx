/*
 * Draws a small figure, a round head over a body, out of plain views filled with one colour. Every
 * measure is a fraction of `size`, so the figure scales as a whole, and `kind` picks the shape of
 * the body. It keeps no state and is hidden from screen readers, so the card around it has to
 * carry the label.
 */
import { StyleSheet, View } from 'react-native';

interface GenderFigureProps {
  kind: 'female' | 'male';
  color: string;
  size?: number;
}

/** A plain figure for a gender card, drawn so that it takes the card's colour; decorative only. */
export function GenderFigure({ kind, color, size = 64 }: GenderFigureProps) {
  // At the default size of 64 the head is 21.76 across and the body 39.68 by 29.44; with the gap
  // of 3.84 the column is 55.04 tall and stays inside the square box.
  const head = size * 0.34;
  const bodyWidth = size * 0.62;
  const bodyHeight = size * 0.46;
  return (
    <View
      style={[styles.figure, { width: size, height: size }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View style={{ width: head, height: head, borderRadius: head / 2, backgroundColor: color }} />
      {kind === 'female' ? (
        // A dress: a triangle drawn with borders, wider at the hem.
        <View
          style={{
            marginTop: size * 0.06,
            width: 0,
            height: 0,
            borderLeftWidth: bodyWidth / 2,
            borderRightWidth: bodyWidth / 2,
            borderBottomWidth: bodyHeight,
            borderLeftColor: 'transparent',
            borderRightColor: 'transparent',
            borderBottomColor: color,
          }}
        />
      ) : (
        <View
          style={{
            marginTop: size * 0.06,
            width: bodyWidth,
            height: bodyHeight,
            borderTopLeftRadius: bodyWidth / 2,
            borderTopRightRadius: bodyWidth / 2,
            backgroundColor: color,
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { alignItems: 'center', justifyContent: 'flex-start' },
});
