import { isStaffEmail } from '@/utils/emails';

/** A page of a community list; `nextPageToken` is absent on the last page. */
export interface CommunityPage<T> {
  items?: T[];
  nextPageToken?: string;
}

/** The preview of the first link of a post's text. */
export interface UrlPreview {
  url: string;
  domain?: string;
  title?: string;
  description?: string;
  image?: string;
}

export type TimelineCommentType = 'like' | 'comment' | 'coach';

/** One like, comment or specialist review inside a post. */
export interface TimelineComment {
  webSafeKey?: string;
  type?: TimelineCommentType;
  email?: string;
  name?: string;
  /** Address of the author's picture. */
  profile?: string;
  date?: string;
  /** The text of a comment or a review; likes have none. */
  review?: string;
  like?: boolean;
  [field: string]: unknown;
}

/** What the app sends for a like or a comment; the service fills in the rest. */
export type TimelineCommentRequest =
  { like: true; type: 'like' } | { like: false; type: 'comment'; review: string };

/**
 * One post of a timeline: group posts, profile and appearance photos, recipe photos and measurements,
 * told apart by `category`. Every field is optional on the wire.
 */
export interface TimelineItem {
  webSafeKey?: string;
  /** "photo", "text", "video", or "number" / "double" for a measurement. */
  type?: string;
  category?: string;
  /** The content: Base64 JPEG or image address for a photo, video address, measurement value. */
  data?: string;
  comment?: string;
  /** ISO 8601 date-time in UTC. */
  date?: string;
  email?: string;
  name?: string;
  photo?: string;
  coach?: boolean;
  publish?: boolean;
  channel?: string;
  preview?: UrlPreview;
  like?: boolean;
  comments?: TimelineComment[];
  metadata?: Record<string, unknown>;
  plan?: string;
  post_id?: string;
  device_bad_analysis?: boolean;
  correct_groups?: unknown[];
  incorrect_groups?: unknown[];
  missing_groups?: unknown[];
  [field: string]: unknown;
}

export type FollowStatus = 'follow' | 'unfollow';

/** Body of a follow or unfollow. */
export interface FollowRequest {
  /** The other user's e-mail. */
  user: string;
  status: FollowStatus;
}

export type RelationType = 'followers' | 'following';

/** One user of a followers or following list. */
export interface UserRelation {
  email: string;
  name?: string;
  picture?: string;
  [field: string]: unknown;
}

/** A user's public profile with one page of that user's posts. */
export interface PublicUserInfo {
  email?: string;
  name?: string;
  picture?: string;
  /** For a patient, the e-mail of the patient's own specialist. */
  coach?: string;
  coachInfo?: Record<string, unknown>;
  posts?: TimelineItem[];
  /** The viewer follows the user. */
  friend?: boolean;
  /** The user's follower count. */
  friends?: number;
  blocked?: boolean;
  conversation?: { webSafeKey: string };
  /** The user's full profile record. */
  user?: Record<string, unknown>;
  days?: number;
  messageCount?: number;
  postsCount?: number;
  lostWeight?: number;
  lostWaist?: number;
  lostHips?: number;
  [field: string]: unknown;
}

/** A community group as the signed-in user sees it. */
export interface CommunityGroup {
  webSafeKey?: string;
  channel?: string;
  title?: string;
  image?: string;
  member?: boolean;
  admin?: boolean;
  close?: boolean;
  isPrivate?: boolean;
  owner?: string;
  [field: string]: unknown;
}

/**
 * The community everyone belongs to, for a user whose profile holds no group of their own; staff
 * accounts administer it.
 */
export function generalGroup(email: unknown): CommunityGroup {
  return {
    channel: 'kelvo',
    isPrivate: false,
    close: false,
    title: 'Kelvo',
    owner: 'kelvo',
    member: true,
    admin: isStaffEmail(email),
  };
}

/** A member, or a join request, of a group. */
export interface GroupMember {
  email: string;
  name?: string;
  picture?: string;
  [field: string]: unknown;
}

/** Body of an addition to a group. */
export interface GroupAddRequest {
  users: string[];
}

/** The members or join requests of a group, in one reply. */
export interface GroupMembersReply {
  items?: GroupMember[];
}

/** What a video upload to a group's channel carries. */
export interface ChannelVideoUpload {
  /** The video file on the device. */
  uri: string;
  channel: string;
  category: string;
}

export interface EpisodeChapter {
  key?: string;
  title?: string;
  description?: string;
  /** Address of the chapter's audio. */
  audio?: string;
  complete?: boolean;
  [field: string]: unknown;
}

/** An audio episode: a short course split into chapters listened to in order. */
export interface Episode {
  key?: string;
  title?: string;
  description?: string;
  image?: string;
  author?: string;
  authorImage?: string;
  label?: string;
  totalChapters?: number;
  completed?: number;
  releaseDate?: string;
  chapters?: EpisodeChapter[];
  [field: string]: unknown;
}

/** The service's reply to a share-link request. */
export interface ShareLinkReply {
  title?: string;
  subtitle?: string;
  description?: string;
  email?: string;
  name?: string;
  url?: string;
}

/** A referral link as the share-link operations hand it over. */
export interface ShareLink {
  share: {
    title?: string;
    subject?: string;
    /** The invitation text, which holds the link. */
    message?: string;
  };
  data: {
    dev: false;
    email?: string;
    name?: string;
    /** The bare referral link. */
    link?: string;
  };
}

/** The service's challenge record; the app passes it through as it is. */
export type Challenge = Record<string, unknown>;
