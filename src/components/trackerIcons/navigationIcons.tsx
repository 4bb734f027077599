/*
 * Draws stroked navigation icons on a 24 by 24 grid that `size` scales. The drawings are hidden
 * from screen readers, so the control around an icon has to carry the spoken name.
 */
import Svg, { Path } from 'react-native-svg';

import type { TrackerIconProps } from './trackerIcons';

/**
 * `accessibilityElementsHidden` works on iOS and `importantForAccessibility` on Android, so both
 * are needed.
 */
const hidden = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** An arrow pointing to the previous ("left") or the next ("right") item. */
export function ArrowIcon({
  size = 18,
  color = '#FFFFFF',
  direction = 'right',
}: TrackerIconProps & { direction?: 'left' | 'right' }) {
  // Each path draws the shaft first and then the head, whose tip lies at x 4 or x 20.
  const d = direction === 'left' ? 'M20 12 H5 M11 5 L4 12 L11 19' : 'M4 12 H19 M13 5 L20 12 L13 19';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d={d} fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A cross that closes a screen. */
export function CloseIcon({ size = 18, color = '#FFFFFF' }: TrackerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M5 5 L19 19 M19 5 L5 19" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
