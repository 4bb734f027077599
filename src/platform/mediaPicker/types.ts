/** What to pick: a photo (with its content) or a video. */
export type MediaKind = 'photo' | 'video';

/** Where from: the back camera, or the photo library. */
export type MediaSource = 'camera' | 'library';

/** The longest side, in pixels, of a picked photo; larger ones are scaled down to it. */
export const PHOTO_MAX_SIDE = 700;

/** How long, in seconds, a video recorded with the camera may run. */
export const VIDEO_MAX_SECONDS = 20;

/** What a pick of one kind asks of the camera and the library. */
export interface MediaOptions {
  kind: MediaKind;
  /** The picked photo comes with its content in Base64 too. */
  includeBase64: boolean;
  /** Photos larger than this on either side are scaled down to it. */
  maxWidth?: number;
  maxHeight?: number;
  /** A photo's quality, from 0 to 1. */
  quality?: number;
  videoQuality?: 'low' | 'medium' | 'high';
  /** The longest recording, in seconds. */
  durationLimit?: number;
  /** What the camera takes is also kept in the phone's photo library. */
  saveToPhotos: boolean;
  presentation: 'fullScreen';
  camera: 'back';
}

/** The options of a photo pick: bounded, at full quality, with its content. */
export function photoOptions(): MediaOptions {
  return {
    kind: 'photo',
    includeBase64: true,
    maxWidth: PHOTO_MAX_SIDE,
    maxHeight: PHOTO_MAX_SIDE,
    quality: 1,
    saveToPhotos: true,
    presentation: 'fullScreen',
    camera: 'back',
  };
}

/** The options of a video pick: medium quality, at most `VIDEO_MAX_SECONDS` of recording. */
export function videoOptions(): MediaOptions {
  return {
    kind: 'video',
    includeBase64: false,
    videoQuality: 'medium',
    durationLimit: VIDEO_MAX_SECONDS,
    saveToPhotos: true,
    presentation: 'fullScreen',
    camera: 'back',
  };
}

/** The options a pick of `kind` is made with. */
export function mediaOptionsOf(kind: MediaKind): MediaOptions {
  return kind === 'video' ? videoOptions() : photoOptions();
}

/** A picked photo or video. */
export interface PickedMedia {
  /** Where the app can show or read it. */
  uri: string;
  /** Its MIME type ("image/jpeg", "video/mp4", …). */
  type: string;
  fileName: string;
  /** A photo's content in Base64; videos carry none. */
  base64?: string;
}

export type MediaPickResult =
  | { status: 'picked'; asset: PickedMedia }
  /** The user closed the camera or the library without choosing. */
  | { status: 'cancelled' }
  /** A permission the camera needs was refused. */
  | { status: 'denied' }
  /** The picker finished without giving anything. */
  | { status: 'empty' }
  /** The picker failed; `message` is its own, when it gave one. */
  | { status: 'failed'; message?: string };

/** The camera and the photo library. */
export interface MediaPicker {
  /**
   * Lets the user take or choose one photo or video, by the options of its kind (`mediaOptionsOf`):
   * photos come at most `PHOTO_MAX_SIDE` pixels on either side, at full quality, with their content
   * in Base64; the camera records videos in medium quality for at most `VIDEO_MAX_SECONDS`; the
   * phones keep what the camera takes in the photo library too. Never rejects.
   */
  pick(source: MediaSource, kind: MediaKind): Promise<MediaPickResult>;
}
