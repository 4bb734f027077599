import type { ClientInfo, ClientsPage } from '@/api/records/specialist';

/** Patients asked for per page. */
export const CLIENTS_PAGE_SIZE = 10;

export interface ClientsListState {
  list: ClientInfo[];
  /** Another page may follow. */
  more: boolean;
  token: string | undefined;
}

/**
 * One record per e-mail: a later record of an e-mail takes the earlier one's place, so a patient
 * whose row moved on the service between two pages is neither shown twice nor moved down the list.
 */
export function uniqueByEmail(patients: readonly ClientInfo[]): ClientInfo[] {
  const merged: ClientInfo[] = [];
  const positions = new Map<string, number>();
  for (const patient of patients) {
    const at = positions.get(patient.email);
    if (at === undefined) {
      positions.set(patient.email, merged.length);
      merged.push(patient);
    } else {
      merged[at] = patient;
    }
  }
  return merged;
}

/**
 * The list after a reply: a first page (sent without a token) replaces the list, a later one is
 * added after it. More pages follow only after a full page that names a new token; a service that
 * sends the same token again would otherwise serve its last page forever.
 */
export function mergeClientsPage(
  list: readonly ClientInfo[],
  reply: ClientsPage | undefined,
  sentToken: string | undefined,
): ClientsListState {
  const page = Array.isArray(reply?.items) ? reply.items : [];
  const token = reply?.nextPageToken || undefined;
  return {
    list: uniqueByEmail(sentToken ? [...list, ...page] : page),
    more: page.length >= CLIENTS_PAGE_SIZE && token !== undefined && token !== sentToken,
    token,
  };
}
