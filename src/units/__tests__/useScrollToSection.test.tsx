/*
 * Checks that a section's recorded offset is where the attached list scrolls to, and that nothing
 * happens without an offset or a list. A small screen attaches a real FlatList through the unit's
 * ref, and a spy on that list's scrollToOffset shows what the unit asked for. Offsets have to be
 * reported before a scroll is requested, just as layout comes before a press on a screen.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { useScrollToSection, type ScrollToSection } from '../useScrollToSection';

const SECTIONS = ['breakfast', 'lunch', 'dinner'];

/** A screen whose list is attached to the unit, as a screen would attach it. */
function renderListScreen() {
  // Refilled on each draw, so `unit()` hands out the functions of the latest draw and not those of
  // the first.
  const hook: { current?: ScrollToSection<string> } = {};
  let draws = 0;
  function Screen() {
    const unit = useScrollToSection<string>();
    hook.current = unit;
    draws += 1;
    return (
      <FlatList
        ref={unit.flatListRef}
        data={SECTIONS}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
      />
    );
  }
  render(<Screen />);
  const unit = () => hook.current as ScrollToSection<string>;
  const list = unit().flatListRef.current as FlatList<string>;
  // The ref is filled only once the list has mounted, so the spy has to come after the render.
  const scrollToOffset = jest.spyOn(list, 'scrollToOffset').mockImplementation(() => undefined);
  return { unit, scrollToOffset, draws: () => draws };
}

// The list batches its own cell updates on a timer; fake timers keep that from landing after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useScrollToSection', () => {
  it('scrolls, animated, to the offset last recorded for a section', () => {
    const { unit, scrollToOffset } = renderListScreen();
    act(() => {
      unit().onItemLayout('lunch', 420);
      unit().onItemLayout('dinner', 900);
      // A second report for the same section replaces the first: 420 gives way to 480.
      unit().onItemLayout('lunch', 480);
    });
    act(() => unit().scrollToSection('lunch'));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 480, animated: true });
  });

  // Offset 0 is falsy, so a plain truth test on the recorded value would wrongly skip the first
  // section.
  it('scrolls to a section recorded at offset 0', () => {
    const { unit, scrollToOffset } = renderListScreen();
    act(() => unit().onItemLayout('breakfast', 0));
    act(() => unit().scrollToSection('breakfast'));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  // 'constructor' and 'toString' are inherited by ordinary objects. A lookup that did not tell own
  // entries from inherited ones would find a function there and try to scroll.
  it.each(['snack', 'constructor', 'toString'])(
    'does nothing for the key "%s" that was never recorded',
    (key) => {
      const { unit, scrollToOffset } = renderListScreen();
      act(() => unit().onItemLayout('lunch', 420));
      act(() => unit().scrollToSection(key));
      expect(scrollToOffset).not.toHaveBeenCalled();
    },
  );

  it('draws the screen again when a section reports its offset', () => {
    const { unit, draws } = renderListScreen();
    const before = draws();
    act(() => unit().onItemLayout('lunch', 420));
    expect(draws()).toBeGreaterThan(before);
  });

  it('does nothing while no list is attached', () => {
    // Only the hook is rendered here, so its ref stays null although an offset is recorded.
    const { result } = renderHook(() => useScrollToSection());
    act(() => result.current.onItemLayout('lunch', 420));
    expect(() => act(() => result.current.scrollToSection('lunch'))).not.toThrow();
    expect(result.current.flatListRef.current).toBeNull();
  });
});
