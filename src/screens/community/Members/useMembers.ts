import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { GroupMember, UserRelation } from '@/api/records/community';
import { jsonRecordOf, replyOf } from '@/api/replies';
import { usePagedQuery, type PagedList, type ServicePage } from '@/units/data/pagedQuery';
import { useServiceMutation } from '@/units/data/serviceMutation';
import { useServiceQuery, type ServiceLoad } from '@/units/data/serviceQuery';

/** The followers asked for in one page of the picker. */
export const PICKER_PAGE_SIZE = 10;

/** A list the service did not answer with a readable record. */
class MembersReplyError extends Error {
  constructor(what: string, status: number) {
    super(`The ${what} were answered with status ${status}`);
    this.name = 'MembersReplyError';
  }
}

const isPerson = (value: unknown): value is GroupMember & UserRelation =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { email?: unknown }).email === 'string' &&
  (value as { email: string }).email !== '';

/** A group's members, or its join requests, in one reply; a reply without a list has none. */
export async function membersOf(groupKey: string, applications: boolean): Promise<GroupMember[]> {
  const response = await replyOf((onReply, onNoReply) =>
    KelvoHandler.getMembers(groupKey, applications, onReply, onNoReply),
  );
  const body = await jsonRecordOf(response);
  if (!body) throw new MembersReplyError('members', response.status);
  return Array.isArray(body.items) ? body.items.filter(isPerson) : [];
}

/** The members of the group, or its join requests; each new tab loads anew. */
export function useGroupMembers(
  groupKey: string | undefined,
  applications: boolean,
): ServiceLoad<GroupMember[]> {
  return useServiceQuery({
    key: queryKeys.groupMembers.list(groupKey, applications),
    load: () => membersOf(groupKey ?? '', applications),
    context: 'Members.getMembers',
    enabled: !!groupKey,
  });
}

/**
 * One page of the viewer's followers for the picker. Paging goes on after a full page (10 or more)
 * whose token is new; a reply without a list ends it. A refused page rejects, so the rows stay and
 * "Load more" asks for it again.
 */
export async function pickerPage(
  email: string | undefined,
  search: string | undefined,
  token: string,
): Promise<ServicePage<UserRelation, string>> {
  const response = await replyOf((onReply, onNoReply) =>
    KelvoHandler.getFollowers(
      email,
      PICKER_PAGE_SIZE,
      search,
      'followers',
      token || null,
      onReply,
      onNoReply,
    ),
  );
  const body = await jsonRecordOf(response);
  if (!body) throw new MembersReplyError('followers', response.status);
  if (!Array.isArray(body.items)) return { items: [], next: undefined };
  const next =
    typeof body.nextPageToken === 'string' && body.nextPageToken !== '' ? body.nextPageToken : undefined;
  const more = next !== undefined && next !== token && body.items.length >= PICKER_PAGE_SIZE;
  return { items: body.items.filter(isPerson), next: more ? next : undefined };
}

const byEmail = (user: UserRelation) => user.email;

/** The viewer's followers in the picker, asked for from the first page each time it opens. */
export function usePickerFollowers(
  email: string | undefined,
  open: boolean,
): PagedList<UserRelation, string | undefined> {
  return usePagedQuery<UserRelation, string | undefined, string>({
    key: queryKeys.relations.picker(email),
    query: undefined,
    firstPage: '',
    enabled: open,
    keyOf: byEmail,
    context: 'Members.getFollowers',
    loadPage: (token, search) => pickerPage(email, search, token),
  });
}

/** A change to a group's members: an addition of e-mails, or a removal of one. */
export type MembersChange = { add: string[] } | { remove: string };

/**
 * Adds or removes members; the status the service answered with. A change answered with 200 makes
 * the group's lists load again; any other answer changes nothing.
 */
export function useMembersChange(groupKey: string | undefined) {
  return useServiceMutation<MembersChange, number>({
    context: 'Members.change',
    change: async (change) => {
      const key = groupKey ?? '';
      const response = await replyOf((onReply, onNoReply) =>
        'add' in change
          ? KelvoHandler.addToGroup(key, { users: change.add }, onReply, onNoReply)
          : KelvoHandler.removeFromGroup(key, change.remove, onReply, onNoReply),
      );
      return response.status;
    },
    invalidates: (_change, status) => (status === 200 ? [queryKeys.groupMembers.ofGroup(groupKey)] : []),
  });
}
