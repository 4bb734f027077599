import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

/**
 * The layout a view reports, or nothing when it reports no size at all. In the browser a screen
 * covered by the next one is hidden, and every view on it reports 0 by 0: a view that keeps its
 * last layout then spares the covered screen a redraw as it goes out of sight, and another as it
 * comes back.
 */
export function shownLayout(event: LayoutChangeEvent): LayoutRectangle | undefined {
  const { layout } = event.nativeEvent;
  return layout.width === 0 && layout.height === 0 ? undefined : layout;
}
