import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { Lead } from '@/api/records/specialist';
import { jsonRecordOf, replyOf } from '@/api/replies';
import { logger } from '@/logger';
import { usePagedQuery, type PagedList, type ServicePage } from '@/units/data/pagedQuery';
import { useServiceMutation } from '@/units/data/serviceMutation';

import { shortLinkOf } from './payments';

/** The leads asked for in one page. */
export const LEADS_PAGE_SIZE = 20;

const PAGE_CONTEXT = 'Leads.getLeads';

/**
 * One page of leads and where the next one starts. Paging ends on a page without leads, on a page
 * that hands back no token or the token it was asked with, and on a failed page: the leads shown
 * stay, no alert is shown, and a pull starts again from the first page.
 */
export async function leadsPage(token: string): Promise<ServicePage<Lead, string>> {
  try {
    const page = await KelvoHandler.getLeads(LEADS_PAGE_SIZE, token || undefined);
    const items = Array.isArray(page?.items) ? page.items : [];
    const next = typeof page?.nextPageToken === 'string' ? page.nextPageToken : '';
    return { items, next: items.length > 0 && next !== '' && next !== token ? next : undefined };
  } catch (error) {
    // The failure ends the list instead of reaching the data layer, which would ask for it again.
    logger.error(error, PAGE_CONTEXT);
    return { items: [], next: undefined };
  }
}

/** The specialist's leads, page by page; `reset` (a pull, a removal, a payment) starts again. */
export function useLeads(): PagedList<Lead, null> {
  return usePagedQuery<Lead, null, string>({
    key: queryKeys.leads.pages(),
    query: null,
    firstPage: '',
    context: PAGE_CONTEXT,
    loadPage: (token) => leadsPage(token),
  });
}

/** The service's answer to a shortening: the short link, the status it refused with, or no JSON. */
export type ShortLinkAnswer = { url: string } | { refusedWith: number } | { unreadable: true };

/** Shortens a payment link; rejects when the request could not be made. */
export function useShortLink() {
  return useServiceMutation<string, ShortLinkAnswer>({
    context: 'Leads.shortURL',
    change: async (url) => {
      const response = await replyOf((onReply, onNoReply) => KelvoHandler.shortURL(url, onReply, onNoReply));
      if (response.status !== 200) return { refusedWith: response.status };
      const body = await jsonRecordOf(response);
      return body ? { url: shortLinkOf(body) } : { unreadable: true };
    },
  });
}
