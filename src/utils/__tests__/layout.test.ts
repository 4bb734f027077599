/*
 * Pins which measured layouts `shownLayout` passes on: of these four sizes only 0 by 0 gives
 * undefined, and one zero side is still kept.
 */
import type { LayoutChangeEvent } from 'react-native';

import { shownLayout } from '../layout';

const event = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 4, y: 8, width, height } } }) as LayoutChangeEvent;

describe('shownLayout', () => {
  it.each([
    [0, 0, false],
    [0, 20, true],
    [20, 0, true],
    [390, 844, true],
  ])('a layout of %p by %p is kept: %p', (width, height, kept) => {
    expect(shownLayout(event(width, height))).toEqual(kept ? { x: 4, y: 8, width, height } : undefined);
  });
});
