import { useCallback, useRef, useState } from 'react';

import { KelvoHandler } from '@/api';
import { addEvent } from '@/api/analytics';
import { queryKeys } from '@/api/queryKeys';
import type { RelationType, UserRelation } from '@/api/records/community';
import { jsonRecordOf, replyOf } from '@/api/replies';
import { usePagedQuery, type ServicePage } from '@/units/data/pagedQuery';

import { uniqueByLast } from '../relations';
import './events';

/** The users asked for in one page. */
export const FOLLOWERS_PAGE_SIZE = 10;

const CONTEXT = 'Followers.getFollowers';

/** A page the service did not answer with a readable list. */
class RelationsPageError extends Error {
  constructor(status: number) {
    super(`The relations page was answered with status ${status}`);
    this.name = 'RelationsPageError';
  }
}

const arrange = (users: readonly UserRelation[]) => uniqueByLast(users, (user) => user.email);

/**
 * One page of a user's followers or followed users. A full page (10 or more users) may have a next
 * one; a reply without a list ends the paging. A refused or unreadable page rejects, so the rows
 * shown stay.
 */
export async function relationsPage(
  email: string | undefined,
  relation: RelationType | undefined,
  search: string | undefined,
  token: string,
): Promise<ServicePage<UserRelation, string>> {
  // A search by e-mail is reported with each of its pages.
  if (search?.includes('@')) void addEvent({ action: 'search_user', data: { screen: 'Followers', search } });
  const response = await replyOf((onReply, onNoReply) =>
    KelvoHandler.getFollowers(
      email,
      FOLLOWERS_PAGE_SIZE,
      search,
      relation,
      token || null,
      onReply,
      onNoReply,
    ),
  );
  const body = await jsonRecordOf(response);
  if (!body) throw new RelationsPageError(response.status);
  if (!Array.isArray(body.items)) return { items: [], next: undefined };
  const items = body.items.filter(
    (user): user is UserRelation => typeof user === 'object' && user !== null && !Array.isArray(user),
  );
  const next =
    typeof body.nextPageToken === 'string' && body.nextPageToken !== '' ? body.nextPageToken : undefined;
  return { items, next: body.items.length >= FOLLOWERS_PAGE_SIZE ? next : undefined };
}

export interface FollowersList {
  users: readonly UserRelation[];
  loading: boolean;
  /** The search the rows belong to; none before the first search. */
  search: string | undefined;
  loadMore(): void;
  /** Starts again from the first page, for `search` when given, else for the same one. */
  reset(...search: [] | [search: string | undefined]): void;
}

/**
 * The followers or followed users of `email`, page by page. Every start from the first page (a
 * search, a pull, a change on an opened profile) drops a page still on its way, so the newest ask
 * always wins; the rows shown stay until its first page answers, and stay when it fails. A failed
 * page ends the paging until the list starts again.
 */
export function useFollowers(
  email: string | undefined,
  relation: RelationType | undefined,
  initialSearch: string | undefined,
): FollowersList {
  // Counts the starts from the first page, so a late failure of an older round stops nothing.
  const round = useRef(0);
  const [stopped, setStopped] = useState(false);
  const loadPage = useCallback(
    async (token: string, search: string | undefined) => {
      const started = round.current;
      try {
        return await relationsPage(email, relation, search, token);
      } catch (error) {
        if (started === round.current) setStopped(true);
        throw error;
      }
    },
    [email, relation],
  );
  const list = usePagedQuery<UserRelation, string | undefined, string>({
    key: queryKeys.relations.pages(email, relation),
    query: initialSearch,
    firstPage: '',
    keepShownOnReset: true,
    arrange,
    context: CONTEXT,
    loadPage,
  });
  const { reset: resetList, loadMore: loadMoreOf } = list;
  const reset = useCallback(
    (...search: [] | [search: string | undefined]) => {
      round.current += 1;
      setStopped(false);
      resetList(...search);
    },
    [resetList],
  );
  const loadMore = useCallback(() => {
    if (!stopped) loadMoreOf();
  }, [loadMoreOf, stopped]);
  return { users: list.items, loading: list.loading, search: list.query, loadMore, reset };
}
