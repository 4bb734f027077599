import { emailTopic } from '@/api/mobileService';
import type { CommunityGroup, TimelineComment, TimelineItem, UrlPreview } from '@/api/records/community';
import type { UserInfo } from '@/api/records/account';
import { isStaffEmail } from '@/utils/emails';

/** A comment as the comments screen lists it: with the post's author, who alone reads a review. */
export interface ListedComment extends TimelineComment {
  owner?: string;
}

// A damaged entry (no record at all) is left out rather than taking the whole list with it.
const entriesOf = (post: TimelineItem): TimelineComment[] =>
  Array.isArray(post.comments)
    ? post.comments.filter((entry: unknown) => typeof entry === 'object' && entry !== null)
    : [];

/** The likes that count, in their order: a like without e-mail is nobody's. */
export function countedLikes(post: TimelineItem): (TimelineComment & { email: string })[] {
  return entriesOf(post).flatMap((entry) =>
    entry.type === 'like' && typeof entry.email === 'string' && entry.email !== ''
      ? [{ ...entry, email: entry.email }]
      : [],
  );
}

/** The e-mails of those who liked the post, in the order of their likes; a like without e-mail counts not. */
export function likers(post: TimelineItem): string[] {
  return countedLikes(post).map((entry) => entry.email);
}

/** Whether the viewer is among those who liked the post. */
export function isLikedBy(post: TimelineItem, email: string | null | undefined): boolean {
  return !!email && likers(post).includes(email);
}

/** The number of comments of a post; likes and specialists' reviews count as none. */
export function commentCount(post: TimelineItem): number {
  return entriesOf(post).filter((entry) => entry.type === 'comment').length;
}

/**
 * The post as the comments screen shows it: a copy, and of its entries the comments and the reviews
 * that have a text, each told the post's author as `owner`. Likes and empty reviews are left out.
 */
export function _analyzePost(post: TimelineItem): { post: TimelineItem; comments: ListedComment[] } {
  const copy: TimelineItem = { ...post };
  const comments = entriesOf(post).flatMap((entry): ListedComment[] => {
    const listed =
      entry.type === 'comment' ||
      (entry.type === 'coach' && typeof entry.review === 'string' && entry.review !== '');
    return listed ? [{ ...entry, owner: post.email }] : [];
  });
  return { post: copy, comments };
}

/**
 * Whether a listed entry's text is kept from the viewer: a specialist's review is for the post's
 * author only, so a signed-in viewer other than the author reads the hidden-review text instead.
 */
export function isReviewHidden(entry: ListedComment, viewerEmail: string | null | undefined): boolean {
  return entry.type === 'coach' && !!viewerEmail && viewerEmail !== entry.owner;
}

/** The text key of a post's category label; a post without a category is a question. */
export function categoryLabelKey(category: string | null | undefined): string {
  return category || 'off_topic';
}

/** The push topic of a group's channel: "channel~" and the channel with its first "@" and "+" as "~". */
export function groupTopic(channel: string): string {
  return `channel~${emailTopic(channel)}`;
}

// http, https or ftp in any case; a host with at least one dot; a path that ends in none of . , :
const LINK = /(?:https?|ftp):\/\/[\w-]+(?:\.[\w-]+)+(?:[\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?/i;

/** The first link of a text the writer looks for a preview of; nothing when the text holds none. */
export function firstLink(text: string): string | undefined {
  return LINK.exec(text)?.[0];
}

/** A photo attached in the writer: its Base64 JPEG text and the category it posts under. */
export interface WriterPhoto {
  data: string;
  category: 'motivation' | 'off_topic';
}

export interface WrittenPost {
  text: string;
  photo?: WriterPhoto;
  preview?: UrlPreview;
  email: string | undefined;
  channel: string | undefined;
  /** The moment of sending. */
  now: Date;
}

/**
 * The post the writer sends: a photo post with its caption when a photo is attached, else a text
 * post when something was typed, else nothing to send.
 */
export function buildPost({
  text,
  photo,
  preview,
  email,
  channel,
  now,
}: WrittenPost): TimelineItem | undefined {
  if (!photo && text.length === 0) return undefined;
  const post: TimelineItem = {
    type: photo ? 'photo' : 'text',
    email,
    category: photo ? photo.category : 'comment',
    comment: text,
    date: now.toISOString(),
    ...(photo ? { data: photo.data } : {}),
    like: false,
    publish: true,
    channel,
  };
  if (preview) post.preview = preview;
  return post;
}

const BYTES_PER_MIB = 1_048_576;
const VIDEO_LIMIT_MIB = 50;

/** A file's size in mebibytes, rounded to two decimals as the video rule reads it. */
export function sizeInMiB(bytes: number): number {
  return Math.round((bytes / BYTES_PER_MIB) * 100) / 100;
}

/** Whether a picked video is refused as too long: its rounded size is 50 MiB or more. */
export function isVideoTooLarge(bytes: number): boolean {
  return sizeInMiB(bytes) >= VIDEO_LIMIT_MIB;
}

/**
 * Whether a specialist's post stays out of the viewer's feed: a viewer with a specialist of their
 * own sees no other specialist's posts. Staff viewers, and posts by staff, are never hidden.
 */
export function isHiddenSpecialistPost(
  post: TimelineItem,
  signedInEmail: string | null | undefined,
  viewer: Pick<UserInfo, 'coachEmail'> | null | undefined,
): boolean {
  if (!signedInEmail || isStaffEmail(signedInEmail) || isStaffEmail(post.email)) return false;
  const coachEmail = viewer?.coachEmail;
  return (
    post.coach === true && typeof coachEmail === 'string' && coachEmail !== '' && coachEmail !== post.email
  );
}

/** Whether the group is the community everyone belongs to, which shows the app's logo. */
export function isGeneralGroup(group: Pick<CommunityGroup, 'channel'>): boolean {
  return group.channel === 'kelvo';
}
