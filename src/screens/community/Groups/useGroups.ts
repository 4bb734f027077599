import { useCallback, useRef, useState } from 'react';

import { KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import { queryKeys } from '@/api/queryKeys';
import type { CommunityGroup } from '@/api/records/community';
import { jsonRecordOf, replyOf } from '@/api/replies';
import { sessionGeneration } from '@/api/sessionGeneration';
import { usePagedQuery, type ServicePage } from '@/units/data/pagedQuery';
import { useServiceMutation } from '@/units/data/serviceMutation';
import { useStoredJson } from '@/units/data/storedValue';

import { uniqueByLast } from '../relations';
import './events';

/** The groups asked for in one page. */
export const GROUPS_PAGE_SIZE = 10;

/** A page of groups the service did not answer with a readable record. */
class GroupsPageError extends Error {
  constructor(status: number) {
    super(`The groups page was answered with status ${status}`);
    this.name = 'GroupsPageError';
  }
}

const isGroup = (value: unknown): value is CommunityGroup =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored groups: a list of records, nothing else. */
export function readStoredGroups(parsed: unknown): CommunityGroup[] {
  return Array.isArray(parsed) ? parsed.filter(isGroup) : [];
}

/** The groups shown: each key once, in the place of its first entry with the content of its last. */
export function shownGroups(groups: readonly CommunityGroup[]): CommunityGroup[] {
  return uniqueByLast(groups, (group) => group.webSafeKey);
}

/**
 * One page of the groups offered to the user. Paging goes on while the reply's token differs from
 * the one it was asked with; a refused or unreadable page rejects, so the stored list stays shown.
 */
export async function groupsPage(token: string): Promise<ServicePage<CommunityGroup, string>> {
  const response = await replyOf((onReply, onNoReply) =>
    KelvoHandler.getGroups(GROUPS_PAGE_SIZE, null, token || null, onReply, onNoReply),
  );
  const body = await jsonRecordOf(response);
  if (!body) throw new GroupsPageError(response.status);
  const items = Array.isArray(body.items) ? body.items.filter(isGroup) : [];
  const next =
    typeof body.nextPageToken === 'string' && body.nextPageToken !== '' ? body.nextPageToken : undefined;
  return { items, next: next !== token ? next : undefined };
}

/**
 * The groups to show of a stored list, keeping the record of every group that reads as it did: a
 * page that answers what is stored already draws none of the strip's rows again.
 */
function useKeptGroups(stored: readonly CommunityGroup[]): readonly CommunityGroup[] {
  // The stored value is read afresh at every draw: its text tells whether it changed.
  const text = JSON.stringify(stored);
  const [shown, setShown] = useState(() => ({ text, groups: shownGroups(stored) }));
  if (shown.text === text) return shown.groups;
  const before = new Map(shown.groups.map((group) => [JSON.stringify(group), group]));
  const groups = shownGroups(stored).map((group) => before.get(JSON.stringify(group)) ?? group);
  setShown({ text, groups });
  return groups;
}

export interface GroupsStrip {
  /** The stored groups, each key once. */
  groups: readonly CommunityGroup[];
  /** The store is being read or a page is on its way. */
  refreshing: boolean;
  loadMore(): void;
  /** Starts again from the first page. */
  refresh(): void;
}

/**
 * The groups of the strip: the list stored by the latest run shows at once, and every page that
 * answers stores the whole run so far (also an empty one) and shows it. A refresh forgets the run
 * and starts from the first page; a page answered for an older run stores nothing.
 */
export function useGroups(): GroupsStrip {
  const stored = useStoredJson<CommunityGroup[]>(storageKeys.groups, readStoredGroups, 'Groups.storedGroups');
  const { write } = stored;
  // The groups loaded in the current run, and which run that is.
  const run = useRef({ round: 0, loaded: [] as CommunityGroup[] });
  const loadPage = useCallback(
    async (token: string) => {
      if (token === '') run.current = { round: run.current.round + 1, loaded: [] };
      const { round } = run.current;
      const startedUnder = sessionGeneration();
      const page = await groupsPage(token);
      if (round === run.current.round) {
        run.current.loaded = [...run.current.loaded, ...page.items];
        await write(run.current.loaded, startedUnder);
      }
      return page;
    },
    [write],
  );
  const list = usePagedQuery<CommunityGroup, null, string>({
    key: queryKeys.groups.pages(),
    query: null,
    firstPage: '',
    context: 'Groups.getGroups',
    loadPage,
  });
  const { reset } = list;
  const refresh = useCallback(() => reset(), [reset]);
  const groups = useKeptGroups(stored.value);
  return {
    groups,
    refreshing: !stored.loaded || list.loading,
    loadMore: list.loadMore,
    refresh,
  };
}

/** The status the service answered a join request with. */
export function useJoinRequest() {
  return useServiceMutation<string, number>({
    context: 'Groups.addApplicationToGroup',
    change: async (groupKey) => {
      const response = await replyOf((onReply, onNoReply) =>
        KelvoHandler.addApplicationToGroup(groupKey, onReply, onNoReply),
      );
      return response.status;
    },
  });
}
