import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { Conversation } from '@/api/records/conversations';
import { jsonRecordOf, pageOf, replyOf } from '@/api/replies';
import { logger } from '@/logger';
import { realtimeDatabase } from '@/platform/realtimeDatabase';
import { usePagedQuery, type ServicePage } from '@/units/data/pagedQuery';

import { CONVERSATIONS_PAGE_SIZE, listEventOf, mergeConversations, type ListEvent } from './conversationList';

const PAGE_CONTEXT = 'Conversations.getConversations';

/** A page the service refused, or answered with a body that is no JSON record. */
class RefusedPage extends Error {
  constructor(readonly status: number) {
    super(`conversations page not taken (status ${status})`);
    this.name = 'RefusedPage';
  }
}

/**
 * One page of the active conversations. A next page is asked for only after a full page that
 * names where it goes on: a full last page without a token must not ask again without one, which
 * would load the first page in its place. A page that fails or is refused ends the paging. The
 * first page of a round fails as the query's own failure, so the list shown before a pull stays;
 * a later one is recorded here and ends the list where it is.
 */
export async function conversationsPage(token: string): Promise<ServicePage<Conversation, string>> {
  try {
    const response = await replyOf((onReply, onNoReply) =>
      KelvoHandler.getConversations(
        CONVERSATIONS_PAGE_SIZE,
        token || undefined,
        undefined,
        'active',
        onReply,
        onNoReply,
      ),
    );
    if (response.status !== 200) throw new RefusedPage(response.status);
    const body = await jsonRecordOf(response);
    if (!body) throw new RefusedPage(response.status);
    const page = pageOf<Conversation>(body);
    const full = page.items.length >= CONVERSATIONS_PAGE_SIZE;
    return { items: page.items, next: full ? page.nextPageToken : undefined };
  } catch (error) {
    if (!token) throw error;
    logger.error(error, PAGE_CONTEXT);
    return { items: [], next: undefined };
  }
}

/** A change of one row, given the row as the list shows it now. */
export type RowChange = (row: Conversation) => Conversation;

/** A row changed on the phone, and the record of the service it was changed from. */
interface Edit {
  base: Conversation;
  shown: Conversation;
}

export interface ConversationRows {
  rows: readonly Conversation[];
  loading: boolean;
  loadMore(): void;
  /** Starts again from the first page; the rows stay until it answers. */
  refresh(): void;
  /** Changes the row of `webSafeKey`, as the list shows it when the change comes. */
  change(webSafeKey: string, how: RowChange): void;
}

/**
 * The signed-in user's active conversations page by page, with what the phone changed on its rows
 * since (unread counts, latest messages). A change sits on the record it was made on: once a page
 * or a pull brings that conversation's record again, the service's record is shown.
 */
export function useConversationRows(): ConversationRows {
  const list = usePagedQuery<Conversation, null, string>({
    key: queryKeys.conversations.active(),
    query: null,
    firstPage: '',
    context: PAGE_CONTEXT,
    loadPage: (token) => conversationsPage(token),
    arrange: mergeConversations,
    keepShownOnReset: true,
    hasMoreAtStart: false,
  });
  const { items } = list;
  const [edits, setEdits] = useState<ReadonlyMap<string, Edit>>(() => new Map());
  const itemsNow = useRef(items);
  useEffect(() => {
    itemsNow.current = items;
  }, [items]);

  const rows = useMemo(
    () =>
      items.map((item) => {
        const edit = edits.get(item.webSafeKey);
        return edit && edit.base === item ? edit.shown : item;
      }),
    [edits, items],
  );

  const change = useCallback((webSafeKey: string, how: RowChange) => {
    setEdits((before) => {
      const base = itemsNow.current.find((item) => item.webSafeKey === webSafeKey);
      if (!base) return before;
      const edit = before.get(webSafeKey);
      const shown = edit && edit.base === base ? edit.shown : base;
      const changed = how(shown);
      if (changed === shown) return before;
      const next = new Map(before);
      next.set(webSafeKey, { base, shown: changed });
      return next;
    });
  }, []);

  const { reset, loadMore, loading } = list;
  const refresh = useCallback(() => reset(), [reset]);
  return { rows, loading, loadMore, refresh, change };
}

/**
 * One realtime listener per conversation the list has held, attached as conversations come and
 * all stopped when the screen goes. Each peer's message record reaches `onEvent`.
 */
export function useConversationListeners(
  rows: readonly Conversation[],
  ownEmail: string | undefined,
  onEvent: (event: ListEvent) => void,
): void {
  const listeners = useRef(new Map<string, () => void>());
  const latest = useRef({ ownEmail, onEvent });
  useEffect(() => {
    latest.current = { ownEmail, onEvent };
  }, [ownEmail, onEvent]);

  useEffect(() => {
    for (const row of rows) {
      const key = row.webSafeKey;
      if (listeners.current.has(key)) continue;
      const stop = realtimeDatabase.listen(`conversations/${key}`, (value) => {
        const event = listEventOf(value, latest.current.ownEmail);
        if (event) latest.current.onEvent(event);
      });
      listeners.current.set(key, stop);
    }
  }, [rows]);

  useEffect(() => {
    const attached = listeners.current;
    return () => {
      for (const stop of attached.values()) stop();
      attached.clear();
    };
  }, []);
}
