/*
 * Tests both forms of the animated picture adapter, the phone one over expo-image and the browser
 * one over React Native's Image. expo-image is replaced by a View carrying the props it was given,
 * so a test reads the drawing settings from the rendered element and calls its handlers by hand.
 * Fetching ahead ends in a mock kept outside the module factory.
 */
import { render } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';
import { Image as PageImage } from 'react-native';

import { animatedImage } from '..';
import type { AnimatedImageAdapter } from '../types';

jest.unmock('..');
/**
 * The factory below is hoisted above the imports, so it may name only outside variables starting
 * with "mock", and it reaches this one through an arrow function because the constant has no value
 * yet when the factory runs.
 */
const mockPrefetch = jest.fn(async (..._args: unknown[]) => true);
jest.mock('expo-image', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const Image = forwardRef((props: Record<string, unknown>, ref) => {
    // The phone form's effect calls one of these through its ref and chains catch on the result,
    // so both must exist and return promises.
    useImperativeHandle(ref, () => ({
      startAnimating: async () => undefined,
      stopAnimating: async () => undefined,
    }));
    return <View testID="expo-image" {...props} />;
  });
  return { Image: Object.assign(Image, { prefetch: (...args: unknown[]) => mockPrefetch(...args) }) };
});

// The browser form, loaded by its file name.
const web = jest.requireActual<{ animatedImage: AnimatedImageAdapter }>('../index.web').animatedImage;

const GIF = 'https://cdn.example/plank.gif';

describe('the phone form', () => {
  it('draws the picture with the fit asked, still while paused, hidden from assistive technology', () => {
    const onLoadEnd = jest.fn();
    const view = render(
      <animatedImage.GifImage
        testID="gif"
        source={{ uri: GIF }}
        resizeMode="cover"
        paused
        onLoadEnd={onLoadEnd}
      />,
    );
    // With no label the picture gets the decorative props, and queries skip such hidden elements
    // unless told otherwise.
    const drawn = view.getByTestId('gif', { includeHiddenElements: true });
    expect(drawn.props).toMatchObject({
      source: { uri: GIF },
      contentFit: 'cover',
      autoplay: false,
      accessible: false,
    });
    drawn.props.onLoadEnd();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('fetches pictures ahead into the cache', async () => {
    await animatedImage.prefetch([GIF]);
    expect(mockPrefetch).toHaveBeenCalledWith([GIF], 'memory-disk');
  });
});

describe('the browser form', () => {
  it("uses the page's picture, which plays a GIF itself, named when it carries meaning", () => {
    const view = render(<web.GifImage source={{ uri: GIF }} accessibilityLabel="Plancha" />);
    const drawn = view.UNSAFE_getByType(PageImage);
    expect(drawn.props).toMatchObject({
      source: { uri: GIF },
      resizeMode: 'contain',
      accessibilityLabel: 'Plancha',
    });
  });
});
