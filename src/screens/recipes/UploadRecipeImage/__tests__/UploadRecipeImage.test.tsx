/*
 * Runs the screen in a navigation stack with a fake picker, fake dialogs and recorded requests,
 * and checks what is sent and where the patient ends up. The tests open the screen with
 * openUpload, answer the picker through takePhoto, press the post button and read the bodies back
 * with bodiesOf. Faults are set before the screen opens, so they are in place for its first
 * request. Time is faked, so pauses and slow replies pass only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storageKeys } from '@/api/constants';
import type { Recipe } from '@/api/records/recipes';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeMediaPicker, SAMPLE_PHOTO } from '@/platform/mediaPicker/fake';
import { settle, signIn } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';

import { db } from '@mocks/db';
import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';

import { UploadRecipeImage } from '../UploadRecipeImage';

/**
 * Serves both as the fault's key and as the path ending that bodiesOf looks for.
 */
const ANALYZE = '_ah/api/fileItem/v1/image/analyze';
const POSTS = 'POST _ah/api/timeline/v1/timeline';
/**
 * Differs from the sample in uri, name and content, so a post shows which photo it was made from.
 */
const SECOND_PHOTO = {
  ...SAMPLE_PHOTO,
  uri: 'file:///cache/second.jpg',
  fileName: 'second.jpg',
  base64: 'U0VDT05E',
};

/**
 * The groups cover each case of the summary: the empty one and "extra" fall out, the repeated
 * cereal stays, giving 'cereal,verdura,cereal'. The numeric wp_id is sent as the text '48112'.
 */
const recipe: Recipe = {
  wp_id: 48112,
  title: 'tinga de pollo en tostadas',
  ingredients: [
    { food: 'tostada', group: 'cereal' },
    { food: 'sal', group: '' },
    { food: 'a elegir', group: 'extra' },
    { food: 'lechuga', group: 'verdura' },
    { food: 'tortilla', group: 'cereal' },
  ],
};

async function openUpload({ publishedBefore = true } = {}) {
  // Must be stored before the screen is drawn, because the hook acts on the mark when its read
  // ends; with it the intro is skipped.
  if (publishedBefore) await keyValueStore.setItem(storageKeys.shareRecipeCommunity, '1');
  const { profile } = await signIn('patient');
  // Home lies underneath so the stack shows that the upload screen was replaced and not covered.
  renderStack(
    [
      { name: 'Home' },
      {
        name: 'UploadRecipeImage',
        component: UploadRecipeImage,
        params: { recipe, category: 'dinner', from: 'plan' },
      },
    ],
    { more: ['SharePatientRecipe'], state: { profile } },
  );
  await settle();
  return { profile };
}

/** Lets the picker open after its pause and answers its question with the camera. */
async function takePhoto() {
  // Matches the hook's pause of 300 ms; until it has passed there is no question to answer.
  await act(() => jest.advanceTimersByTimeAsync(300));
  act(() => fakeDialogs.press(t('take_photo')));
  await settle();
}

/**
 * Gives the parsed bodies of matching POST requests. With no match the list is empty, and a
 * destructured first body is undefined.
 */
