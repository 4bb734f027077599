/*
 * Draws a document glyph from three stroked paths in a 24-unit box, scaled to `size` and coloured
 * by the caller. Screen readers skip it, so the element around it has to carry the label.
 */
import Svg, { Path } from 'react-native-svg';

const SHEET = 'M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z';
const FOLD = 'M14 2v6h6';
const LINES = 'M8 13h8M8 17h6';

/** A document's sheet with a folded corner, drawn in the tile's colour; decorative. */
export function FileIcon({ color, size = 48 }: { color: string; size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Path d={SHEET} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d={FOLD} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d={LINES} fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
