/*
 * Checks the sharing of a story picture: a press waits, the view is captured, the picture goes to
 * the chosen app or a file share, and the temporary files are removed later. The steps hang on
 * timers, so fake time is moved forward by hand and the fakes for capture, files, share sheet and
 * social SDK record what was asked of them. Failures are read from a log output that is added
 * before each test and removed afterwards. The groups at the end cover file names, the mentioned
 * account, the colour scheme, the storage permission and the screen name.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { addLogOutput } from '@/logger';
import { fakeFileSystem } from '@/platform/fileSystem/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { ANDROID_PERMISSIONS } from '@/platform/permissions/types';
import { fakeShareSheet } from '@/platform/share/fake';
import { fakeSocialSdk } from '@/platform/socialSdk/fake';
import { fakeViewCapture } from '@/platform/viewCapture/fake';
import { setRandomSource } from '@/utils/random';

import { BACKGROUNDS_STORIES_SHARE } from '../stories/storyConstants';
import { SHARE_STORY_FAILURE, instagramAccountOf, storyFileName, useSocialMedia } from '../useSocialMedia';

type Os = 'android' | 'ios' | 'web';
const VIEW = { card: true };
/**
 * The capture's own file, numbered by how many were made and ending in its format.
 */
const CAPTURE = (n: number, format: string) => `file:///tmp/ReactNative/capture-${n}.${format}`;

let failures: [string, string][] = [];
let removeOutput: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  failures = [];
  // Context first, so a test can check where a failure was reported without looking at its
  // message.
  removeOutput = addLogOutput({ error: (message, context) => failures.push([context, message]) });
});
afterEach(() => {
  removeOutput();
  jest.useRealTimers();
});

/**
 * The default version 34 is above 32, the last one for which the tests below expect a permission
 * request.
 */
function onPlatform(os: Os, version = 34) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

function renderUnit(name?: string) {
  const rendered = renderHook(() => useSocialMedia());
  // No view is drawn here, so a plain object takes its place; the capture fake records it and the
  // tests recognise it by its content.
  rendered.result.current.storyRef.current = VIEW as never;
  if (name !== undefined) act(() => rendered.result.current._nameStorie(name));
  return rendered;
}

