import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { ClientInfo, ClientsPage } from '@/api/records/specialist';

import { usePagedQuery, type PagedList } from './pagedQuery';

/** The patients asked for in one page. */
export const PATIENTS_PAGE_SIZE = 20;

/**
 * The specialist's patients who use the app, by name, page after page while the service hands out
 * a next page's token. A first page that fails leaves the list as it is: its end asks nothing more.
 */
export function useActivePatients(context: string): PagedList<ClientInfo, null> {
  return usePagedQuery<ClientInfo, null, string>({
    key: queryKeys.patients.active(),
    query: null,
    firstPage: '',
    hasMoreAtStart: false,
    context,
    loadPage: async (token) => {
      const page: ClientsPage = await KelvoHandler.getClients({
        limit: PATIENTS_PAGE_SIZE,
        active: true,
        orderBy: 'name',
        ...(token ? { nextPageToken: token } : {}),
      });
      return {
        items: Array.isArray(page?.items) ? page.items : [],
        next: page?.nextPageToken || undefined,
      };
    },
  });
}
