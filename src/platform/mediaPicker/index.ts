import {
  ImageManipulator as ManipulatorModule,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Asset as LibraryAsset, requestPermissionsAsync as requestLibraryAccess } from 'expo-media-library';

import {
  mediaOptionsOf,
  PHOTO_MAX_SIDE,
  type MediaKind,
  type MediaOptions,
  type MediaPicker,
  type MediaSource,
  type PickedMedia,
} from './types';

// The library's browser typings declare its module as a class; the phone form is the module object.
const ImageManipulator = ManipulatorModule as unknown as {
  manipulate(source: string | ImageRef): ImageManipulatorContext;
};

const VIDEO_QUALITY = {
  low: ImagePicker.UIImagePickerControllerQualityType.Low,
  medium: ImagePicker.UIImagePickerControllerQualityType.Medium,
  high: ImagePicker.UIImagePickerControllerQualityType.High,
} as const;

function pickerOptions(options: MediaOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: options.kind === 'video' ? ['videos'] : ['images'],
    cameraType: ImagePicker.CameraType.back,
    presentationStyle: ImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
    // The content is read from the bounded copy below, never from the full-size original.
    base64: false,
    exif: false,
    ...(options.quality === undefined ? {} : { quality: options.quality }),
    ...(options.videoQuality ? { videoQuality: VIDEO_QUALITY[options.videoQuality] } : {}),
    ...(options.durationLimit ? { videoMaxDuration: options.durationLimit } : {}),
  };
}

/**
 * Keeps what the camera took in the photo library. The pick does not depend on it: a refused or
 * failed save leaves the capture in the app only.
 */
async function saveToLibrary(uri: string): Promise<void> {
  try {
    const access = await requestLibraryAccess(true);
    if (access.granted) await LibraryAsset.create(uri);
  } catch {
    // The capture is still handed to the app.
  }
}

function fileNameOf(uri: string): string {
  return uri.split(/[/\\]/).pop() || uri;
}

/** The size that fits a picture inside the bound, or nothing when it already fits. */
function fitting(width: number, height: number): { width: number } | { height: number } | undefined {
  if (width <= PHOTO_MAX_SIDE && height <= PHOTO_MAX_SIDE) return undefined;
  return width >= height ? { width: PHOTO_MAX_SIDE } : { height: PHOTO_MAX_SIDE };
}

/** The photo as a JPEG of at most the bound on either side, with its content in Base64. */
async function boundedPhoto(uri: string): Promise<PickedMedia> {
  // The decoded pictures live in native memory until released.
  const held: { release(): void }[] = [];
  const render = async (source: string | ImageRef, size?: { width: number } | { height: number }) => {
    const context = ImageManipulator.manipulate(source);
    held.push(context);
    const image = await (size ? context.resize(size) : context).renderAsync();
    held.push(image);
    return image;
  };
  try {
    let image = await render(uri);
    const size = fitting(image.width, image.height);
    if (size) image = await render(image, size);
    const saved = await image.saveAsync({ base64: true, compress: 1, format: SaveFormat.JPEG });
    return { uri: saved.uri, type: 'image/jpeg', fileName: fileNameOf(saved.uri), base64: saved.base64 };
  } finally {
    for (const object of held) object.release();
  }
}

async function launch(
  source: MediaSource,
  options: MediaOptions,
): Promise<ImagePicker.ImagePickerResult | 'denied'> {
  if (source === 'library') return ImagePicker.launchImageLibraryAsync(pickerOptions(options));
  // The library may show its own prompt; a refusal here means the camera cannot open at all.
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return 'denied';
  return ImagePicker.launchCameraAsync(pickerOptions(options));
}

export const mediaPicker: MediaPicker = {
  async pick(source, kind: MediaKind) {
    const options = mediaOptionsOf(kind);
    try {
      const result = await launch(source, options);
      if (result === 'denied') return { status: 'denied' };
      if (result.canceled) return { status: 'cancelled' };
      const asset = result.assets?.[0];
      if (!asset) return { status: 'empty' };
      // The original goes to the library, not the bounded copy the app keeps.
      if (source === 'camera' && options.saveToPhotos) await saveToLibrary(asset.uri);
      if (kind === 'photo') return { status: 'picked', asset: await boundedPhoto(asset.uri) };
      return {
        status: 'picked',
        asset: {
          uri: asset.uri,
          type: asset.mimeType ?? 'video/mp4',
          fileName: asset.fileName ?? fileNameOf(asset.uri),
        },
      };
    } catch (error) {
      const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
      return message ? { status: 'failed', message } : { status: 'failed' };
    }
  },
};
