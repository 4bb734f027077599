/*
 * Draws the leads' line icons as SVG shapes on one 24 by 24 grid. Each icon spreads two shared
 * sets of properties, one that hides it from screen readers and one that styles its strokes. The
 * caller gives the color and may give a size, which scales the whole drawing because the view box
 * stays fixed.
 */
import Svg, { Path, Rect } from 'react-native-svg';

// The leads' own icons, drawn by us. All are decorative: the button around each one carries the name.

interface IconProps {
  size?: number;
  color: string;
}

/**
 * iOS heeds `accessibilityElementsHidden` and Android `importantForAccessibility`, so both are
 * needed.
 */
const hidden = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Stroke width counts in view box units: at size 22 a stroke is 2 × 22 / 24, about 1.8 wide. `as
 * const` keeps "round" a literal type, which the shapes' properties require.
 */
const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function MailIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} {...line} />
      <Path d="M3 7l9 6 9-6" stroke={color} {...line} />
    </Svg>
  );
}

export function PhoneIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

export function ChatIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M4 20l1.5-4A8 8 0 1 1 9 19.5z" stroke={color} {...line} />
    </Svg>
  );
}

export function DollarIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M12 3v18M16 7.5C16 6 14.2 5 12 5S8 6 8 8s2 2.6 4 3 4 1 4 3.2S14.2 19 12 19s-4-1.1-4-2.6"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

export function TrashIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M4 7h16M9 7V4h6v3m-8 0l1 13h8l1-13" stroke={color} {...line} />
    </Svg>
  );
}

export function BackIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M15 5l-7 7 7 7" stroke={color} {...line} />
    </Svg>
  );
}
