import { useEffect, useRef } from 'react';

import { getUnreadMessagesCount } from '@/api/operations/account';
import { queryKeys } from '@/api/queryKeys';
import type { UserInfo } from '@/api/records/account';
import { jsonOf, replyOf } from '@/api/replies';
import { useDataClient } from '@/units/data/dataClient';
import { useServiceQuery } from '@/units/data/serviceQuery';
import { finiteOrUndefined } from '@/utils/values';

/** The reply's count, as a number or its text; anything else is no count. */
function unreadCountOf(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  return finiteOrUndefined((body as { unreadMessages?: unknown }).unreadMessages);
}

/**
 * How many of the user's messages are unread, asked when the home opens and again whenever the
 * profile changes (each refresh of it is a moment new messages may have come). A reply that is not
 * a count, or no reply, keeps the count shown.
 */
export function useUnreadMessages(profile: UserInfo): number {
  const client = useDataClient();
  const key = queryKeys.conversations.unreadCount();
  const count = useServiceQuery<number>({
    key,
    load: async () => {
      const response = await replyOf((onSuccess, onError) => getUnreadMessagesCount(onSuccess, onError));
      const read = response.status === 200 ? unreadCountOf(await jsonOf(response)) : undefined;
      return read ?? client.getQueryData<number>(key) ?? 0;
    },
    context: 'Home: unread messages',
  });
  const askedFor = useRef(profile);
  const { reload } = count;
  useEffect(() => {
    if (askedFor.current === profile) return;
    askedFor.current = profile;
    reload();
  }, [profile, reload]);
  return count.data ?? 0;
}
