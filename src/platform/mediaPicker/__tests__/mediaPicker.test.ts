/*
 * Checks the phone form of the media picker against mocked picker, photo library and image
 * manipulator modules. A test arranges what the picker returns and, for photos, the sizes the
 * manipulator decodes, then compares the one answer that picking gives. Two shared arrays note the
 * resizes and the native objects released. Refusals and errors are expected as answers with a
 * status, not as rejections.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { mediaPicker } from '..';

// Lifted above the imports together with the mocks below, so the real picker is loaded on top of
// mocked libraries.
jest.unmock('..');
// Medium is 1 in this table, which is the number the video recording test expects as its quality.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  UIImagePickerControllerQualityType: { High: 0, Medium: 1, Low: 2 },
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// By default access is granted and saving works. Clearing the mocks keeps these implementations,
// so tests override them for one call at a time.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Asset: { create: jest.fn(async () => ({ id: 'ph://1' })) },
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * Seen as a plain mock, because the contexts returned below have only a few of the library's
 * members.
 */
const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;
const released: string[] = [];
const resized: unknown[] = [];

/** The manipulator decodes pictures of the given sizes, in turn, and saves the last one. */
function decodes(...sizes: [width: number, height: number][]) {
  // One size is used up per call to manipulate, not per render. A photo that is resized takes two:
  // its own size first, then that of the reduced picture. Once the list is empty, further calls
  // decode as 0 by 0.
  manipulate.mockImplementation(() => {
    const [width, height] = sizes.shift() ?? [0, 0];
    const image = {
      width,
      height,
      saveAsync: jest.fn(async () => ({ uri: 'file:///cache/ImageManipulator/3f2a.jpg', base64: 'QUJD' })),
      release: () => released.push(`image ${width}x${height}`),
    };
    // The type is written out because resize returns the context itself, which keeps the calls
    // chainable.
    const context: { resize: jest.Mock; renderAsync: jest.Mock; release(): void } = {
      resize: jest.fn((size: unknown) => {
        resized.push(size);
        return context;
      }),
      renderAsync: jest.fn(async () => image),
      release: () => released.push('context'),
    };
    return context;
  });
}

/**
 * Width and height are 0 unless overridden, so the bounds checked below have to come from the
 * decoded picture and not from the picker's answer.
 */
const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  ({ canceled: false, assets: [{ uri: 'file:///DCIM/IMG_1.HEIC', width: 0, height: 0, ...asset }] }) as never;

afterEach(() => {
  // Forgets calls but not implementations: an answer set with mockResolvedValue stays in force for
  // later tests until they set their own.
  jest.clearAllMocks();
  // Emptied in place, since the fake images and contexts push into these same arrays.
  released.length = 0;
  resized.length = 0;
});

