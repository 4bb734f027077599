/** What to pick: a photo (with its content) or a video. */
export type MediaKind = 'photo' | 'video';

/** Where from: the back camera, or the photo library. */
export type MediaSource = 'camera' | 'library';

/** The longest side, in pixels, of a picked photo; larger ones are scaled down to it. */
export const PHOTO_MAX_SIDE = 700;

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
   * Lets the user take or choose one photo or video. Photos come at most `PHOTO_MAX_SIDE` pixels on
   * either side, at full quality, with their content in Base64. Never rejects.
   */
  pick(source: MediaSource, kind: MediaKind): Promise<MediaPickResult>;
}
