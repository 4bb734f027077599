import { useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type SettleProps = Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'>;

/** The scroll view's props that report the horizontal offset each time a paging scroll comes to rest. */
export function usePageSettle(onSettle: (offsetX: number) => void): SettleProps {
  const latest = useRef(onSettle);
  useLayoutEffect(() => {
    latest.current = onSettle;
  });
  return {
    // The phones report the end of a fling and of an animated scroll as the momentum's end.
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      latest.current(event.nativeEvent.contentOffset.x),
  };
}
