import type { UserInfo } from '@/api/records/account';
import type { TimelineComment, TimelineItem } from '@/api/records/community';
import { getMonth } from '@/api/dateHelpers';
import { timeToString } from '@/api/schedule/reminders';
import { settings } from '@/config/settings';
import type { TextKey } from '@/i18n/textKeys';
import { isStaffEmail } from '@/utils/emails';

/** Translation of a text key, as the card is given it. */
export type Translate = (key: TextKey) => string;

/** A text key that arrives as data: a category or an answer of the service. */
const keyOf = (value: string) => value as TextKey;

/** The card's record with what the card writes onto it. */
export type FeedRecord = TimelineItem & { comments_count?: number; userLikes?: string[] };

export interface FeedDerivation {
  data: FeedRecord;
  /** Like records that carry an e-mail, in list order. */
  likes: TimelineComment[];
}

export const CARD_COLORS = [
  'rgba(255, 45, 85, 1)',
  'rgba(88, 86, 214, 1)',
  'rgb(25,90,218)',
  'rgba(90, 200, 250, 1)',
  'rgba(76, 217, 100, 1)',
  'rgba(255, 149, 0, 1)',
  'rgba(255, 59, 48, 1)',
] as const;

/** Comment records of a list: likes and specialists' reviews are not comments. */
export function commentCount(comments: readonly TimelineComment[] | undefined): number {
  return (comments ?? []).filter((entry) => entry.type === 'comment').length;
}

/**
 * The likes, the likers and the comment count of a record, written onto it as the card keeps them.
 * A like without an e-mail is nobody's, so it is neither shown nor counted.
 */
export function deriveFeedRecord(record: TimelineItem): FeedDerivation {
  const data: FeedRecord = record;
  if (!data.category) data.category = 'off_topic';
  const likes: TimelineComment[] = [];
  const userLikes: string[] = [];
  for (const entry of data.comments ?? []) {
    if (entry.type === 'like' && typeof entry.email === 'string' && entry.email !== '') {
      likes.push(entry);
      userLikes.push(entry.email);
    }
  }
  data.userLikes = userLikes;
  data.comments_count = commentCount(data.comments);
  return { data, likes };
}

/**
 * Whether a new record from the owner leaves the card's own state in place: the same post with the
 * same number of comment records, so a like or a count changed on the card stays.
 */
export function keepsCardState(current: TimelineItem, next: TimelineItem): boolean {
  if (current.webSafeKey !== next.webSafeKey) return false;
  if (!current.comments && !next.comments) return true;
  return !!current.comments && !!next.comments && current.comments.length === next.comments.length;
}

export interface FeedRoles {
  staffViewer: boolean;
  staffAuthor: boolean;
  ownPost: boolean;
  /** The post is the service's own: no like or comment footer. */
  systemFooter: boolean;
  /** The author is the service's account: the report control also outside a community list. */
  systemAuthor: boolean;
}

/**
 * Who is looking at whose post. Staff addresses are those whose domain is exactly the staff domain
 * (they end with "@" and it), so an address that merely contains it elsewhere is nobody's staff.
 */
export function feedRoles(viewer: Pick<UserInfo, 'email'> | undefined, post: TimelineItem): FeedRoles {
  const author = typeof post.email === 'string' ? post.email : '';
  const system = settings.SYSTEM_POST_EMAIL;
  return {
    staffViewer: isStaffEmail(viewer?.email),
    staffAuthor: isStaffEmail(author),
    ownPost: !!viewer && author !== '' && author === viewer.email,
    systemFooter: system !== '' && author.toLowerCase().includes(system.toLowerCase()),
    systemAuthor: author !== '' && author === system,
  };
}

/** Whether the card shows nothing, in the order the rules are tried. */
export function isCardHidden(
  state: { deleted: boolean; community: boolean },
  viewer: Pick<UserInfo, 'email'> | undefined,
  post: TimelineItem,
  t: Translate,
): boolean {
  if (state.deleted) return true;
  const roles = feedRoles(viewer, post);
  const ownPrivatePhoto =
    roles.ownPost &&
    !roles.staffAuthor &&
    post.category === 'appearance' &&
    !post.publish &&
    !state.community;
  if (ownPrivatePhoto) return true;
  if (t(keyOf(post.category ?? 'off_topic')) === '') return true;
  return !post.date;
}

