import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import type { DialogButton } from '@/platform/dialogs/types';
import { mediaPicker } from '@/platform/mediaPicker';
import type { MediaKind, PickedMedia } from '@/platform/mediaPicker/types';

export type { MediaKind, PickedMedia } from '@/platform/mediaPicker/types';

/** The messages a pick rejects with; callers treat `cancel` as a silent cancel. */
export const PICKER_CANCELLED = 'cancel';
export const PICKER_PERMISSION_DENIED = 'PERMISSION_DENIED';
export const PICKER_NO_ASSETS = 'No assets returned';
export const PICKER_UNKNOWN_ERROR = 'Unknown error';

/** Whether a pick ended because the user dismissed the choice or the picker, not by a failure. */
export function isPickerCancel(error: unknown): boolean {
  return error instanceof Error && error.message === PICKER_CANCELLED;
}

/**
 * Asks whether to use the camera or the library, then lets the user take or choose one photo (the
 * default) or video. Resolves with it; rejects with an error whose message is "cancel" when the user
 * dismissed the question or the picker, "PERMISSION_DENIED" when the camera was refused, "No assets
 * returned" when the picker gave nothing, or the picker's own message ("Unknown error" without one).
 */
export async function launchPickerMedia(
  kind: MediaKind = 'photo',
  promptText?: string,
): Promise<PickedMedia> {
  const cancel: DialogButton = { text: t('cancel'), style: 'cancel' };
  const camera: DialogButton = { text: t(kind === 'video' ? 'take_video' : 'take_photo') };
  const library: DialogButton = { text: t('choose_gallery') };
  const answer = await dialogs.show({
    title: 'Kelvo',
    message: promptText || t('select_option'),
    buttons: [cancel, camera, library],
    cancelable: true,
  });
  if (answer !== camera && answer !== library) throw new Error(PICKER_CANCELLED);
  const result = await mediaPicker.pick(answer === camera ? 'camera' : 'library', kind);
  switch (result.status) {
    case 'picked':
      return result.asset;
    case 'cancelled':
      throw new Error(PICKER_CANCELLED);
    case 'denied':
      throw new Error(PICKER_PERMISSION_DENIED);
    case 'empty':
      throw new Error(PICKER_NO_ASSETS);
    default:
      throw new Error(result.message || PICKER_UNKNOWN_ERROR);
  }
}

export interface Files {
  _launchPickerMedia: typeof launchPickerMedia;
}

const files: Files = Object.freeze({ _launchPickerMedia: launchPickerMedia });

/** The picking of photos and videos; the same members for every screen and render. */
export function useFiles(): Files {
  return files;
}
