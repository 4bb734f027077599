/*
 * Draws the two pictures of the onboarding screen as vectors, both hidden from screen readers
 * through one shared set of props. The logo scales from a fixed grid, while the row of apps has no
 * viewBox and computes its positions in points from the width and height given.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const hidden = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** The health store's mark: a heart with a pulse line, in one colour. */
export function HealthConnectLogo({ size = 80, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" {...hidden}>
      <Path
        d="M24 41 C10 31 5 24 5 16.5 C5 10.5 9.5 6 15 6 C19 6 22 8.2 24 11.5 C26 8.2 29 6 33 6 C38.5 6 43 10.5 43 16.5 C43 24 38 31 24 41 Z"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M11 22 H18 L21 16 L26 28 L29 22 H37"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The colours also serve as React keys, so they must differ. Their number sets the size and
 * spacing of the row.
 */
const TILES = ['#FF6B6B', '#4ECDC4', '#FFD93D', '#6C5CE7', '#00B894'];

/** Apps that share their data with the health store: a row of app tiles. */
export function CompatibleApps({ width, height }: { width: number; height: number }) {
  // A tile takes 0.6 of the height or its share of the width, whichever is smaller. For 420 by 160
  // that is min(96, 420 / 7) = 60, and the gap is (420 - 300) / 6 = 20, so the tiles start at 20,
  // 100, 180, 260 and 340 and leave 20 at the end.
  const tile = Math.min(height * 0.6, width / (TILES.length * 1.4));
  const gap = (width - tile * TILES.length) / (TILES.length + 1);
  return (
    <Svg width={width} height={height} {...hidden}>
      {TILES.map((color, index) => {
        const x = gap + index * (tile + gap);
        // Even tiles sit higher and odd ones lower by 0.15 of a tile: 41 and 59 in that example.
        const y = (height - tile) / 2 + (index % 2 === 0 ? -tile * 0.15 : tile * 0.15);
        return (
          <Rect
            key={color}
            x={x}
            y={y}
            width={tile}
            height={tile}
            rx={tile * 0.25}
            fill="white"
            opacity={0.92}
          />
        );
      })}
      {TILES.map((color, index) => {
        // The marks repeat the tiles' arithmetic shifted by half a tile, so the first is centred
        // at 50, 71. They come in a second pass, painted over the tiles; change both passes
        // together.
        const x = gap + index * (tile + gap) + tile / 2;
        const y = height / 2 + (index % 2 === 0 ? -tile * 0.15 : tile * 0.15);
        return <Circle key={`${color}-mark`} cx={x} cy={y} r={tile * 0.25} fill={color} />;
      })}
    </Svg>
  );
}
