/*
 * Covers the pause rules as plain functions and the component on a fake clock. The first group
 * passes in a random source and compares numbers; the second fixes Math.random at 0.5, so an
 * ordinary letter takes exactly the speed and the time of each reveal can be worked out. Those
 * times count from the mount: the delay, then 200 ms of fade, then the first character, then the
 * pauses of the characters after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text, type TextProps } from 'react-native';

import { TypeWriter } from '../TypeWriter';
import { charactersOf, typingPause, typingPauses } from '../typingPauses';

/**
 * With random at 0.5 the varying factor is 0.7 + 0.5 × 0.6 = 1, so a plain letter at speed 50
 * pauses 50 ms.
 */
const pauseAt = (text: string, index: number, speed = 50, random = () => 0.5) =>
  typingPause(charactersOf(text), index, speed, random);

describe('typing pauses', () => {
  // After its name, each row gives the text, the index and the pause at speed 50. Some characters
  // fit two rules and so pin their order: the stop in 'a .' takes the 75 of punctuation rather
  // than the 60 of a character after a blank, and the 'B' in 'a B' takes 60 rather than the 55 of
  // upper case.
  it.each([
    ['a blank', 'ab c', 2, 30],
    ['a full stop', 'ab.', 2, 75],
    ['an exclamation mark', 'ab!', 2, 75],
    ['a question mark', 'ab?', 2, 75],
    ['a comma', 'ab,', 2, 75],
    ['a semicolon', 'ab;', 2, 75],
    ['a colon', 'ab:', 2, 75],
    ['punctuation right after a blank', 'a .', 2, 75],
    ['a letter after a blank', 'a b', 2, 60],
    ['an upper-case letter after a blank', 'a B', 2, 60],
    ['an upper-case letter', 'aB', 1, 55],
    ['an accented upper-case letter, drawn like any other', 'aÉ', 1, 50],
    ['the first character, when it is upper case', 'Ab', 0, 55],
  ])('%s pauses as the default speed says', (_name, text, index, pause) => {
    expect(pauseAt(text, index)).toBeCloseTo(pause, 10);
  });

  it.each([
    [0, 35],
    [0.5, 50],
    [0.999999, 64.99994],
  ])('any other character pauses between 35 and 65 ms (random %p gives %p)', (random, pause) => {
    expect(pauseAt('ab', 1, 50, () => random)).toBeCloseTo(pause, 4);
  });

  it('never pauses below 25 ms, also when twice the speed is below that', () => {
    // At speed 10 the cap is 20 and no rule gives more than 15, so the floor decides all five.
    expect(typingPauses(charactersOf('a b.C'), 10, () => 0)).toEqual([25, 25, 25, 25, 25]);
  });

  it('keeps every pause of the default speed between 25 and 100 ms', () => {
    const text = 'Hola, ¿cómo estás? Bien: gracias; ¡ADIÓS! 123 ... \t fin';
    for (const random of [() => 0, Math.random, () => 0.999999]) {
      for (const pause of typingPauses(charactersOf(text), 50, random)) {
        expect(pause).toBeGreaterThanOrEqual(25);
        expect(pause).toBeLessThanOrEqual(100);
      }
    }
  });

  it('takes an emoji as one character', () => {
    // The emoji takes two UTF-16 units, so splitting by unit would give four entries.
    expect(charactersOf('a😀b')).toEqual(['a', '😀', 'b']);
  });
});

describe('TypeWriter', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The default random argument is looked up at each call, so this mock reaches the pauses the
    // component computes.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const typed = () => screen.getByTestId('typed');
  const cursor = () => screen.queryByText('|');
  const renderTyping = (props: Partial<Parameters<typeof TypeWriter>[0]> = {}) =>
    render(<TypeWriter text="Hi, yo" textProps={{ testID: 'typed' }} {...props} />);

  it('shows each character when its pause has passed and completes one speed later', () => {
    const onComplete = jest.fn();
    renderTyping({ delay: 100, onComplete });
    // Time after the start at which each text is first shown, with the cursor while typing.
    const steps: [number, string][] = [
      [300, 'H|'],
      [350, 'Hi|'],
      [425, 'Hi,|'],
      [455, 'Hi, |'],
      [515, 'Hi, y|'],
      [565, 'Hi, yo'],
    ];
    let now = 0;
    let before = '|';
    for (const [at, text] of steps) {
      // Stops 1 ms before each step to see that the old text still stands, then crosses it, so a
      // character shown too early fails just like one shown too late.
      advance(at - 1 - now);
      expect(typed()).toHaveTextContent(before, { exact: true });
      advance(1);
      expect(typed()).toHaveTextContent(text, { exact: true });
      now = at;
      before = text;
    }
    expect(cursor()).toBeNull();
    // The last character came at 565 ms, so completion is due at 615.
    advance(49);
    expect(onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    advance(10000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows no character and no cursor for an empty text and completes after the delay and the fade', () => {
    const onComplete = jest.fn();
    renderTyping({ text: '', delay: 300, onComplete });
    // 300 ms of delay and 200 of fade put completion at 500; with no characters, no extra speed
    // pause follows.
    advance(499);
    expect(onComplete).not.toHaveBeenCalled();
    expect(typed()).toHaveTextContent('', { exact: true });
    expect(cursor()).toBeNull();
    advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('cancels its timer when removed and then never completes', () => {
    const onComplete = jest.fn();
    const view = renderTyping({ onComplete });
    // At 250 ms 'Hi' is shown and the timer for the comma is pending, which unmounting must clear.
    advance(250);
    view.unmount();
    advance(10000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('starts over when the text changes', () => {
    const view = renderTyping();
    // Without a delay the first four characters appear at 200, 250, 325 and 355 ms.
    advance(355);
    expect(typed()).toHaveTextContent('Hi, |', { exact: true });
    view.rerender(<TypeWriter text="Ok" textProps={{ testID: 'typed' }} />);
    expect(typed()).toHaveTextContent('|', { exact: true });
    advance(199);
    expect(typed()).toHaveTextContent('|', { exact: true });
    advance(1);
    expect(typed()).toHaveTextContent('O|', { exact: true });
  });

  it('keeps typing, and calls the latest function, when only a new onComplete arrives', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = renderTyping({ onComplete: first });
    advance(325);
    view.rerender(<TypeWriter text="Hi, yo" textProps={{ testID: 'typed' }} onComplete={latest} />);
    expect(typed()).toHaveTextContent('Hi,|', { exact: true });
    // Unchanged timing: the last character at 465 ms, completion one speed later.
    advance(189);
    expect(latest).not.toHaveBeenCalled();
    advance(1);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('fades the frame in to full opacity over 200 ms once the delay has passed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderTyping({ delay: 500 });
    advance(499);
    expect(timing).not.toHaveBeenCalled();
    advance(1);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 200 });
  });

  it('draws with the given text component, its properties and the style', () => {
    const Label = (props: TextProps) => <Text {...props} testID="custom" />;
    render(
      <TypeWriter
        text="Hi"
        TextComponent={Label}
        textProps={{ numberOfLines: 2 }}
        style={{ color: 'tomato' }}
      />,
    );
    // 'H' comes at 200 ms and 'i' at 250, so the text is complete by now.
    advance(300);
    const text = screen.getByTestId('custom');
    expect(text).toHaveTextContent('Hi', { exact: true });
    expect(text.props.numberOfLines).toBe(2);
    expect(text).toHaveStyle({ color: 'tomato' });
  });
});
