import type { ClientInfo, ClientsPage, ClientsRequest } from '@/api/records/specialist';
import { t, type TextKey } from '@/i18n';

/** Patients asked for per page of the picker. */
export const PICKER_PAGE_SIZE = 20;

export enum OrderByType {
  DEFAULT = 'DEFAULT',
  NAME = 'NAME',
}

export const OrderByTypeLabels: Readonly<Record<OrderByType, TextKey>> = {
  [OrderByType.DEFAULT]: 'alphabetic_order',
  [OrderByType.NAME]: 'last_added',
};

/** What each order sends as `order`; empty leaves it out of the request. */
export const ORDER_BY_VALUES: Readonly<Record<OrderByType, string>> = {
  [OrderByType.DEFAULT]: '',
  [OrderByType.NAME]: 'name',
};

/** The order choices, labelled once in the language active when the table is built. */
export const ORDER_BY_OPTIONS: readonly { label: string; value: OrderByType }[] = [
  OrderByType.DEFAULT,
  OrderByType.NAME,
].map((value) => ({ label: t(OrderByTypeLabels[value]), value }));

export type PatientsListMode = 'AGENDA' | 'DOWNLOAD_PDF';

/** The picker's request: the PDF export always lists by name, whatever order is chosen. */
export function patientsRequest(
  mode: string,
  order: OrderByType,
  search: string,
  token: string,
): ClientsRequest {
  const orderBy = mode === 'DOWNLOAD_PDF' ? ORDER_BY_VALUES[OrderByType.NAME] : ORDER_BY_VALUES[order];
  return {
    limit: PICKER_PAGE_SIZE,
    ...(search ? { search } : {}),
    ...(token ? { nextPageToken: token } : {}),
    ...(orderBy ? { orderBy } : {}),
  };
}

export interface PatientsPageState {
  list: ClientInfo[];
  /** The token of the last reply that carried one. */
  token: string;
  more: boolean;
}

/**
 * The picker's list after a reply, shown as the service sends it (no merge by e-mail). Paging ends
 * with a short page, and also when the reply names no token or the one just sent: asking with that
 * token again would append the same last page of 20 a second time.
 */
export function mergePatientsPage(
  state: PatientsPageState,
  reply: ClientsPage | undefined,
  sentToken: string,
): PatientsPageState {
  const items = reply?.items;
  if (!Array.isArray(items)) {
    return { list: sentToken ? state.list : [], token: state.token, more: false };
  }
  const nextToken = reply?.nextPageToken || '';
  return {
    list: sentToken ? [...state.list, ...items] : items,
    token: nextToken || state.token,
    more: items.length >= PICKER_PAGE_SIZE && nextToken !== '' && nextToken !== sentToken,
  };
}
