/*
 * Drives the emoji rain with fake timers and checks its particles, its vibration and the moment of
 * its callback. The clock is moved to one millisecond before the expected end and then over it,
 * which pins the total to the timing plus 300 ms of fading.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Vibration, type TextStyle } from 'react-native';

import { renderScreen } from '@/testing';

import { ConfettiSuccess } from '../ConfettiSuccess';

// The component schedules its timers on mount, so the fake clock has to be in place before any
// render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConfettiSuccess', () => {
  it('rains 25 particles of the emoji with a vibration, and calls back 300 ms after the fade-out', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate');
    const done = jest.fn();
    renderScreen(<ConfettiSuccess emoji="🎉" _onSuccess={done} timing={0} />);
    const particles = screen.getAllByText('🎉', { includeHiddenElements: true });
    expect(particles).toHaveLength(25);
    for (const particle of particles) {
      const { fontSize } = StyleSheet.flatten(particle.props.style) as TextStyle;
      expect(fontSize).toBeGreaterThanOrEqual(20);
      // The size is 20 plus a random part below 30, so 50 is never reached.
      expect(fontSize).toBeLessThan(50);
    }
    expect(vibrate).toHaveBeenCalledWith(200);

    // A timing of 0 stands for 2000 ms.
    act(() => jest.advanceTimersByTime(2299));
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByText('🎉', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('takes a timing of its own, and calls the callback its owner gave last', () => {
    const first = jest.fn();
    const done = jest.fn();
    const view = renderScreen(<ConfettiSuccess emoji="💧" _onSuccess={first} timing={500} />);
    // At 400 ms the first wait of 500 is still running; the end is due at 500 + 300 = 800, so 399
    // more stops at 799.
    act(() => jest.advanceTimersByTime(400));
    view.rerender(<ConfettiSuccess emoji="💧" _onSuccess={done} timing={500} />);
    act(() => jest.advanceTimersByTime(399));
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('is hidden from assistive technology', () => {
    renderScreen(<ConfettiSuccess emoji="🎉" />);
    // The same query without `includeHiddenElements` finds nothing, although the particles are
    // mounted.
    expect(screen.queryAllByText('🎉')).toHaveLength(0);
  });
});
