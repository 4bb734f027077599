import { useCallback, useEffect, useMemo, useRef } from 'react';

import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { FileItem, FileStatus, UploadRecord } from '@/api/records/conversations';
import { isJsonRecord, NoReplyError, replyOf, sentResponse } from '@/api/replies';
import type { RawResponse } from '@/api/types';
import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';

import { usePagedQuery, type PagedList, type ServicePage } from './pagedQuery';
import { useServiceMutation } from './serviceMutation';

/** The documents asked for in one page. */
export const FILES_PAGE_SIZE = 20;

/**
 * The page a 200 reply's body makes, asked for with `sentToken` ('' for the first page). A body
 * with `items` adds its documents and leads on only with a token other than the one sent, so a
 * service that hands the same token back ends the list instead of listing a page twice. A body
 * without `items` adds nothing and leaves the list where it was: after the first page nothing
 * follows, after a later one its end asks for that page again.
 */
export function filesPageOf(body: unknown, sentToken: string): ServicePage<FileItem, string> {
  if (!isJsonRecord(body) || !Array.isArray(body.items)) {
    return { items: [], next: sentToken === '' ? undefined : sentToken };
  }
  const token = typeof body.nextPageToken === 'string' ? body.nextPageToken : '';
  return {
    items: body.items.filter((item): item is FileItem => isJsonRecord(item)),
    next: token !== '' && token !== sentToken ? token : undefined,
  };
}

async function loadFilesPage(
  token: string,
  status: FileStatus,
  stillShown: () => boolean,
): Promise<ServicePage<FileItem, string>> {
  let response: RawResponse;
  try {
    response = await replyOf((onSuccess, onError) =>
      KelvoHandler.getFiles(FILES_PAGE_SIZE, status, token || undefined, onSuccess, onError),
    );
  } catch (error) {
    // Only a request that found no connection is the user's to hear of, and only while its list is
    // the one shown; the shown tiles stay.
    if (error instanceof NoReplyError && error.reason === 'failed' && stillShown()) {
      void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
    }
    throw error;
  }
  // Another status or a damaged body ends the load quietly; the client records it.
  if (response.status !== 200) throw new Error(`files page answered ${response.status}`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error('files page is no JSON');
  }
  return filesPageOf(body, token);
}

/**
 * The documents the user received or sent, twenty a page by the service's tokens, for the status
 * the list's query holds (`reset(status)` switches it and starts from its first page). A page that
 * arrives after a reset or a switch is dropped with the round it belonged to.
 */
export function useFilePages(status: FileStatus): PagedList<FileItem, FileStatus> {
  // Counts the rounds of the list (and its end, when the view goes), so that a failure of a page
  // the list no longer waits for is not told.
  const round = useRef(0);
  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );
  const list = usePagedQuery<FileItem, FileStatus, string>({
    key: queryKeys.files.pages(),
    query: status,
    firstPage: '',
    hasMoreAtStart: false,
    loadPage: (token, asked) => {
      const mine = round.current;
      return loadFilesPage(token, asked, () => mine === round.current);
    },
    context: 'Files: page',
  });
  const { reset: restart } = list;
  const reset = useCallback(
    (...query: [] | [query: FileStatus]) => {
      round.current += 1;
      restart(...query);
    },
    [restart],
  );
  return useMemo(() => ({ ...list, reset }), [list, reset]);
}

/**
 * Sends a document to `to`. Resolves with the service's response whatever its status, or nothing
 * when no request went out (nobody signed in); a failed connection rejects.
 */
export function useUploadFile() {
  return useServiceMutation<UploadRecord, RawResponse | undefined>({
    change: async (upload) => sentResponse(await KelvoHandler.uploadFile(upload)),
    context: 'useFiles - upload file',
  });
}
