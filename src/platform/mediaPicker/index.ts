import {
  ImageManipulator as ManipulatorModule,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  PHOTO_MAX_SIDE,
  type MediaKind,
  type MediaPicker,
  type MediaSource,
  type PickedMedia,
} from './types';

// The library's browser typings declare its module as a class; the phone form is the module object.
const ImageManipulator = ManipulatorModule as unknown as {
  manipulate(source: string | ImageRef): ImageManipulatorContext;
};

function options(kind: MediaKind): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: kind === 'video' ? ['videos'] : ['images'],
    quality: 1,
    cameraType: ImagePicker.CameraType.back,
    // The content is read from the bounded copy below, never from the full-size original.
    base64: false,
    exif: false,
  };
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
  kind: MediaKind,
): Promise<ImagePicker.ImagePickerResult | 'denied'> {
  if (source === 'library') return ImagePicker.launchImageLibraryAsync(options(kind));
  // The library may show its own prompt; a refusal here means the camera cannot open at all.
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return 'denied';
  return ImagePicker.launchCameraAsync(options(kind));
}

export const mediaPicker: MediaPicker = {
  async pick(source, kind) {
    try {
      const result = await launch(source, kind);
      if (result === 'denied') return { status: 'denied' };
      if (result.canceled) return { status: 'cancelled' };
      const asset = result.assets?.[0];
      if (!asset) return { status: 'empty' };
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
