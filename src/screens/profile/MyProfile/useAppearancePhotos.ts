import { useCallback, useMemo, useState } from 'react';

import { KelvoHandler } from '@/api';
import { addEvent } from '@/api/analytics';
import { queryKeys } from '@/api/queryKeys';
import type { TimelineItem } from '@/api/records/community';
import type { ImageAnalysisRequest, ImageAnalysisResult } from '@/api/records/tracking';
import { jsonRecordOf, replyOf } from '@/api/replies';
import { t, type TextKey } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { usePagedQuery, type ServicePage } from '@/units/data/pagedQuery';
import { useServiceMutation } from '@/units/data/serviceMutation';
import { useBusy } from '@/units/useBusy';
import { PICKER_CANCELLED, useFiles, type PickedMedia } from '@/units/useFiles';
import { useTimers } from '@/units/useTimers';

/** The photos asked for in one page. */
export const APPEARANCE_PAGE_SIZE = 50;

/** A page, save or deletion the service did not take (another status, or no readable JSON). */
export class PhotoReplyError extends Error {
  constructor(
    what: string,
    readonly status: number,
  ) {
    super(`The ${what} was answered with status ${status}`);
    this.name = 'PhotoReplyError';
  }
}

const isPost = (value: unknown): value is TimelineItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One page of the user's private appearance photos, newest first. A reply that repeats the token it
 * was asked with (or has none) is the last page; a reply without a list adds nothing. Another status
 * than 200 or an unreadable body rejects, so what is shown stays.
 */
export async function appearancePage(token: string): Promise<ServicePage<TimelineItem, string>> {
  const response = await replyOf((onReply, onNoReply) =>
    KelvoHandler.getTimelineByCategory(
      APPEARANCE_PAGE_SIZE,
      null,
      'appearance',
      false,
      token || null,
      onReply,
      onNoReply,
    ),
  );
  if (response.status !== 200) throw new PhotoReplyError('photo page', response.status);
  const body = await jsonRecordOf(response);
  if (!body) throw new PhotoReplyError('photo page', response.status);
  const items = Array.isArray(body.items) ? body.items.filter(isPost) : [];
  const next =
    typeof body.nextPageToken === 'string' && body.nextPageToken !== '' ? body.nextPageToken : undefined;
  return { items, next: next !== (token || undefined) ? next : undefined };
}

/** The analysis counts only when it succeeded and named the stored picture. */
export function usableImage(result: ImageAnalysisResult | null | undefined): string | undefined {
  return result?.success === true && typeof result.image === 'string' && result.image !== ''
    ? result.image
    : undefined;
}

/** The private post that keeps an analysed photo. */
export function photoPost(
  category: 'profile' | 'appearance',
  image: string,
  now: Date,
  metadata?: ImageAnalysisResult,
): TimelineItem {
  return {
    type: 'photo',
    category,
    date: now.toISOString(),
    data: image,
    like: false,
    publish: false,
    ...(metadata ? { metadata: { ...metadata } } : {}),
  };
}

/** Sends a photo to the service's analysis; rejects when it could not be reached or refused it. */
export function useAnalyzePhoto() {
  return useServiceMutation<ImageAnalysisRequest, ImageAnalysisResult | undefined>({
    context: 'MyProfile.analyzeImage',
    change: async (request) => {
      const answer: unknown = await KelvoHandler.analyzeImage(request);
      return isPost(answer) ? (answer as unknown as ImageAnalysisResult) : undefined;
    },
  });
}

/** Saves a photo post; resolves with the saved post's category, rejects when it was not taken. */
export function useSavePhotoPost() {
  return useServiceMutation<TimelineItem, string | undefined>({
    context: 'MyProfile.savePost',
    change: async (post) => {
      const response = await replyOf((onReply, onNoReply) => KelvoHandler.savePost(post, onReply, onNoReply));
      if (response.status !== 200) throw new PhotoReplyError('photo post', response.status);
      const saved = await jsonRecordOf(response).catch(() => undefined);
      return typeof saved?.category === 'string' ? saved.category : undefined;
    },
  });
}

export interface AppearancePhotos {
  photos: readonly TimelineItem[];
  loading: boolean;
  /** The end of the list was reached: the next page, while there is one. */
  loadMore(): void;
  /** Empties the list and loads it again from the first page. */
  reload(): void;
  /**
   * Deletes the photo; it leaves the list only once the service took the deletion. Rejects when
   * the service could not be reached or refused it, the photo staying listed.
   */
  remove(photo: TimelineItem): Promise<void>;
}

