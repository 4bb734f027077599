import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { ClientInfo, ClientsPage } from '@/api/records/specialist';
import { usePagedQuery, type PagedList } from '@/units/data/pagedQuery';

import { mergePatientsPage, PICKER_PAGE_SIZE, patientsRequest, type OrderByType } from './patientsOrder';

/** What the picker's pages are asked for with. */
export interface PatientsChoices {
  search: string;
  order: OrderByType;
}

/**
 * The picker's patients, 20 a page. Every page goes out with the search text and the order as
 * they stand when it is asked for, so an order chosen after the first page reaches the next one;
 * the PDF export lists only the patients who use the app. A search or a pull keeps the rows shown
 * until its first page answers, and keeps them when it fails.
 */
export function usePatientsPages(
  mode: string | undefined,
  choices: PatientsChoices,
  enabled: boolean,
): PagedList<ClientInfo, PatientsChoices> {
  const forExport = mode === 'DOWNLOAD_PDF';
  return usePagedQuery<ClientInfo, PatientsChoices, string>({
    key: queryKeys.patients.pages(PICKER_PAGE_SIZE, forExport ? true : null),
    query: choices,
    firstPage: '',
    hasMoreAtStart: false,
    keepShownOnReset: true,
    enabled,
    context: 'PatientsList: clients',
    loadPage: async (token) => {
      const reply: ClientsPage = await KelvoHandler.getClients({
        ...patientsRequest(mode ?? '', choices.order, choices.search, token),
        ...(forExport ? { active: true } : {}),
      });
      const page = mergePatientsPage({ list: [], token, more: false }, reply, token);
      return { items: page.list, next: page.more ? page.token : undefined };
    },
  });
}
