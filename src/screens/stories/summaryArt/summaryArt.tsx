/*
 * Supplies the artwork of the summaries: one bitmap medal and several vector drawings. The
 * drawings work on a 24 by 24 grid that the viewBox scales to the size asked for, and they spread
 * the same decoration props so that assistive technology passes over them. Text next to a drawing
 * therefore has to carry its meaning.
 */
import type { ImageSourcePropType } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The pictures the monthly and yearly summaries share. */
export const medalRewind: ImageSourcePropType = require('./medal_rewind.png');

/** Hides a decoration from screen readers on the phones and in the browser. */
export const decoration = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** The app's leaf in one colour, drawn so it takes any colour the story needs. */
export function SummaryLogo({ size, color }: { size: number; color: string }) {
  // Strokes scale with the grid: at size 48 one unit is 2 points, so the 1.8 stem is drawn 3.6
  // points thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decoration}>
      <Path
        d="M19.5 4.5c-6.5-.3-11.3 2.6-12.6 7.6-.5 1.9-.2 3.6.8 4.6s2.7 1.3 4.6.8c5-1.3 7.9-6.1 7.2-13z"
        fill={color}
      />
      <Path d="M15.5 8.5L4.5 19.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The generic picture of a user without one. */
export function UserPicture({ size }: { size: number }) {
  // Later shapes are painted over earlier ones, so the grey disc must come first. The shoulders'
  // path is left open, and the fill closes it with a straight line between its two ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decoration}>
      <Circle cx={12} cy={12} r={12} fill="#D9DEE8" />
      <Circle cx={12} cy={9.5} r={4} fill="#FFFFFF" />
      <Path d="M4.5 19.5c1.4-3.2 4.2-4.8 7.5-4.8s6.1 1.6 7.5 4.8" fill="#FFFFFF" />
    </Svg>
  );
}

/** The rising chart of the progress circles. */
export function ChartIcon({ color, size = 36 }: { color: string; size?: number }) {
  // The three bars share a foot at y 19 (13 + 6, 9 + 10, 5 + 14), just above the axis at 21, and
  // start 5.5 units apart. Changing a bar's height means moving its y by the same amount the other
  // way.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decoration}>
      <Path d="M3 21h18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={5} y={13} width={3} height={6} rx={1} fill={color} />
      <Rect x={10.5} y={9} width={3} height={10} rx={1} fill={color} />
      <Rect x={16} y={5} width={3} height={14} rx={1} fill={color} />
    </Svg>
  );
}

/**
 * These names are the keys of the drawing table in MetricIconDrawing, so a new name needs a
 * drawing there too.
 */
export type MetricIcon = 'profile-2user-filled' | 'document-like-filled' | 'message-favorite-filled';

/** The icon of a metric row of the yearly summary. */
export function MetricIconDrawing({
  icon,
  color,
  size = 24,
}: {
  icon: MetricIcon;
  color: string;
  size?: number;
}) {
  // All three drawings are built on each render and the index keeps one. The tick and the heart
  // have a fixed blue instead of `color`, so they show only where `color` stands out against it.
  const drawing = {
    'profile-2user-filled': (
      <>
        <Circle cx={9} cy={7.5} r={3.5} fill={color} />
        <Path d="M2.5 19c.6-3.6 3.3-5.5 6.5-5.5s5.9 1.9 6.5 5.5z" fill={color} />
        <Circle cx={16.5} cy={8.5} r={2.8} fill={color} opacity={0.7} />
        <Path
          d="M16.8 13.2c2.7.2 4.4 2 4.7 4.8h-4.4c-.2-1.9-.9-3.5-2.1-4.6.6-.1 1.2-.2 1.8-.2z"
          fill={color}
          opacity={0.7}
        />
      </>
    ),
    'document-like-filled': (
      <>
        <Path d="M6 2.5h8l4.5 4.5v12.5a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-15a2 2 0 0 1 2-2z" fill={color} />
        <Path d="M9 15.5l2 2 4-4.5" stroke="#0432d5" strokeWidth={1.6} fill="none" strokeLinecap="round" />
      </>
    ),
    'message-favorite-filled': (
      <>
        <Path
          d="M4 3.5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-6l-4 3.5v-3.5H4a2 2 0 0 1-2-2v-10a2 2 0 0 1 2-2z"
          fill={color}
        />
        <Path
          d="M12 14c-2.6-1.7-4-3-4-4.6 0-1.1.9-1.9 1.9-1.9.9 0 1.6.5 2.1 1.2.5-.7 1.2-1.2 2.1-1.2 1 0 1.9.8 1.9 1.9 0 1.6-1.4 2.9-4 4.6z"
          fill="#0432d5"
        />
      </>
    ),
  }[icon];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decoration}>
      {drawing}
    </Svg>
  );
}
