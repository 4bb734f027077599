import Svg, { Path } from 'react-native-svg';

// The chat's icons, drawn here so that they take the theme's colours. They are decorative: the
// pressable around each one carries its name.

const FILE = 'M6 2h8l6 6v14H6V2zm7 1.5V9h5.5L13 3.5z';

export function FileIcon({ color, size = 28 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={FILE} fill={color} />
    </Svg>
  );
}
