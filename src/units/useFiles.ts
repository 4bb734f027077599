import { useMemo, useState } from 'react';

import type { RawResponse } from '@/api/types';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/dialogs';
import type { DialogButton } from '@/platform/dialogs/types';
import { documentPicker } from '@/platform/documentPicker';
import type { PickedDocument } from '@/platform/documentPicker/types';
import { mediaPicker } from '@/platform/mediaPicker';
import { photoOptions, videoOptions, type MediaKind, type PickedMedia } from '@/platform/mediaPicker/types';
import { permissions } from '@/platform/permissions';
import { ANDROID_PERMISSIONS, type AndroidPermission } from '@/platform/permissions/types';

import { useUploadFile } from './data/files';

export type { MediaKind, MediaOptions, PickedMedia } from '@/platform/mediaPicker/types';
export type { AndroidPermission } from '@/platform/permissions/types';
export { ANDROID_PERMISSIONS } from '@/platform/permissions/types';

/** The messages a pick rejects with; callers treat `cancel` as a silent cancel. */
export const PICKER_CANCELLED = 'cancel';
export const PICKER_PERMISSION_DENIED = 'PERMISSION_DENIED';
export const PICKER_NO_ASSETS = 'No assets returned';
export const PICKER_UNKNOWN_ERROR = 'Unknown error';

/** The first size refused for an upload: 100 MiB. */
export const MAX_UPLOAD_BYTES = 104_857_600;

/** What a photo pick asks of the camera and the library: at most 700 pixels a side, with Base64. */
export const createPhotoOptions = photoOptions;
/** What a video pick asks: medium quality, at most 20 seconds of recording. */
export const createVideoOptions = videoOptions;

/** A file to upload, as the document picker gives it, every field filled. */
export interface FileResponse {
  name: string;
  /** In bytes. */
  size: number;
  /** Its MIME type. */
  type: string;
  /** Where the phone reads it from; "" when the picker gave none. */
  uri: string;
  /** The content itself, where the platform hands it over (the browser). */
  file?: Blob;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A picked document as a file to upload: a missing or empty field takes its default. */
export function documentToFileResponse(document: PickedDocument | null | undefined): FileResponse {
  const size = document?.size;
  const content = document?.file;
  return {
    name: filled(document?.name) ? document.name : 'file',
    size: typeof size === 'number' && Number.isFinite(size) ? size : 0,
    type: filled(document?.type) ? document.type : 'application/octet-stream',
    uri: filled(document?.uri) ? document.uri : '',
    ...(typeof Blob !== 'undefined' && content instanceof Blob ? { file: content } : {}),
  };
}

/** Whether a pick ended because the user dismissed the choice or the picker, not by a failure. */
export function isPickerCancel(error: unknown): boolean {
  return error instanceof Error && error.message === PICKER_CANCELLED;
}

/**
 * Whether the app may use an Android runtime permission, asking the user where the system needs
 * it: true when granted or not needed (no permission, not Android, an API level without it).
 */
export function checkPermission(permission?: AndroidPermission): Promise<boolean> {
  return permissions.ensure(permission);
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
  if (answer === camera) {
    // Before Android 10 the capture kept in the photo library needs the storage permission too.
    const allowed =
      (await checkPermission(ANDROID_PERMISSIONS.CAMERA)) &&
      (await checkPermission(ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE));
    if (!allowed) throw new Error(PICKER_PERMISSION_DENIED);
  }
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
  /** An upload is on its way. */
  sending: boolean;
  /**
   * Sends `file` to `to` and tells the user how it went: "file_sended" when the service took it
   * (status 200), "unknown_error" otherwise. Resolves with the service's response whatever its
   * status, or nothing when no answer came or the file was too large (100 MiB or more: the user may
   * then pick another one, whose upload the caller does not hear of). Never rejects.
   */
  _handleFileResponse(file: FileResponse, to: string): Promise<RawResponse | undefined>;
  _launchPickerMedia: typeof launchPickerMedia;
  _checkPermission: typeof checkPermission;
}

const say = (key: 'file_sended' | 'unknown_error') => void dialogs.show({ title: 'Kelvo', message: t(key) });

/** The picking of photos, videos and documents, and the upload of documents to another user. */
export function useFiles(): Files {
  const [sending, setSending] = useState(false);
  const { mutateAsync: upload } = useUploadFile();

  const handleFileResponse = useMemo(() => {
    async function send(file: FileResponse, to: string): Promise<RawResponse | undefined> {
      if (!(file.size < MAX_UPLOAD_BYTES)) {
        void offerAnother(to);
        return undefined;
      }
      setSending(true);
      try {
        const response = await upload({ to, uri: file.file ?? file.uri, type: file.type, name: file.name });
        // A refusal is no sent file, whatever the service wrote back.
        say(response?.status === 200 ? 'file_sended' : 'unknown_error');
        return response;
      } catch {
        say('unknown_error');
        return undefined;
      } finally {
        setSending(false);
      }
    }

    /** A file too large: the user may pick another one and send it to the same person. */
    async function offerAnother(to: string): Promise<void> {
      const retry: DialogButton = { text: t('retry') };
      const answer = await dialogs.show({
        title: 'Kelvo',
        message: t('too_long_file'),
        buttons: [retry, { text: t('cancel'), style: 'cancel' }],
      });
      if (answer !== retry) return;
      const picked = await documentPicker.pick();
      if (picked.status !== 'picked') {
        setSending(false);
        return;
      }
      const next = documentToFileResponse(picked.documents[0]);
      const yes: DialogButton = { text: t('yes') };
      const confirmed = await dialogs.show({
        title: 'Kelvo',
        message: t(
          Actions.currentScene() === 'Chat' ? 'confirm_send_conversation' : 'send_file_confirmation',
        ),
        buttons: [{ text: t('cancel'), style: 'cancel' }, yes],
      });
      if (confirmed !== yes) {
        setSending(false);
        return;
      }
      await send(next, to);
    }

    return send;
  }, [upload]);

  return useMemo(
    () => ({
      sending,
      _handleFileResponse: handleFileResponse,
      _launchPickerMedia: launchPickerMedia,
      _checkPermission: checkPermission,
    }),
    [sending, handleFileResponse],
  );
}