/** The name line of the header; undefined when none is shown. */
export function nameLine(
  community: boolean,
  viewer: Pick<UserInfo, 'email'> | undefined,
  post: TimelineItem,
  t: Translate,
): string | undefined {
  const roles = feedRoles(viewer, post);
  let line: string | undefined;
  if (community) line = post.name || t('kelvo_user');
  else if (roles.ownPost || !post.email || !viewer) line = undefined;
  else if (roles.staffAuthor) line = t('kelvo_team');
  else line = post.email;
  return line !== undefined && line === t('me') ? undefined : line;
}

export function categoryLine(post: TimelineItem, t: Translate): string {
  const category = post.category ?? 'off_topic';
  if (post.publish) return t(keyOf(category));
  return category === 'appearance' ? t('private_post') : `${t(keyOf(category))} - ${t('private_post')}`;
}

/** The label under the report or delete control; "" for a group's public post. */
export function typeLabel(post: TimelineItem, t: Translate): string {
  if (post.publish) return post.channel ? '' : t('public_post');
  return post.channel ? `*${t('private_post')}` : t('private_post');
}

/** "<month> <day> <hh:mm>am|pm" in the phone's time zone; "" for a date that cannot be read. */
export function timeLine(date: string | undefined): string {
  const when = new Date(date ?? '');
  const time = timeToString(when);
  return time ? `${getMonth(when.getMonth())} ${when.getDate()} ${time}` : '';
}

export type FeedContent =
  | { kind: 'none' }
  | { kind: 'text'; text: string; tall?: boolean }
  | { kind: 'video' }
  | { kind: 'picture'; lightbox: boolean };

/** What the body shows of the post, by the first rule that matches. */
export function feedContent(post: TimelineItem, t: Translate): FeedContent {
  const value = post.data ?? '';
  switch (post.category) {
    case 'comment':
      return { kind: 'none' };
    case 'weight':
    case 'leanMass':
    case 'grease':
      return { kind: 'text', text: `${value} ${t('unity')}` };
    case 'pgc':
      return { kind: 'text', text: `${value}%` };
    case 'congratulations':
      return { kind: 'text', text: value, tall: true };
    default:
      break;
  }
  if (post.type === 'number' || post.type === 'double') return { kind: 'text', text: `${value} cm` };
  if (post.type === 'video') return { kind: 'video' };
  return { kind: 'picture', lightbox: post.type === 'photo' };
}

/** The like line: "<n> likes", or the invitation while nobody likes the post. */
export function likesText(userLikes: readonly string[] | undefined, t: Translate): string {
  const count = userLikes?.length ?? 0;
  return count > 0 ? `${count} ${t('likes')}` : t('add_likes');
}

export function commentsText(count: number, t: Translate): string {
  return count > 0 ? `${count} ${t('comments')}` : t('leave_comment');
}

/** The address a found link opens: as written when it names http, else as an http page. */
export function addressOfFoundLink(found: string): string {
  return found.includes('http') ? found : `http://${found}`;
}

/** The photo network's page of a hashtag, the tag without its first "#". */
export function hashtagPage(tag: string): string {
  return `${settings.HASHTAG_PAGE_URL}${encodeURIComponent(tag.replace('#', ''))}`;
}

export function mailAddressOf(email: string): string {
  return `mailto:${encodeURIComponent(email)}?subject=Kelvo`;
}

export function phoneAddressOf(phone: string): string {
  return `tel:${encodeURIComponent(phone.trim())}`;
}

/** The author's picture, unless it is the old placeholder the service once stored for everyone. */
export function authorPicture(photo: string | undefined): string | undefined {
  return photo && !photo.includes('ios_logo.png') ? photo : undefined;
}

/** The translated text of a post's category. */
export function categoryText(category: string | undefined, t: Translate): string {
  return t(keyOf(category ?? 'off_topic'));
}

export const DEFAULT_AVATAR = `${settings.ASSETS_BASE_URL}${settings.DEFAULT_AVATAR_PATH}`;
