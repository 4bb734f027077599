/*
 * Draws a decorative family scene as vector shapes that scale with one width, hidden from screen
 * readers because it carries no information of its own.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/theming/colors';

/** The family the empty list invites the user to add: three figures on a soft ground. */
export function FamilyPicture({ size }: { size: number }) {
  // The 0.75 factor matches the 200 by 150 view box, so the drawing fills its frame undistorted: a
  // size of 320 gives a height of 240.
  return (
    <Svg
      width={size}
      height={size * 0.75}
      viewBox="0 0 200 150"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Rect x={10} y={118} width={180} height={14} rx={7} fill="#E9E4FA" />
      <Circle cx={62} cy={44} r={16} fill={colors.blue.hover} />
      <Path d="M36 120 C36 88 48 70 62 70 C76 70 88 88 88 120 Z" fill={colors.blue.hover} />
      <Circle cx={138} cy={44} r={16} fill="#F2A65A" />
      <Path d="M112 120 C112 88 124 70 138 70 C152 70 164 88 164 120 Z" fill="#F2A65A" />
      <Circle cx={100} cy={74} r={11} fill="#5BC2A8" />
      <Path d="M82 120 C82 100 90 90 100 90 C110 90 118 100 118 120 Z" fill="#5BC2A8" />
    </Svg>
  );
}
