import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A small icon drawn by us; decorative, so assistive technology skips it (its control has the name). */
export interface TrackerIconProps {
  size?: number;
  color?: string;
}

const hidden = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A water glass; `fill` is the share of it holding water (0 for an empty glass). */
export function GlassIcon({
  size = 24,
  color = '#3F65FA',
  fill = 0.7,
}: TrackerIconProps & { fill?: number }) {
  // The glass narrows from 16 wide at its rim (y 3) to 12 at its foot (y 21).
  const top = 21 - 17 * Math.min(1, Math.max(0, fill));
  const inset = ((top - 3) * 2) / 18;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      {fill > 0 ? (
        <Path d={`M${4 + inset} ${top} H${20 - inset} L18 21 H6 Z`} fill={color} opacity={0.45} />
      ) : null}
      <Path d="M4 3 H20 L18 21 H6 Z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** A plate with a fork and a knife. */
export function MealIcon({ size = 24, color = '#FFFFFF' }: TrackerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={12} r={5.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M3 3 V9 M1.5 3 V8 Q3 10 4.5 8 V3 M3 10 V21"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M21 3 Q18.5 6 19.5 11 H21 V21"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A dumbbell. */
export function WeightIcon({ size = 24, color = '#FFFFFF' }: TrackerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect x={2} y={8} width={3} height={8} rx={1} fill={color} />
      <Rect x={5} y={6} width={3} height={12} rx={1} fill={color} />
      <Rect x={16} y={6} width={3} height={12} rx={1} fill={color} />
      <Rect x={19} y={8} width={3} height={8} rx={1} fill={color} />
      <Rect x={8} y={11} width={8} height={2} fill={color} />
    </Svg>
  );
}

/** A star: filled, or only its outline. */
export function StarIcon({
  size = 24,
  color = '#FFFFFF',
  outlined = false,
}: TrackerIconProps & { outlined?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z"
        fill={outlined ? 'none' : color}
        stroke={outlined ? color : undefined}
        strokeWidth={outlined ? 1.6 : undefined}
        strokeLinejoin={outlined ? 'round' : undefined}
      />
    </Svg>
  );
}

/** A bell: filled while reminders are on, outlined while they are off. */
export function BellIcon({
  size = 24,
  color = '#101010',
  filled = false,
}: TrackerIconProps & { filled?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M12 3 C8.5 3 6.5 5.6 6.5 9 V13.5 L4.5 17 H19.5 L17.5 13.5 V9 C17.5 5.6 15.5 3 12 3 Z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M9.5 19 Q12 21.5 14.5 19" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Two arrows turning round: read again. */
export function RefreshIcon({ size = 16, color = '#101010' }: TrackerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M19 8 A8 8 0 0 0 5 7.5 M5 16 A8 8 0 0 0 19 16.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M19 3 V8 H14 M5 21 V16 H10"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An "i" in a circle. */
export function InfoIcon({ size = 14, color = '#101010' }: TrackerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 11 V17" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={7.3} r={1.4} fill={color} />
    </Svg>
  );
}

/** A check mark. */
export function CheckIcon({ size = 18, color = '#FFFFFF' }: TrackerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M5 12.5 L10 17.5 L19 7"
        fill="none"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A speech bubble with a question mark: ask for help. */
export function SupportIcon({ size = 20, color = '#101010' }: TrackerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M4 5 H20 V16 H10 L6 20 V16 H4 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M10 9 Q10 7 12 7 Q14 7 14 9 Q14 10.3 12 11 V12"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={14} r={0.9} fill={color} />
    </Svg>
  );
}

/** Bars rising under an arrow: a chart still to come. */
export function RisingChartIcon({ size = 64, color = '#B0B1B3' }: TrackerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect x={3} y={15} width={3.5} height={6} rx={0.8} fill={color} opacity={0.6} />
      <Rect x={8.5} y={12} width={3.5} height={9} rx={0.8} fill={color} opacity={0.75} />
      <Rect x={14} y={9} width={3.5} height={12} rx={0.8} fill={color} opacity={0.9} />
      <Path
        d="M3 11 L9 6 L13 8.5 L20 3 M16 3 H20 V7"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A stroked line icon of the day tracker's cards, drawn from one path on a 24-point grid. */
function LineIcon({ size, color, d, width = 2 }: Required<TrackerIconProps> & { d: string; width?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={width}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A cross: skip or close. */
export function CrossIcon({ size = 16, color = '#101010' }: TrackerIconProps) {
  return <LineIcon size={size} color={color} d="M6 6 L18 18 M18 6 L6 18" width={2.4} />;
}

/** A pen: write. */
export function PenIcon({ size = 16, color = '#101010' }: TrackerIconProps) {
  return <LineIcon size={size} color={color} d="M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z M13.5 7 L17 10.5" />;
}

/** A camera: take or choose a photo. */
export function PhotoIcon({ size = 16, color = '#101010' }: TrackerIconProps) {
  return (
    <LineIcon
      size={size}
      color={color}
      d="M3 8 H7 L9 5 H15 L17 8 H21 V19 H3 Z M12 10 A3.2 3.2 0 1 0 12.01 10"
    />
  );
}

/** A minus: one less. */
export function MinusIcon({ size = 16, color = '#101010' }: TrackerIconProps) {
  return <LineIcon size={size} color={color} d="M5 12 H19" width={2.6} />;
}

/** A plus: one more. */
export function PlusIcon({ size = 16, color = '#101010' }: TrackerIconProps) {
  return <LineIcon size={size} color={color} d="M5 12 H19 M12 5 V19" width={2.6} />;
}

/** Three dots: more actions. */
export function MoreIcon({ size = 18, color = '#101010' }: TrackerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

/** An arrow to the right: see more. */
export function ArrowRightIcon({ size = 14, color = '#101010' }: TrackerIconProps) {
  return <LineIcon size={size} color={color} d="M9 5 L16 12 L9 19" width={2.4} />;
}

/** A crown: the day's review. */
export function CrownIcon({ size = 85, color = '#724BC8' }: TrackerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M3 8 L7.5 12 L12 5 L16.5 12 L21 8 L19 18 H5 Z" fill={color} opacity={0.85} />
      <Path d="M5 20 H19" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