describe('the phone form', () => {
  // The longer side is held to 700 and the other is left out, so the proportions are kept: 4032 by
  // 3024 becomes 700 by 525. At 640 by 480 both sides are already within the bound, so no resize
  // is expected.
  it.each<[string, [number, number], unknown[]]>([
    ['a landscape photo to 700 wide', [4032, 3024], [{ width: 700 }]],
    ['a portrait photo to 700 high', [3024, 4032], [{ height: 700 }]],
    ['a small photo not at all', [640, 480], []],
  ])('bounds %s and gives its JPEG content', async (_case, size, resizes) => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked({}));
    // The second size is decoded only when a resize took place. That makes two contexts and two
    // images to release, four in all, against two for the small photo.
    decodes(size, [700, 525]);
    await expect(mediaPicker.pick('library', 'photo')).resolves.toEqual({
      status: 'picked',
      asset: {
        uri: 'file:///cache/ImageManipulator/3f2a.jpg',
        type: 'image/jpeg',
        fileName: '3f2a.jpg',
        base64: 'QUJD',
      },
    });
    expect(resized).toEqual(resizes);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1, base64: false }),
    );
    // Every decoded picture is handed back to native memory.
    expect(released).toHaveLength(resizes.length ? 4 : 2);
  });

  it('asks for the camera first and opens the back camera once allowed', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked({}));
    // A photo from the camera goes through the manipulator as well, so it needs a size to decode.
    decodes([700, 700]);
    await expect(mediaPicker.pick('camera', 'photo')).resolves.toMatchObject({ status: 'picked' });
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back' }),
    );
  });

  it('answers "denied" without opening the camera when it is refused', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    await expect(mediaPicker.pick('camera', 'photo')).resolves.toEqual({ status: 'denied' });
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('gives a video as it is, with its type and name', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue(picked({ uri: 'file:///DCIM/clip.mov', mimeType: 'video/quicktime' }));
    await expect(mediaPicker.pick('library', 'video')).resolves.toEqual({
      status: 'picked',
      asset: { uri: 'file:///DCIM/clip.mov', type: 'video/quicktime', fileName: 'clip.mov' },
    });
    // No picture is decoded for a video, and its answer has no base64 content.
    expect(manipulate).not.toHaveBeenCalled();
  });

  // Each row holds a function that arranges the failure and the answer expected from it. An error
  // that carries just a code gives a failed status with no message.
  it.each<[string, () => void, unknown]>([
    [
      'a closed library',
      () =>
        jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null }),
      { status: 'cancelled' },
    ],
    [
      'a result without assets',
      () =>
        jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [] }),
      { status: 'empty' },
    ],
    [
      'a picker error',
      () =>
        jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValue(new Error('Photo library locked')),
      { status: 'failed', message: 'Photo library locked' },
    ],
    [
      'an error without a message',
      () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValue({ code: 'E_UNKNOWN' }),
      { status: 'failed' },
    ],
    [
      'a photo that cannot be decoded',
      () => {
        jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked({}));
        // Throws straight from the call instead of returning a rejected promise, so the picker has
        // to catch both kinds.
        manipulate.mockImplementation(() => {
          throw new Error('Unsupported image');
        });
      },
      { status: 'failed', message: 'Unsupported image' },
    ],
  ])('answers %s without rejecting', async (_case, arrange, answer) => {
    // Run inside the test and not while the table is built; otherwise the last row's arrangement
    // would overwrite the earlier ones.
    arrange();
    await expect(mediaPicker.pick('library', 'photo')).resolves.toEqual(answer);
  });
});

describe('what the camera takes', () => {
  // Without a granted answer the camera would not open and the tests below would get "denied".
  beforeEach(() => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
  });

  it('records a video in medium quality for at most 20 seconds, full screen', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked({ uri: 'file:///DCIM/clip.mp4' }));
    await mediaPicker.pick('camera', 'video');
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['videos'],
        videoQuality: 1,
        videoMaxDuration: 20,
        presentationStyle: 'fullScreen',
        cameraType: 'back',
      }),
    );
  });

  it.each<[string, 'photo' | 'video', string]>([
    ['photo', 'photo', 'file:///DCIM/IMG_1.HEIC'],
    ['video', 'video', 'file:///DCIM/clip.mp4'],
  ])('keeps the original %s in the photo library, write access only', async (_case, kind, uri) => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked({ uri }));
    // Needed by the photo row; the video row never reaches the manipulator.
    decodes([700, 700]);
    await expect(mediaPicker.pick('camera', kind)).resolves.toMatchObject({ status: 'picked' });
    // The argument true asks for write access only, which is enough to add a capture.
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true);
    // Exactly one asset is made, from the file the camera gave. For the photo that is the full
    // picture and not the reduced JPEG in the cache.
    expect(jest.mocked(Asset.create).mock.calls).toEqual([[uri]]);
  });

  // Keeping a copy is an extra: neither a refusal nor a failed save may turn the capture into an
  // error. Both rows override a single call, so the granted and working defaults return
  // afterwards.
  it.each<[string, () => void]>([
    [
      'refused',
      () => jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never),
    ],
    ['failing', () => jest.mocked(Asset.create).mockRejectedValueOnce(new Error('Disk full'))],
  ])('still gives the capture when the library is %s', async (_case, arrange) => {
    arrange();
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked({ uri: 'file:///DCIM/clip.mp4' }));
    await expect(mediaPicker.pick('camera', 'video')).resolves.toEqual({
      status: 'picked',
      asset: { uri: 'file:///DCIM/clip.mp4', type: 'video/mp4', fileName: 'clip.mp4' },
    });
  });

  it('leaves the library alone for what was chosen from it', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue(picked({ uri: 'file:///DCIM/clip.mov' }));
    await mediaPicker.pick('library', 'video');
    // Choosing from the library must not raise a permission prompt, nor add a second copy of a
    // clip that is already there.
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
    expect(Asset.create).not.toHaveBeenCalled();
  });
});
