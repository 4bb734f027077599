import type { TimelineItem } from '@/api/records/community';

import type { PatientRecipePhoto } from '../routes';

/** Photos asked for in one page; a full page may have a next one. */
export const PHOTOS_PAGE_SIZE = 10;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A meal post as its card and its story show it. */
export function patientRecipePhoto(post: TimelineItem): PatientRecipePhoto {
  return {
    image: textOf(post.data),
    title: textOf(post.comment),
    userName: textOf(post.name),
    userImage: textOf(post.photo),
    webSafeKey: textOf(post.webSafeKey),
  };
}

/** A page's posts and where the next page starts: only after a full page with a token. */
export function photosPage(reply: unknown): { items: TimelineItem[]; next: string | undefined } {
  const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const listed = Array.isArray(record.items) ? record.items : [];
  const items = listed.filter(
    (post): post is TimelineItem => typeof post === 'object' && post !== null && !Array.isArray(post),
  );
  const token = textOf(record.nextPageToken);
  const next = listed.length === PHOTOS_PAGE_SIZE && token ? token : undefined;
  return { items, next };
}

/** The sample dish of the specialist's empty state, in Spanish only for a Spanish interface. */
export function sampleDishTitle(language: string): string {
  return language === 'es'
    ? 'Camote relleno con queso Oaxaca, guacamole y granada'
    : 'Vanila Cake With Fondant Quilling';
}
