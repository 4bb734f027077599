/*
 * Draws the area's glyphs and two larger pictures as inline SVG, from props alone and with no
 * state. Geometry is written in fixed viewBox units, so a caller's size scales outlines and stroke
 * widths together and the path numbers never change. Every `Svg` spreads the same `hidden` props,
 * which cover both platforms: `accessibilityElementsHidden` works on iOS and
 * `importantForAccessibility` on Android.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { TrackerIconProps } from '@/components/trackerIcons';

// The training area's own icons and pictures, drawn by us. All are decorative: the control or the
// text beside each one carries the name.

const hidden = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A speech bubble: unfolds a step. */
export function CommentsIcon({ size = 18, color = '#101010' }: TrackerIconProps) {
  // Stroke widths are viewBox units, not pixels: at the default size 18 one unit is 18 / 24 =
  // 0.75, so the 2-unit outline draws 1.5 wide. The tail belongs to the outline, running from
  // (10,16) to (6,20) and back up to (6,16).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M4 5 H20 V16 H10 L6 20 V16 H4 Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M8 9.5 H16 M8 12.5 H13" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Three rising bars: a step's history. */
export function RankingIcon({ size = 18, color = '#101010' }: TrackerIconProps) {
  // The bars stand on one baseline, so y + height must stay 21 in each: 13 + 8, 4 + 17, 9 + 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect x={3} y={13} width={5} height={8} rx={1} fill={color} />
      <Rect x={9.5} y={4} width={5} height={17} rx={1} fill={color} />
      <Rect x={16} y={9} width={5} height={12} rx={1} fill={color} />
    </Svg>
  );
}

/** An eye: the video opens full screen. */
export function EyeIcon({ size = 22, color = '#101010' }: TrackerIconProps) {
  // The white of the eye is fixed and does not follow `color`. The pupil comes second because
  // later shapes paint over earlier ones.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" fill="#FFFFFF" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
    </Svg>
  );
}

/** A chevron pointing down: a unit picker. */
export function ArrowDownIcon({ size = 12, color = '#101010' }: TrackerIconProps) {
  // `fill="none"` matters on an open path too: SVG would otherwise fill the triangle between its
  // ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M5 9 L12 16 L19 9" fill="none" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A stopwatch. */
export function TimerIcon({ size = 20, color = '#101010' }: TrackerIconProps) {
  // The stem ends at y 6, exactly the top of the dial (13.5 - 7.5), so moving or resizing the
  // circle means moving the stem as well.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={13.5} r={7.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 13.5 V9.5 M10 3 H14 M12 3 V6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A calculator. */
export function CalculatorIcon({ size = 20, color = '#101010' }: TrackerIconProps) {
  // The six keys are strokes one unit long; round caps add half the stroke width at each end, so
  // each shows as a pill 3 wide and 2 high.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect x={5} y={2.5} width={14} height={19} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Rect x={8} y={5.5} width={8} height={3.5} rx={0.5} fill={color} />
      <Path
        d="M8.5 13 H9.5 M11.5 13 H12.5 M14.5 13 H15.5 M8.5 17 H9.5 M11.5 17 H12.5 M14.5 17 H15.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Three lines: a description. */
export function MenuIcon({ size = 20, color = '#101010' }: TrackerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M4 6 H20 M4 12 H20 M4 18 H14" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The wait screen's picture: a figure lifting a dumbbell before a calendar. */
export function WaitingPicture({ width, height, color }: { width: number; height: number; color: string }) {
  // `meet` fits the whole picture inside the box and centres it: a 300 by 160 box keeps scale 1
  // and leaves 50 empty on each side. One colour gives every tone through opacity. The weights
  // span y 40 to 60, centred on the y 50 where both arms end.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 160" preserveAspectRatio="xMidYMid meet" {...hidden}>
      <Rect x={104} y={22} width={78} height={70} rx={8} fill={color} opacity={0.15} />
      <Rect x={104} y={22} width={78} height={16} rx={6} fill={color} opacity={0.5} />
      <Path
        d="M116 52 H128 M140 52 H152 M164 52 H172 M116 68 H128 M140 68 H152 M164 68 H172"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        opacity={0.5}
      />
      <Circle cx={62} cy={40} r={12} fill={color} />
      <Path
        d="M62 54 V100 M62 100 L46 140 M62 100 L78 140 M62 66 L38 50 M62 66 L86 50"
        stroke={color}
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Rect x={24} y={40} width={8} height={20} rx={2} fill={color} />
      <Rect x={92} y={40} width={8} height={20} rx={2} fill={color} />
      <Rect x={20} y={146} width={170} height={4} rx={2} fill={color} opacity={0.3} />
    </Svg>
  );
}

/** The picture of a sample routine card: two tones and a dumbbell, one hue per card. */
export function CardPicture({ hue, home = false }: { hue: number; home?: boolean }) {
  // `slice` covers the card and crops the overflow: a 100 by 100 card keeps scale 1 and loses 20
  // units at the top and at the bottom. The second hue lies 40 degrees on, wrapped at 360, so 340
  // gives 20. `home` only lightens both tones.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 140" preserveAspectRatio="xMidYMid slice" {...hidden}>
      <Rect x={0} y={0} width={100} height={140} fill={`hsl(${hue}, 70%, ${home ? 62 : 45}%)`} />
      <Path d="M0 140 L100 40 L100 140 Z" fill={`hsl(${(hue + 40) % 360}, 70%, ${home ? 40 : 22}%)`} />
      <Path
        d="M22 48 H78 M16 38 V58 M26 34 V62 M74 34 V62 M84 38 V58"
        stroke="#FFFFFF"
        strokeWidth={5}
        strokeLinecap="round"
        opacity={0.25}
      />
    </Svg>
  );
}