/** The user's appearance photos in pages of 50, loaded when the profile opens. */
export function useAppearancePhotos(): AppearancePhotos {
  const list = usePagedQuery<TimelineItem, null, string>({
    key: queryKeys.appearancePhotos.pages(),
    query: null,
    firstPage: '',
    context: 'MyProfile.getTimelineByCategory',
    loadPage: (token) => appearancePage(token),
  });
  // Deleted photos are left out at once; the next full load no longer lists them anyway.
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(() => new Set());
  const { mutateAsync: deleteItem } = useServiceMutation<TimelineItem, void>({
    context: 'MyProfile.deleteTimelineItem',
    change: async (photo) => {
      const response = await replyOf((onReply, onNoReply) =>
        KelvoHandler.deleteTimelineItem(photo, onReply, onNoReply),
      );
      if (response.status < 200 || response.status >= 300) {
        throw new PhotoReplyError('photo deletion', response.status);
      }
    },
  });

  const remove = useCallback(
    async (photo: TimelineItem) => {
      void addEvent({ action: 'delete', data: { type: 'item', item: photo.webSafeKey } });
      await deleteItem(photo);
      const key = photo.webSafeKey;
      if (key !== undefined) setDeleted((before) => new Set(before).add(key));
    },
    [deleteItem],
  );

  const { reset } = list;
  const reload = useCallback(() => reset(), [reset]);
  const photos = useMemo(
    () => list.items.filter((photo) => photo.webSafeKey === undefined || !deleted.has(photo.webSafeKey)),
    [deleted, list.items],
  );
  return { photos, loading: list.loading, loadMore: list.loadMore, reload, remove };
}

export interface ProfilePhotos extends AppearancePhotos {
  /** A photo is being analysed or saved. */
  busy: boolean;
  /** The photo cards show. */
  listShown: boolean;
  toggleList(): void;
  /** Lets the user pick a new profile picture, then analyses and saves it. */
  _launchProfilePicker(): Promise<void>;
  /** Lets the user pick a full-body photo, then analyses and saves it. */
  _launchAppearancePicker(): Promise<void>;
}

/**
 * The profile picture and appearance pipelines: pick, analyse, save as a private post, then
 * refresh the profile (and, for an appearance photo, show the list again from its first page).
 */
export function useProfilePhotos(fetchProfile: () => unknown): ProfilePhotos {
  const photos = useAppearancePhotos();
  const files = useFiles();
  const timers = useTimers();
  const [busy, run] = useBusy();
  const [listShown, setListShown] = useState(false);
  const { mutateAsync: analyze } = useAnalyzePhoto();
  const { mutateAsync: savePost } = useSavePhotoPost();
  const { reload } = photos;

  const say = useCallback(
    (key: TextKey) => {
      if (timers.isMounted()) void dialogs.show({ title: 'Kelvo', message: t(key) });
    },
    [timers],
  );

  const _saveMomentPhoto = useCallback(
    async (post: TimelineItem) => {
      let category: string | undefined;
      try {
        category = await savePost(post);
      } catch {
        // Recorded by the data layer; the user may simply try again.
        return;
      }
      void fetchProfile();
      if (category === 'appearance' && timers.isMounted()) {
        setListShown(true);
        reload();
      }
    },
    [fetchProfile, reload, savePost, timers],
  );

  const analysed = useCallback(
    async (request: ImageAnalysisRequest): Promise<ImageAnalysisResult | null> => {
      try {
        return (await analyze(request)) ?? null;
      } catch {
        say('error_try_again');
        return null;
      }
    },
    [analyze, say],
  );

  const _handleImageProfileResponse = useCallback(
    (photo: PickedMedia) => {
      const { uri, base64, type, fileName } = photo;
      if (!uri || !base64 || !type || !fileName) return Promise.resolve();
      return run(async () => {
        const result = await analysed({ category: 'image_profile', fileName, contentType: type, base64 });
        if (result === null) return;
        const image = usableImage(result);
        if (!image) {
          say('error_try_again');
          return;
        }
        await _saveMomentPhoto(photoPost('profile', image, new Date()));
      }).then(() => undefined);
    },
    [_saveMomentPhoto, analysed, run, say],
  );

  const _processValidAppereancePhoto = useCallback(
    (photo: PickedMedia) =>
      run(async () => {
        const result = await analysed({
          category: 'image_appearance',
          fileName: photo.fileName,
          contentType: photo.type,
          base64: photo.base64 ?? '',
        });
        if (result === null) return;
        const image = usableImage(result);
        if (!image) {
          say('no_appearance');
          return;
        }
        await _saveMomentPhoto(photoPost('appearance', image, new Date(), result));
      }).then(() => undefined),
    [_saveMomentPhoto, analysed, run, say],
  );

  const picked = useCallback(
    async (then: (photo: PickedMedia) => Promise<void>) => {
      let photo: PickedMedia;
      try {
        photo = await files._launchPickerMedia('photo');
      } catch (error) {
        if (!(error instanceof Error && error.message === PICKER_CANCELLED)) say('error_try_again');
        return;
      }
      await then(photo);
    },
    [files, say],
  );

  const _launchProfilePicker = useCallback(
    () => picked(_handleImageProfileResponse),
    [_handleImageProfileResponse, picked],
  );
  const _launchAppearancePicker = useCallback(
    () => picked(_processValidAppereancePhoto),
    [_processValidAppereancePhoto, picked],
  );
  const toggleList = useCallback(() => setListShown((shown) => !shown), []);

  return { ...photos, busy, listShown, toggleList, _launchProfilePicker, _launchAppearancePicker };
}
