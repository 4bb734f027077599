import Svg, { Path, Rect } from 'react-native-svg';

// The chat's icons, drawn here so that they take the theme's colours. They are decorative: the
// pressable around each one carries its name.

const MIC =
  'M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5-3a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.92V21h2v-3.08A7 7 0 0 0 19 11h-2z';
const FILE = 'M6 2h8l6 6v14H6V2zm7 1.5V9h5.5L13 3.5z';

export function MicIcon({ color, size = 25 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={MIC} fill={color} />
    </Svg>
  );
}

export function StopIcon({ color, size = 25 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={5} width={14} height={14} rx={2} fill={color} />
    </Svg>
  );
}

export function FileIcon({ color, size = 28 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={FILE} fill={color} />
    </Svg>
  );
}
