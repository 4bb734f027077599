import { KelvoHandler } from '@/api';
import { addEvent } from '@/api/analytics';
import { queryKeys } from '@/api/queryKeys';
import type { ClientInfo, ClientsPage } from '@/api/records/specialist';
import { usePagedQuery, type PagedList } from '@/units/data/pagedQuery';

import { CLIENTS_PAGE_SIZE, mergeClientsPage, uniqueByEmail } from './clientsPage';
import './events';

/**
 * The specialist's patients for a search (the query; empty for all of them), 10 a page. A patient
 * delivered again on a later page keeps the earlier row's place with the later data; a new search
 * or a pull keeps the rows shown until its first page answers, and keeps them when it fails.
 */
export function useClientsPages(): PagedList<ClientInfo, string> {
  return usePagedQuery<ClientInfo, string, string>({
    key: queryKeys.patients.pages(CLIENTS_PAGE_SIZE, null),
    query: '',
    firstPage: '',
    hasMoreAtStart: false,
    keepShownOnReset: true,
    arrange: uniqueByEmail,
    context: 'Clients: getClients',
    loadPage: async (token, search) => {
      // A search by e-mail is reported with each of its pages.
      if (search.includes('@')) void addEvent({ action: 'search_user', data: { screen: 'Clients', search } });
      const reply: ClientsPage = await KelvoHandler.getClients({
        limit: CLIENTS_PAGE_SIZE,
        ...(search ? { search } : {}),
        ...(token ? { nextPageToken: token } : {}),
      });
      const page = mergeClientsPage([], reply, token || undefined);
      return { items: page.list, next: page.more ? page.token : undefined };
    },
  });
}
