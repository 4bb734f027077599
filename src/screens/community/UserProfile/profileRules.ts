import type { UserInfo } from '@/api/records/account';
import type { PublicUserInfo } from '@/api/records/community';
import { settings } from '@/config/settings';

/** The page size of a profile's posts. */
export const PAGE_SIZE = 10;

export interface ProfileRoles {
  own: boolean;
  support: boolean;
  /** The viewer is the shown user's specialist. */
  theirSpecialist: boolean;
  privileged: boolean;
}

export function profileRoles(
  viewer: Pick<UserInfo, 'email'> | undefined,
  email: string,
  user: PublicUserInfo,
): ProfileRoles {
  const mine = viewer?.email ?? '';
  const support = mine !== '' && mine === settings.SUPPORT_EMAIL;
  const theirSpecialist = mine !== '' && user.coach === mine;
  return {
    own: mine !== '' && mine === email,
    support,
    theirSpecialist,
    privileged: support || theirSpecialist,
  };
}

/**
 * Whether the screen closes itself on the first page: a specialist may look only at their own
 * patients' profiles. A specialist's own profile is theirs to see, so it never closes.
 */
export function closesForSpecialist(
  viewer: Pick<UserInfo, 'email' | 'coach'> | undefined,
  email: string,
  user: PublicUserInfo,
): boolean {
  const roles = profileRoles(viewer, email, user);
  return !!viewer?.coach && !roles.support && !roles.theirSpecialist && !roles.own;
}

/** Whether the viewer is offered to choose the shown specialist. */
export function offersLinkAccount(
  viewer: Pick<UserInfo, 'coach' | 'coachEmail'> | undefined,
  user: PublicUserInfo,
): boolean {
  const coachEmail = typeof user.coachInfo?.email === 'string' ? user.coachInfo.email : undefined;
  return (
    !viewer?.coach &&
    !!user.coachInfo &&
    coachEmail !== settings.SUPPORT_EMAIL &&
    coachEmail !== viewer?.coachEmail
  );
}

/** A profile picture that is not the old placeholder the service once stored for everyone. */
export function profilePicture(picture: unknown): string | undefined {
  return typeof picture === 'string' && picture !== '' && !picture.includes('ios_logo.png')
    ? picture
    : undefined;
}

/** "@" and a handle of the photo network: letters, digits, "_" and single dots, not at its ends. */
export const HANDLE = /@(?!\.)(?:[A-Za-z0-9_]|\.(?!\.)){0,29}[A-Za-z0-9_]/;

/** The photo network's profile page of a handle, without its first "@". */
export function handlePage(handle: string): string {
  return `${settings.PHOTO_NETWORK_PROFILE_URL}${encodeURIComponent(handle.replace('@', ''))}`;
}
