/*
 * Checks which answer the phone and browser forms of `storeReview` give. The Expo module is
 * replaced by two bare mock functions, so a phone test first decides how the availability check
 * and the prompt settle, then reads the resulting string. The browser form is loaded by its file
 * name, next to the phone form that the folder name gives.
 */
import * as ExpoStoreReview from 'expo-store-review';

import { storeReview } from '..';
import type { StoreReview } from '../types';

jest.unmock('..');
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const webStoreReview = jest.requireActual<{ storeReview: StoreReview }>('../index.web').storeReview;

// Clears the recorded calls but not the arranged results, so each phone test sets the ones it
// relies on.
afterEach(() => jest.clearAllMocks());

describe('the phone form', () => {
  it('asks for the in-app prompt where the store offers one', async () => {
    jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(true);
    jest.mocked(ExpoStoreReview.requestReview).mockResolvedValue(undefined);
    await expect(storeReview.requestReview()).resolves.toBe('requested');
    expect(ExpoStoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('never falls back to the store page when there is no in-app prompt', async () => {
    jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(false);
    await expect(storeReview.requestReview()).resolves.toBe('unavailable');
    expect(ExpoStoreReview.requestReview).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the availability check',
      () => jest.mocked(ExpoStoreReview.isAvailableAsync).mockRejectedValue(new Error('x')),
    ],
    [
      'the prompt',
      () => {
        // Availability has to succeed here, or the answer would be "unavailable" before the
        // failing prompt is ever reached.
        jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(true);
        jest.mocked(ExpoStoreReview.requestReview).mockRejectedValue(new Error('play services'));
      },
    ],
  ])('answers "failed" when %s fails, without rejecting', async (_case, arrange) => {
    arrange();
    await expect(storeReview.requestReview()).resolves.toBe('failed');
  });
});

test('the browser has no store to rate in', async () => {
  await expect(webStoreReview.requestReview()).resolves.toBe('unavailable');
});
