/*
 * Declares, as types only, what each community route must be given when it is opened; the keys
 * double as the route names the area's screen map is checked against. Besides records, a route may
 * take optional callbacks starting with `_`, functions the opener supplies for the opened screen
 * to call. A route whose type includes `undefined` can be opened without params.
 */
import type { AppInfo, UserInfo } from '@/api/records/account';
import type { CommunityGroup, RelationType, TimelineComment, TimelineItem } from '@/api/records/community';

/** Counters of the private profile sheet. */
export interface PrivateProfileStats {
  /**
   * All the counters are optional, so `{}` is a valid value and a reader must cope with any of
   * them being absent.
   */
  days?: number;
  consecutiveDays?: number;
  messageCount?: number;
  postsCount?: number;
  lostWeight?: number;
  lostHips?: number;
  lostWaist?: number;
}

/** Parameters of the community routes. */
export type CommunityParamList = {
  Image: { data: TimelineItem; profile?: UserInfo; _onClose?: () => void };
  ImageNoComment: { image?: string } | undefined;
  UserProfile: {
    email: string;
    header?: boolean;
    profile?: UserInfo;
    _onRefresh?: () => void;
    _onLinked?: () => void;
    _onClose?: () => void;
  };
  Comments: {
    data: TimelineItem;
    _add?: (entries: TimelineComment[]) => void;
    _delete?: (entries: TimelineComment[]) => void;
    _onClose?: () => void;
    _onRefresh?: () => void;
  };
  Followers: {
    email: string;
    relation?: RelationType;
    search_term?: string;
    _onRefresh?: () => void;
    profile?: UserInfo;
  };
  UserProfilePrivate: { user: UserInfo; stats: PrivateProfileStats };
  Group: {
    group: CommunityGroup;
    home?: boolean;
    category?: string | null;
    profile?: UserInfo;
    configuration?: AppInfo;
    _onClose?: (leftGroup?: boolean) => void;
  };
  Members: { group: CommunityGroup };
  Listen: undefined;
};
