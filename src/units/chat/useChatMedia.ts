import { useMemo } from 'react';

import type { RawResponse } from '@/api/types';
import { fileSystem } from '@/platform/fileSystem';
import { mediaPicker } from '@/platform/mediaPicker';
import type { MediaKind, MediaSource, PickedMedia } from '@/platform/mediaPicker/types';

import { useAudioPlayer } from '../useAudioPlayer';
import { ANDROID_PERMISSIONS, documentToFileResponse, useFiles } from '../useFiles';
import type { ChatDocument } from './types';

/** What the chat uses of the phone's camera, files and microphone. */
export interface ChatMedia {
  /** A document upload is on its way. */
  sending: boolean;
  /** A voice note is being recorded. */
  isRecording: boolean;
  /** Whether the camera may be used, asking the user where the system needs it. */
  checkCameraPermission(): Promise<boolean>;
  /** The choice of camera or library, then one photo or video; rejects "cancel" when dismissed. */
  pickMedia(kind: MediaKind): Promise<PickedMedia>;
  /** One video from the camera or the library with the chat's video options; none when cancelled. */
  pickVideo(source: MediaSource): Promise<PickedMedia | undefined>;
  /** Uploads a document to `to`, telling the user how it went; the response, or none. */
  uploadDocument(document: ChatDocument, to: string): Promise<RawResponse | undefined>;
  /** A file's size in bytes, when the file system can tell. */
  fileSize(address: string): Promise<number | undefined>;
  /** Starts a voice note; rejects when the microphone is refused. */
  startRecording(): Promise<void>;
  /** Ends the voice note and gives the recorded file as Base64 text; rejects when the recorder failed. */
  stopRecording(): Promise<string>;
}

/** The chat's camera, files and microphone, from the media units. */
export function useChatMedia(): ChatMedia {
  const files = useFiles();
  const voice = useAudioPlayer();
  const { sending } = files;
  const { isRecording, _onStartRecord: startRecord, _onStopRecord: stopRecord } = voice;
  return useMemo<ChatMedia>(
    () => ({
      sending,
      isRecording,
      checkCameraPermission: () => files._checkPermission(ANDROID_PERMISSIONS.CAMERA),
      pickMedia: (kind) => files._launchPickerMedia(kind),
      async pickVideo(source) {
        const result = await mediaPicker.pick(source, 'video');
        return result.status === 'picked' ? result.asset : undefined;
      },
      uploadDocument: (document, to) => files._handleFileResponse(documentToFileResponse(document), to),
      fileSize: (address) => fileSystem.fileSize(address),
      async startRecording() {
        await startRecord();
      },
      async stopRecording() {
        const address = await stopRecord();
        if (!address) throw new Error('the recording could not be ended');
        return fileSystem.readFileBase64(address);
      },
    }),
    [files, isRecording, sending, startRecord, stopRecord],
  );
}