const bodiesOf = async (path: string) =>
  Promise.all(
    requests
      .filter((request) => new URL(request.url).pathname.endsWith(path) && request.method === 'POST')
      .map(async (request) => JSON.parse(await request.body) as Record<string, unknown>),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UploadRecipeImage', () => {
  it('analyses the photo, posts the picture the service kept and hands over to the story card', async () => {
    const { profile } = await openUpload();
    await takePhoto();
    const [analysis] = await bodiesOf(ANALYZE);
    expect(analysis).toEqual({
      category: 'image_recipe',
      meal: 'dinner',
      post: '48112',
      title: recipe.title,
      groupsResume: 'cereal,verdura,cereal',
      fileName: SAMPLE_PHOTO.fileName,
      contentType: SAMPLE_PHOTO.type,
      base64: SAMPLE_PHOTO.base64,
    });
    expect(screen.getByTestId('upload-recipe-image-analysis')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: t('add_photo_simple') }));
    await settle();
    const [post] = await bodiesOf('_ah/api/timeline/v1/timeline');
    // The data: prefix tells the service's picture from the photo's own content, which is posted
    // as bare base64.
    expect(post).toMatchObject({
      type: 'photo',
      category: 'dinner',
      data: `data:image/jpeg;base64,${SAMPLE_PHOTO.base64}`,
      comment: recipe.title,
      plan: recipe.title,
      post_id: '48112',
      publish: true,
      like: false,
      metadata: expect.objectContaining({ model: expect.any(String) }),
    });
    expect(fakeDialogs.shown.map((dialog) => dialog.message)).toContain(t('food_community'));
    expect(await keyValueStore.getItem(storageKeys.shareRecipeCommunity)).toBe('1');
    expect(stackNames()).toEqual(['Home', 'SharePatientRecipe']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      recipe: expect.objectContaining({
        wp_id: 48112,
        image: SAMPLE_PHOTO.uri,
        userName: profile.name,
      }),
    });
    // No event carries the photo.
    expect(JSON.stringify(db.events)).not.toContain(SAMPLE_PHOTO.base64);
  });

  it('starts on the intro the first time, and picks once the patient asks', async () => {
    await openUpload({ publishedBefore: false });
    // With the mark stored, the picker would have opened by now.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(fakeDialogs.open()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: t('take_photo') }));
    await takePhoto();
    expect(screen.getByRole('button', { name: t('add_photo_simple') })).toBeOnTheScreen();
  });

  it('never lets the analysis of a replaced photo reach the new one', async () => {
    // Only the first analysis is slow, so the second photo's answer arrives before it.
    faults.once(ANALYZE, { kind: 'slow', ms: 5_000 });
    await openUpload();
    await takePhoto();
    // A second photo while the first is still being analysed.
    fakeMediaPicker.answers.push({ status: 'picked', asset: SECOND_PHOTO });
    // Replacing opens the picker without the pause, so the clock need not move before the dialog
    // is answered.
    fireEvent.press(screen.getByRole('button', { name: t('a11y_replace_photo') }));
    act(() => fakeDialogs.press(t('take_photo')));
    await settle();
    // Lets the late answer in. The hook drops it because another photo is held, and its end also
    // clears busy, without which the post button would do nothing.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await settle();

    fireEvent.press(screen.getByRole('button', { name: t('add_photo_simple') }));
    await settle();
    const [post] = await bodiesOf('_ah/api/timeline/v1/timeline');
    expect(post.data).toBe(`data:image/jpeg;base64,${SECOND_PHOTO.base64}`);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      recipe: expect.objectContaining({ image: SECOND_PHOTO.uri }),
    });
  });

  it.each([
    ['201', { kind: 'status', status: 201, body: 'json' } as const, true],
    ['500', 500, false],
    ['offline', 'offline', false],
  ] as const)('a post answered %s ends the busy state', async (_case, fault, published) => {
    // The fault hits one post only, so the second press further down goes through.
    faults.once(POSTS, fault);
    await openUpload();
    await takePhoto();
    fireEvent.press(screen.getByRole('button', { name: t('add_photo_simple') }));
    await settle();
    if (published) {
      expect(stackNames()).toEqual(['Home', 'SharePatientRecipe']);
      return;
    }
    expect(fakeDialogs.last()?.message).toBe(t('error_try_again'));
    // The photo and its analysis stay, and the button is back for another try.
    expect(screen.getByTestId('upload-recipe-image-analysis')).toBeOnTheScreen();
    // The hook still holds the photo after a refused post, so pressing again sends it without a
    // new pick.
    const button = screen.getByRole('button', { name: t('add_photo_simple') });
    expect(button).not.toBeDisabled();
    fireEvent.press(button);
    await settle();
    expect(stackNames()).toEqual(['Home', 'SharePatientRecipe']);
  });

  it('keeps the photo when the analysis fails, and posts its own content without metadata', async () => {
    faults.once(ANALYZE, 'offline');
    await openUpload();
    await takePhoto();
    expect(screen.queryByTestId('upload-recipe-image-analysis')).toBeNull();
    // A failed analysis is silent, unlike a reply without food, which alerts and drops the photo.
    expect(fakeDialogs.open()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: t('add_photo_simple') }));
    await settle();
    const [post] = await bodiesOf('_ah/api/timeline/v1/timeline');
    // With no details kept, postOf falls back to the photo's base64 and leaves the metadata key
    // out.
    expect(post.data).toBe(SAMPLE_PHOTO.base64);
    expect(post).not.toHaveProperty('metadata');
  });
});
