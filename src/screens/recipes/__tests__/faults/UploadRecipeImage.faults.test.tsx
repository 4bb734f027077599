/*
 * Puts the recipe photo screen through faults in its two requests: the analysis of the photo and
 * the post that publishes it. Both suites reach the screen through the same helper, which takes a
 * sample photo. A failed analysis must leave the photo usable and be repeatable by hand; a failed
 * post must keep photo and analysis on screen, so that a second press can publish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storageKeys } from '@/api/constants';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { SAMPLE_PHOTO } from '@/platform/mediaPicker/fake';
import { settle, signIn } from '@/testing';
import { guardFaults } from '@/testing/faultGuard';
import { faultRows, SLOW_MS, type MatrixFault } from '@/testing/faultMatrix';
import { renderStack, stackNames } from '@/testing/renderStack';

import { faults } from '@mocks/faults';

import { UploadRecipeImage } from '../../UploadRecipeImage/UploadRecipeImage';

const guard = guardFaults();
// The photo's data is registered when the file loads, before any test handles the photo.
guard.addSecret(String(SAMPLE_PHOTO.base64));

const ANALYZE = 'POST _ah/api/fileItem/v1/image/analyze';
const POST = 'POST _ah/api/timeline/v1/timeline';

/**
 * Leaves the screen with its photo taken. The analysis needs no press of its own, so a fault meant
 * for it has to be set before this is called.
 */
async function openWithPhoto() {
  await keyValueStore.setItem(storageKeys.shareRecipeCommunity, '1');
  const { profile } = await signIn('patient');
  renderStack(
    [
      { name: 'Home' },
      {
        name: 'UploadRecipeImage',
        component: UploadRecipeImage,
        params: { recipe: { wp_id: 48112, title: 'tinga de pollo' }, category: 'dinner', from: 'recipe' },
      },
    ],
    { more: ['SharePatientRecipe'], state: { profile } },
  );
  await settle();
  // The photo dialog has to be open before its "take photo" choice can be pressed, so the clock
  // moves 300 ms first.
  await act(() => jest.advanceTimersByTimeAsync(300));
  act(() => fakeDialogs.press(t('take_photo')));
  await settle();
}

const mainButton = () => screen.getByRole('button', { name: t('add_photo_simple') });
const analysisShown = () => screen.queryByTestId('upload-recipe-image-analysis') !== null;

// This file does not call faultSuite, so it switches the fake clock on and off itself; the delays
// below can only be stepped through with it on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the photo analysis under faults', () => {
  it.each(faultRows([ANALYZE], () => ({})))(
    '$fault: the photo stays without an analysis, and it can be analysed again',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await openWithPhoto();
      if (fault === 'slow 10 s') {
        // While the analysis is pending the main button is disabled, which keeps the photo from
        // being posted; the next 1000 ms pass the answer.
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
        expect(mainButton()).toBeDisabled();
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settle();
        expect(analysisShown()).toBe(true);
        return;
      }
      expect(analysisShown()).toBe(false);
      // A failed analysis is silent: no dialog is left open, and posting becomes possible without
      // it.
      expect(fakeDialogs.open()).toEqual([]);
      expect(mainButton()).not.toBeDisabled();

      faults.clear();
      fireEvent.press(screen.getByRole('button', { name: t('analyze_with_ai') }));
      await settle();
      expect(analysisShown()).toBe(true);
    },
  );
});

describe('the post under faults', () => {
  // Any success status publishes, with or without a body that reads.
  const published = (fault: MatrixFault) => ['204 empty', 'malformed JSON', 'slow 10 s'].includes(fault);

  // The expected result is worked out per fault: "204 empty" gives published true and must reach
  // SharePatientRecipe, while "offline" gives false and must stay with an error.
  it.each(faultRows([POST], (_operation, fault) => ({ published: published(fault) })))(
    '$fault: published $published, and the busy state ends',
    async ({ operation, fault, input, published: done }) => {
      await openWithPhoto();
      // The fault concerns the post alone, so the analysis has already succeeded, and it must
      // still be shown after a failed post.
      faults.set(operation, input);
      fireEvent.press(mainButton());
      await settle();
      if (fault === 'slow 10 s') {
        // Half a second before the answer the screen must not have moved on; it may leave only
        // once the post has succeeded.
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
        expect(stackNames()).toEqual(['Home', 'UploadRecipeImage']);
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settle();
      }
      if (done) {
        expect(stackNames()).toEqual(['Home', 'SharePatientRecipe']);
        // Publishing leaves the stored sharing choice at the "1" written by the helper.
        expect(await keyValueStore.getItem(storageKeys.shareRecipeCommunity)).toBe('1');
        return;
      }
      expect(fakeDialogs.last()?.message).toBe(t('error_try_again'));
      expect(stackNames()).toEqual(['Home', 'UploadRecipeImage']);
      expect(analysisShown()).toBe(true);
      expect(mainButton()).not.toBeDisabled();

      // With the fault gone, the same button posts the same photo again, without retaking or
      // analysing it.
      faults.clear();
      fireEvent.press(mainButton());
      await settle();
      expect(stackNames()).toEqual(['Home', 'SharePatientRecipe']);
    },
  );
});
