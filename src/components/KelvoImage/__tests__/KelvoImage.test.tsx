/*
 * Plays the platform's part by firing load, load-end and error events at the picture, then checks
 * the spinner, the fade, the dimming layer, the styles and what screen readers get. Tests run on
 * fake timers and await `renderThemed` before they fire anything. A test about the fade calls
 * `recordFades` first, because only animations created after that are recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Animated, StatusBar, StyleSheet } from 'react-native';

import { ThemeProvider } from '@/theming/ThemeProvider';
import { lightTheme } from '@/theming/themes';

import { KelvoImage, type KelvoImageProps } from '../KelvoImage';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;
/**
 * A picture without a label hides its whole frame from screen readers, spinner and dimming layer
 * included, so most queries here need this option.
 */
const hidden = { includeHiddenElements: true };
const PHOTO = { uri: 'https://example.test/receta.jpg' };

async function renderThemed(ui: ReactElement) {
  const view = render(ui, { wrapper });
  // The provider reads the stored theme choice once at mount; acting before it settles would race it.
  await waitFor(() => expect(StatusBar.setBarStyle).toHaveBeenCalled());
  return view;
}

const image = (props: Partial<KelvoImageProps> = {}) => (
  <KelvoImage source={PHOTO} testID="photo" style={{ width: 80, height: 60 }} {...props} />
);
const picture = () => screen.getByTestId('photo', hidden);
const pictureStyle = () => StyleSheet.flatten(picture().props.style);
const spinner = () => screen.queryByTestId('kelvo-image-spinner', hidden);
/**
 * Moving the clock inside `act` lets state updates caused by timers reach the tree before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fade runs on the native driver, whose frames never reach the test renderer; what is checked is
// the fade that was started.
const realTiming = Animated.timing;
interface Fade {
  value: Animated.Value;
  config: Animated.TimingAnimationConfig;
}
function recordFades(): Fade[] {
  const fades: Fade[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    fades.push({ value: value as Animated.Value, config });
    // The real animation is still returned, so the component can start and stop it as usual.
    return realTiming(value, config);
  });
  return fades;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also removes the spy on `Animated.timing`, so one test's recording does not carry on into the
  // next.
  jest.restoreAllMocks();
});

describe('KelvoImage', () => {
  // No event is fired at all: the opacity starts at 0 and time alone must not reveal the picture.
  it('keeps its spinner and a transparent picture while the source never answers', async () => {
    await renderThemed(image());
    advance(60_000);
    expect(spinner()).toBeOnTheScreen();
    expect(pictureStyle().opacity).toBe(0);
  });

  // Both rows end with two events, either load and load-end or load-end twice. The single recorded
  // fade shows that the component acts on the first one only.
  it.each(['load', 'loadEnd'])('fades the picture in once the platform reports %s', async (event) => {
    const fades = recordFades();
    await renderThemed(image());
    fireEvent(picture(), event, { nativeEvent: { source: { width: 80, height: 60 } } });
    fireEvent(picture(), 'loadEnd');
    expect(spinner()).toBeNull();
    expect(fades).toHaveLength(1);
    expect(fades[0].config).toMatchObject({ toValue: 1, duration: 300, useNativeDriver: true });
  });

  // The component puts its own handlers on the picture, so the caller's would be lost if those did
  // not call them in turn.
  it('hands the caller its own load handlers as well', async () => {
    const onLoad = jest.fn();
    const onLoadEnd = jest.fn();
    await renderThemed(image({ onLoad, onLoadEnd }));
    fireEvent(picture(), 'load', { nativeEvent: {} });
    fireEvent(picture(), 'loadEnd');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('stops loading on a failure and hands the failure event to onError', async () => {
    const onError = jest.fn();
    await renderThemed(image({ onError }));
    const failure = { nativeEvent: { error: 'not found' } };
    fireEvent(picture(), 'error', failure);
    // A failure ends the loading state just as a success does; otherwise the spinner would turn
    // forever.
    expect(spinner()).toBeNull();
    expect(onError).toHaveBeenCalledWith(failure);
    // The failed source stays in place; no substitute picture is put in.
    expect(picture().props.source).toEqual(PHOTO);
  });

  it('shows a later source at full opacity, without a spinner or a second fade', async () => {
    const fades = recordFades();
    const view = await renderThemed(image());
    fireEvent(picture(), 'load', { nativeEvent: {} });
    // Lets the 300 ms fade run its full time before the source changes.
    advance(300);
    view.rerender(image({ source: { uri: 'https://example.test/otra.jpg' } }));
    // The component does not reset its loaded mark for a new source, so this second load starts
    // neither a spinner nor a fade.
    fireEvent(picture(), 'load', { nativeEvent: {} });
    expect(spinner()).toBeNull();
    expect(picture().props.source).toEqual({ uri: 'https://example.test/otra.jpg' });
    expect(fades).toHaveLength(1);
    expect(fades[0].config.toValue).toBe(1);
  });

  it('dims the picture only after it has loaded when fade is set', async () => {
    await renderThemed(image({ fade: true, styleImage: { borderRadius: 8 } }));
    expect(screen.queryByTestId('kelvo-image-dim', hidden)).toBeNull();
    fireEvent(picture(), 'load', { nativeEvent: {} });
    // The layer takes the picture's combined style, here the size from `style` and the corners
    // from `styleImage`, so that it covers the same shape.
    expect(screen.getByTestId('kelvo-image-dim', hidden)).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.1)',
      width: 80,
      height: 60,
      borderRadius: 8,
    });
  });

  it('places the frame with the style and gives the picture its size but not its margins', async () => {
    await renderThemed(image({ style: { width: 80, height: 60, margin: 12, borderRadius: 6 } }));
    const frame = screen.getByTestId('kelvo-image-frame', hidden);
    expect(frame).toHaveStyle({ width: 80, height: 60, margin: 12, borderRadius: 6 });
    expect(pictureStyle()).toMatchObject({ width: 80, height: 60, borderRadius: 6 });
    // With the margin repeated on the picture, it would be shifted by another 12 inside a frame
    // that already has it.
    expect(pictureStyle().margin).toBeUndefined();
  });

  it('gives a shadowed frame the theme background', async () => {
    await renderThemed(image({ shadow: true }));
    expect(screen.getByTestId('kelvo-image-frame', hidden)).toHaveStyle({
      backgroundColor: lightTheme.colors.background,
      shadowOpacity: 0.23,
      elevation: 4,
    });
  });

  it('offers a labelled picture to screen readers and hides an unlabelled one', async () => {
    await renderThemed(
      <>
        <KelvoImage source={PHOTO} accessibilityLabel="Ensalada de quinoa" />
        <KelvoImage source={PHOTO} testID="decoration" />
      </>,
    );
    expect(screen.getByRole('image', { name: 'Ensalada de quinoa' })).toBeOnTheScreen();
    // Without the `hidden` option the query sees only what a screen reader could reach; the next
    // line shows that the picture is rendered all the same.
    expect(screen.queryByTestId('decoration')).toBeNull();
    expect(screen.getByTestId('decoration', hidden)).toBeTruthy();
  });
});
