import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The card's icons, drawn here so that they follow the theme's colours and need no picture files.
// They are decorative: the pressable around each one carries its name.

const THUMB =
  'M7 10v11H3V10h4zm2 11h8.2a2 2 0 0 0 1.97-1.64l1.3-7A2 2 0 0 0 18.5 10H14V5.5A2.5 2.5 0 0 0 11.5 3L9 10v11z';

/** A thumb up, or down; filled while its mark is on. */
export function ThumbIcon({
  down = false,
  filled,
  color,
  size = 18,
}: {
  down?: boolean;
  filled: boolean;
  color: string;
  size?: number;
}) {
  return (
    <View style={down ? { transform: [{ rotate: '180deg' }] } : undefined}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d={THUMB}
          fill={filled ? color : 'none'}
          stroke={color}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

export function CameraIcon({ color, lens, size = 16 }: { color: string; lens: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 5l1.5-2h5L16 5h4a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h4z"
        fill={color}
      />
      <Circle cx={12} cy={12.5} r={4} fill="none" stroke={lens} strokeWidth={1.8} />
    </Svg>
  );
}

/** The picture a recipe without one of its own shows: a plate on a soft background. */
export function PlatePicture({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect x={0} y={0} width={64} height={64} rx={10} fill="#ECE9F5" />
      <Circle cx={32} cy={34} r={18} fill="#FFFFFF" stroke="#C9C3DC" strokeWidth={2} />
      <Circle cx={32} cy={34} r={11} fill="none" stroke="#DCD7EA" strokeWidth={2} />
      <Path
        d="M12 16v12M9 16v7a3 3 0 0 0 6 0v-7M52 16c-3 2-4 6-4 10h4v12"
        stroke="#C9C3DC"
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}
