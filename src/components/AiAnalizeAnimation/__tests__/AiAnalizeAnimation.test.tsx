/*
 * Checks the overlay's timeline by moving a fake clock by hand and reading the texts and bar
 * widths at each stop. It also covers an overlay that is hidden, one that is removed midway, and
 * the name given to assistive technology.
 */
import { act, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, type ViewStyle } from 'react-native';

import { renderScreen } from '@/testing';

import { AiAnalizeAnimation } from '../AiAnalizeAnimation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MESSAGES = [
  'Analizando hidratación...',
  'Analizando nutrición...',
  'Analizando actividad física...',
  'Analizando sueño...',
];
/**
 * Same order as MESSAGES and as the sections on screen, so one index serves both lists.
 */
const SECTIONS = ['hydration', 'nutrition', 'activity', 'sleep'];

/**
 * The bar's style is an array, so it is flattened before its width is read.
 */
const barWidth = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(`ai-analize-bar-${id}`).props.style) as ViewStyle).width;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AiAnalizeAnimation', () => {
  // Each row follows from the duration: 2000 / 4 gives steps of 500 ms, and 100 less gives the
  // fill of 400.
  it.each([
    [3000, 750, 650],
    [2000, 500, 400],
  ])('over %d ms walks the sections %d ms apart, each bar filling in %d ms', (duration, step, fill) => {
    const complete = jest.fn();
    renderScreen(<AiAnalizeAnimation duration={duration} onComplete={complete} />);
    SECTIONS.forEach((id, index) => {
      expect(screen.getByText(MESSAGES[index])).toBeOnTheScreen();
      expect(barWidth(id)).toBe('0%');
      advance(fill);
      expect(barWidth(id)).toBe('100%');
      // Uses up the rest of the step, so the next round begins at the moment its section starts,
      // with the bar still at 0%.
      advance(step - fill);
    });
    expect(screen.getByText('Análisis completo!')).toBeOnTheScreen();
    // Two waits of 500 ms follow the completed text: 999 ms is just short of them, and one more
    // reaches the callback.
    advance(999);
    expect(complete).not.toHaveBeenCalled();
    advance(1);
    expect(complete).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(complete).toHaveBeenCalledTimes(1);
    // The exit changes nothing on screen: the layer stays until its owner removes it.
    expect(screen.getByTestId('ai-analize-animation')).toBeOnTheScreen();
  });

  it('draws nothing and starts no timer while not visible', () => {
    const complete = jest.fn();
    renderScreen(<AiAnalizeAnimation visible={false} onComplete={complete} />);
    expect(screen.queryByTestId('ai-analize-animation')).toBeNull();
    advance(10_000);
    expect(complete).not.toHaveBeenCalled();
  });

  it('calls nobody once removed', () => {
    const complete = jest.fn();
    const view = renderScreen(<AiAnalizeAnimation onComplete={complete} />);
    // Stops during the second section, with later timers still to come.
    advance(1000);
    view.unmount();
    advance(10_000);
    expect(complete).not.toHaveBeenCalled();
  });

  it('names its layer for assistive technology', () => {
    renderScreen(<AiAnalizeAnimation />);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Análisis de tu día');
  });
});
