import Svg, { Path, Rect } from 'react-native-svg';

// The button's icons, drawn so that they take the colour they are given. They are decorative: the
// pressable around each one carries its name.

export function PlayIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4.5v15a1 1 0 0 0 1.52.85l12-7.5a1 1 0 0 0 0-1.7l-12-7.5A1 1 0 0 0 7 4.5z" fill={color} />
    </Svg>
  );
}

export function PauseIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={4} width={5} height={16} rx={1} fill={color} />
      <Rect x={14} y={4} width={5} height={16} rx={1} fill={color} />
    </Svg>
  );
}

/** A circling arrow with "30"; forward is the same arrow the other way round. */
export function JumpIcon({ color, forward }: { color: string; forward: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d={
          forward
            ? 'M12 5V2l4 4-4 4V7a6 6 0 1 0 6 6h2a8 8 0 1 1-8-8z'
            : 'M12 5V2L8 6l4 4V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z'
        }
        fill={color}
      />
    </Svg>
  );
}
