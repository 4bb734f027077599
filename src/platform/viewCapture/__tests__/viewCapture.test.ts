/*
 * Holds both forms of the capture adapter to the same expectations, with the screenshot library
 * mocked to resolve to one fixed address. The forms differ in the `result` they ask of the
 * library, so the table carries that value beside each adapter.
 */
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { viewCapture } from '..';
import type { ViewCapture } from '../types';

jest.unmock('..');
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///tmp/ReactNative/shot.jpg'),
  releaseCapture: jest.fn(),
}));

/**
 * `requireActual` skips mocking for this module alone, so the library it imports at its first
 * capture is still the mock.
 */
const webCapture = jest.requireActual<{ viewCapture: ViewCapture }>('../index.web').viewCapture;
const capture = jest.mocked(captureRef);
const release = jest.mocked(releaseCapture);

// Clearing forgets the recorded calls but keeps the factory's implementations, so `captureRef`
// still resolves in every test.
beforeEach(() => jest.clearAllMocks());

describe.each([
  ['phone', viewCapture, 'tmpfile'],
  ['browser', webCapture, 'data-uri'],
])('the %s form', (_form, adapter, result) => {
  it('captures the view in the format and quality asked', async () => {
    const view = {};
    await expect(adapter.capture(view, { format: 'jpg', quality: 0.7 })).resolves.toBe(
      'file:///tmp/ReactNative/shot.jpg',
    );
    expect(capture).toHaveBeenCalledWith(view, { format: 'jpg', quality: 0.7, result });
  });

  it('rejects without a view, asking the library nothing', async () => {
    await expect(adapter.capture(null, { format: 'png', quality: 0.9 })).rejects.toThrow('No view');
    expect(capture).not.toHaveBeenCalled();
  });
});

test('a capture is released through the library, whose failure stays here', () => {
  release.mockImplementationOnce(() => {
    throw new Error('gone');
  });
  expect(() => viewCapture.release('file:///tmp/ReactNative/shot.jpg')).not.toThrow();
  expect(release).toHaveBeenCalledWith('file:///tmp/ReactNative/shot.jpg');
});