/** Lets the timers run `ms` on, settling the promises each step starts. */
async function pass(ms: number) {
  await act(async () => {
    // The async variant also lets promise callbacks run between timers. A step that awaits a
    // capture and then sets another timer would otherwise stall.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Keeps only the calls that hand over a picture, each with its first argument. Share sheet calls
 * are listed before SDK calls, so the order between the two is not kept, which is harmless while
 * one call is expected.
 */
function pictureCalls() {
  return [
    ...fakeShareSheet.calls.filter(({ name }) => name === 'shareFile' || name === 'sharePictureOn'),
    ...fakeSocialSdk.calls.filter(({ name }) => name === 'sharePhoto'),
  ].map(({ name, args }) => [name, args[0]]);
}

describe('story share', () => {
  it.each<[Os, string, object]>([
    ['android', 'sticker_kelvo.jpg', { format: 'jpg', quality: 0.7 }],
    ['ios', 'sticker_kelvo.png', { format: 'png', quality: 0.9 }],
    ['web', 'sticker_kelvo.png', { format: 'png', quality: 1 }],
  ])('on %s a story without a name is shared as %s', async (os, fileName, options) => {
    onPlatform(os);
    const { result } = renderUnit();
    act(() => result.current._shareStory('download'));
    expect(result.current.sharingStorie).toBe(true);
    // One millisecond before the end of the wait nothing has been captured; 499 + 1 = 500 starts
    // it.
    await pass(499);
    expect(fakeViewCapture.calls).toEqual([]);
    await pass(1);
    // Format and quality depend on the platform: Android makes a smaller jpg, the others a png.
    expect(fakeViewCapture.argsOf('capture')).toEqual([[VIEW, options]]);
    expect(fakeShareSheet.argsOf('shareFile')[0][0]).toMatchObject({ fileName });
    // The busy flag falls once the share has ended and does not wait for the files to be removed.
    expect(result.current.sharingStorie).toBe(false);
  });

  it('a second press within the wait only replaces the target; a press while sharing is dropped', async () => {
    onPlatform('android');
    let finish!: (outcome: 'shared') => void;
    // Keeps the first share open, so that a press during it can be tested.
    jest
      .spyOn(fakeShareSheet, 'sharePictureOn')
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { result } = renderUnit('coach_review');
    act(() => result.current._shareStory('instagram'));
    await pass(300);
    act(() => result.current._shareStory('facebook'));
    // 300 + 200 = 500 counted from the first press. A wait restarted by the second press would not
    // have captured yet.
    await pass(200);
    expect(fakeViewCapture.argsOf('capture')).toHaveLength(1);
    expect(fakeShareSheet.sharePictureOn).toHaveBeenCalledWith(expect.objectContaining({ app: 'facebook' }));
    // Under way: this press neither captures nor survives the share's end.
    act(() => result.current._shareStory('whatsapp'));
    await act(async () => finish('shared'));
    // Longer than the 500 ms wait, so a press that had been queued during the share would have
    // captured by now.
    await pass(2000);
    expect(fakeViewCapture.argsOf('capture')).toHaveLength(1);
    expect(result.current.sharingStorie).toBe(false);
    // The dropped press leaves nothing locked: a new one goes through as usual.
    act(() => result.current._shareStory('download'));
    await pass(500);
    expect(fakeShareSheet.argsOf('shareFile')).toHaveLength(1);
  });

  // On Android the capture is first copied under the story's name, and that copy is what gets
  // shared.
  const FILE = 'file:///cache/review.jpg';
  // The end of the text names the file that was read, so a match shows that the data address was
  // built from the first capture.
  const DATA = 'data:image/jpeg;base64,base64 of file:///tmp/ReactNative/capture-1.png';
  const IOS_FILE = CAPTURE(1, 'png');
  const appId = settings.FACEBOOK_APP_ID;
  const attributionUrl = settings.WEB_SITE_URL;
  const jpeg = 'image/jpeg';
  // One row per platform and target with the single call it should lead to. Android treats the two
  // Instagram targets alike, while iOS sends one as a background and the other as a sticker. A
  // target that is no network name, such as the download label in any of three languages, ends in
  // a plain file share, and on the web the network names do too.
  it.each<[Os, string, [string, unknown]]>([
    [
      'android',
      'facebook',
      ['sharePictureOn', { app: 'facebook', url: FILE, type: jpeg, fileName: 'review.jpg' }],
    ],
    [
      'android',
      'whatsapp',
      ['sharePictureOn', { app: 'whatsapp', url: FILE, fileName: 'review.jpg', type: jpeg, appId }],
    ],
    ...(['instagram', 'instagram_storie'] as const).map((target): [Os, string, [string, unknown]] => [
      'android',
      target,
      [
        'sharePictureOn',
        {
          app: 'instagramStories',
          url: FILE,
          placement: 'sticker',
          address: FILE,
          fileName: 'review.jpg',
          type: jpeg,
          appId,
        },
      ],
    ]),
    ['android', 'Descargar', ['shareFile', { url: FILE, fileName: 'review.jpg', type: jpeg }]],
    ['ios', 'facebook', ['sharePhoto', IOS_FILE]],
    ['ios', 'whatsapp', ['sharePictureOn', { app: 'whatsapp', url: DATA, fileName: 'review.png' }]],
    [
      'ios',
      'instagram',
      [
        'sharePictureOn',
        { app: 'instagramStories', url: DATA, placement: 'background', type: jpeg, attributionUrl, appId },
      ],
    ],
    [
      'ios',
      'instagram_storie',
      [
        'sharePictureOn',
        {
          app: 'instagramStories',
          url: DATA,
          placement: 'sticker',
          type: 'image/png',
          attributionUrl,
          appId,
        },
      ],
    ],
    ['ios', 'Download', ['shareFile', { url: IOS_FILE, fileName: 'review.png', type: 'image/png' }]],
    ...(['instagram', 'facebook', 'whatsapp', 'Baixar'] as const).map(
      (target): [Os, string, [string, unknown]] => [
        'web',
        target,
        ['shareFile', { url: CAPTURE(1, 'png'), fileName: 'review.png', type: 'image/png' }],
      ],
    ),
  ])('on %s the target %p goes to %p', async (os, target, call) => {
    onPlatform(os);
    const { result } = renderUnit('review');
    act(() => result.current._shareStory(target));
    await pass(500);
    // Comparing the whole list also proves that no second route was tried.
    expect(pictureCalls()).toEqual([call]);
    expect(failures).toEqual([]);
  });

  it('removes the copy and then the capture 1000 ms after the share, also when the screen has closed', async () => {
    onPlatform('android');
    const { result, unmount } = renderUnit('review');
    act(() => result.current._shareStory('whatsapp'));
    await pass(500);
    // The share is over but the files are still there, as the receiving app may need them. Closing
    // the screen must not cancel their removal.
    unmount();
    // 999 ms after the share both files still exist; the next millisecond removes them.
    await pass(999);
    expect(fakeFileSystem.argsOf('deleteFile')).toEqual([]);
    expect(fakeViewCapture.live.size).toBe(1);
    await pass(1);
    expect(fakeFileSystem.argsOf('deleteFile')).toEqual([['file:///cache/review.jpg']]);
    expect(fakeViewCapture.live.size).toBe(0);
  });

  it('a screen that closes before the capture takes its pending capture with it', async () => {
    onPlatform('android');
    const { result, unmount } = renderUnit('review');
    act(() => result.current._shareStory('instagram'));
    // Still inside the 500 ms wait, so closing the screen has to cancel the timer. A capture after
    // that would look for a view that is gone.
    await pass(200);
    unmount();
    await pass(2000);
    expect(fakeViewCapture.calls).toEqual([]);
    expect(failures).toEqual([]);
  });

  // The last value says whether the failure reaches the log. Capture, copy and photo dialog errors
  // do, and so does the WhatsApp sheet on iOS; a failed outcome on the other routes ends quietly.
  // In each case the busy flag has to fall, or the user could not try again.
  it.each<[string, Os, string, () => void, boolean]>([
    [
      'a failed capture',
      'android',
      'instagram',
      () => (fakeViewCapture.failure = new Error('no view')),
      true,
    ],
    [
      'a failed copy',
      'android',
      'instagram',
      () => (fakeFileSystem.writeFailure = new Error('disk full')),
      true,
    ],
    ['a failed direct share', 'android', 'whatsapp', () => (fakeShareSheet.outcome = 'failed'), false],
    [
      'a failed photo dialog',
      'ios',
      'facebook',
      () => (fakeSocialSdk.photoFailure = new Error('no app')),
      true,
    ],
    ['a WhatsApp sheet that fails', 'ios', 'whatsapp', () => (fakeShareSheet.outcome = 'failed'), true],
    ['a failed story share', 'ios', 'instagram', () => (fakeShareSheet.outcome = 'failed'), false],
    ['a failed download', 'web', 'Download', () => (fakeShareSheet.outcome = 'failed'), false],
  ])('%s on %s (%s) is reported: %p', async (_case, os, target, breakIt, reported) => {
    onPlatform(os);
    breakIt();
    const { result } = renderUnit('review');
    act(() => result.current._shareStory(target));
    await pass(500);
    expect(failures.map(([context]) => context)).toEqual(reported ? [SHARE_STORY_FAILURE] : []);
    expect(result.current.sharingStorie).toBe(false);
  });

  it('a thrown value that is no error is reported as an error of the context', async () => {
    onPlatform('ios');
    // Rejects with a bare string, which has neither a message nor a stack.
    jest.spyOn(fakeViewCapture, 'capture').mockRejectedValueOnce('busy');
    const { result } = renderUnit();
    act(() => result.current._shareStory('instagram'));
    await pass(500);
    // The context serves as the message too, and the original 'busy' does not appear in the log.
    expect(failures).toEqual([[SHARE_STORY_FAILURE, `Error: ${SHARE_STORY_FAILURE}`]]);
  });
});

describe('story file names', () => {
  // Dots at the start are dropped, separators and control characters become underscores, and an
  // empty result takes the default name. For example '../../settings' loses its first two dots,
  // and its two slashes then give '_.._settings'. Dots further inside stay, as do spaces and
  // accents. A long name is cut to 100 characters before the extension is added.
  it.each([
    ['ingredients_Ensalada de atún', 'ingredients_Ensalada de atún.jpg'],
    ['recipe_Pan/Queso', 'recipe_Pan_Queso.jpg'],
    ['../../settings', '_.._settings.jpg'],
    ['..hidden', 'hidden.jpg'],
    ['a\\b:c*d?e"f<g>h|i\u0000j\u001fk', 'a_b_c_d_e_f_g_h_i_j_k.jpg'],
    ['', 'sticker_kelvo.jpg'],
    ['...', 'sticker_kelvo.jpg'],
    ['x'.repeat(300), `${'x'.repeat(100)}.jpg`],
  ])('%p names the file %p', (name, expected) => {
    expect(storyFileName(name, 'jpg')).toBe(expected);
  });
});

describe('the account a card mentions', () => {
  const fallback = `@${settings.DEFAULT_INSTAGRAM_ACCOUNT}`;
  it.each<[string, object | undefined, string]>([
    ['no profile', undefined, fallback],
    ['a patient', { coachInfo: { instagram: 'nutri' } }, fallback],
    ['a name', { coach: true, coachInfo: { instagram: ' nutri ' } }, '@nutri'],
    ['a name with "@"', { coach: true, coachInfo: { instagram: '@nutri' } }, '@nutri'],
    [
      'an address with a slash',
      { coach: true, coachInfo: { instagram: 'https://instagram.com/nutri/' } },
      '@nutri',
    ],
    [
      'an address with a query',
      { coach: true, coachInfo: { instagram: 'https://instagram.com/nutri/?hl=es' } },
      '@nutri',
    ],
    ['a blank text', { coach: true, coachInfo: { instagram: '  ' } }, fallback],
    ['no account', { coach: true, coachInfo: {} }, fallback],
  ])('%s gives %p', (_case, profile, expected) => {
    expect(instagramAccountOf(profile)).toBe(expected);
  });
});

describe('the rest of the unit', () => {
  // The rows fit a draw multiplied by 8 and rounded down: 0.999 × 8 = 7.992 gives index 7, and 0.5
  // × 8 gives 4. A draw just under 1 therefore still lands inside the list.
  it.each([
    [0, BACKGROUNDS_STORIES_SHARE[0]],
    [0.999, BACKGROUNDS_STORIES_SHARE[7]],
    [0.5, BACKGROUNDS_STORIES_SHARE[4]],
  ])('a draw of %p keeps the scheme for the life of the instance', (draw, scheme) => {
    const restore = setRandomSource(() => draw);
    const { result, rerender } = renderUnit();
    // The source is put back before the second draw, so a scheme picked anew on each render would
    // no longer be tied to the fixed value.
    restore();
    rerender({});
    expect(result.current.colorStorie).toBe(scheme);
  });

  // Version 33 is the boundary: below it the permission is requested and the answer decides. From
  // 33 on, and on iOS, nothing is asked, so the result is true even in the rows where the fake
  // would refuse.
  it.each<[string, Os, number, boolean, boolean]>([
    ['Android 12, granted', 'android', 32, false, true],
    ['Android 12, refused', 'android', 32, true, false],
    ['Android 13', 'android', 33, true, true],
    ['iOS', 'ios', 17, true, true],
  ])('the storage permission on %s', async (_case, os, version, refused, expected) => {
    onPlatform(os, version);
    if (refused) fakePermissions.refused.add(ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    const { result } = renderUnit();
    await expect(result.current._storagePermission()).resolves.toBe(expected);
    const asked = fakePermissions.argsOf('ensure');
    // The whole list of requests is compared, so the rows without a request prove that no dialog
    // was shown.
    expect(asked).toEqual(
      os === 'android' && version < 33
        ? [
            [
              ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE,
              {
                title: t('storage_permission'),
                message: t('storage_permission_description'),
                buttonPositive: t('ok'),
              },
            ],
          ]
        : [],
    );
  });

  it('the screen-name slot is read at the next render', () => {
    const { result, rerender } = renderUnit();
    // Setting the name does not cause a draw, so the value already handed out stays empty until
    // something else renders the hook again.
    act(() => result.current.setScreenRef('ShareProgress'));
    expect(result.current.screenRef).toBe('');
    rerender({});
    expect(result.current.screenRef).toBe('ShareProgress');
  });
});
