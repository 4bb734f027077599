import Svg, { Path } from 'react-native-svg';

/** The tabs that carry an icon, by the picture each one was drawn from. */
export type TabIconName = 'home.png' | 'menu.png' | 'book.png' | 'weight.png' | 'milk.png';

// Outlines on a 24-point grid, stroked in the tab's colour: a house, a plate between fork and knife,
// an open book, a dumbbell and a bottle of milk.
const OUTLINES: Record<TabIconName, string> = {
  'home.png': 'M3 11 L12 3 L21 11 M5 9.5 V21 H19 V9.5 M10 21 V15 H14 V21',
  'menu.png': 'M12 7 A5 5 0 1 0 12.01 7 Z M3 3 V9 M5 3 V9 M3 9 Q4 11 4 12 V21 M20 3 Q18 6 18 11 H20 V21',
  'book.png': 'M12 6 Q8 3.5 3 4.5 V19 Q8 18 12 20.5 Q16 18 21 19 V4.5 Q16 3.5 12 6 Z M12 6 V20.5',
  'weight.png': 'M2 12 H22 M5 8 V16 M8 6 V18 M16 6 V18 M19 8 V16',
  'milk.png': 'M9 2 H15 V5 L18 9 V21 H6 V9 L9 5 Z M6 12 H18',
};

/** A tab's icon in `color`; hidden from assistive tech, since the tab is named by its label. */
export function TabIcon({ name, color, size = 24 }: { name: TabIconName; color: string; size?: number }) {
  return (
    <Svg
      testID={`tab-icon-${name.replace('.png', '')}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path
        d={OUTLINES[name]}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
