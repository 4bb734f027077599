import { useEffect } from 'react';

import { KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import { queryKeys } from '@/api/queryKeys';
import type { FamilyMember } from '@/api/records/plan';
import { jsonRecordOf, replyOf } from '@/api/replies';
import { keyValueStore } from '@/platform/keyValueStore';
import { useServiceQuery } from '@/units/data/serviceQuery';
import { isRecord } from '@/utils/values';

import { membersOfStoredPlans } from './familyMembers';

/** The service did not list the members (another status, or a body that is no JSON record). */
class FamilyListError extends Error {
  constructor(status: number) {
    super(`The family members were answered with status ${status}`);
    this.name = 'FamilyListError';
  }
}

async function listedMembers(): Promise<FamilyMember[]> {
  const response = await replyOf((onReply, onNoReply) => KelvoHandler.getFamilyMembers(onReply, onNoReply));
  const body = response.status === 200 ? await jsonRecordOf(response) : undefined;
  if (!body) throw new FamilyListError(response.status);
  return Array.isArray(body.items) ? body.items.filter(isRecord) : [];
}

/** The members whose plans the phone keeps, read from the store's entries of member plans. */
async function storedMembers(): Promise<FamilyMember[]> {
  const prefix = storageKeys.familyMemberPlan;
  const keys = (await keyValueStore.getAllKeys()).filter((key) => key.includes(prefix));
  const texts = await Promise.all(keys.map((key) => keyValueStore.getItem(key)));
  return membersOfStoredPlans(
    keys.map((key, at) => [key, texts[at] ?? null] as const),
    prefix,
  );
}

export interface FamilyMembersList {
  members: readonly FamilyMember[];
  /** Nothing to show yet: the first answer of the service is awaited and the phone keeps no plan. */
  waiting: boolean;
  /** A load of the service's list is on its way. */
  refreshing: boolean;
  /** Asks the service again; the list shown stays until it answers. */
  refresh(): void;
}

/**
 * The user's family members: the ones whose plans the phone keeps show first, and the service's list
 * replaces them whole once it answers. When the service cannot be reached the phone's list is read
 * again and shown instead.
 */
export function useFamilyMembers(): FamilyMembersList {
  const listed = useServiceQuery({
    key: queryKeys.family.members(),
    load: listedMembers,
    context: 'Members.getFamilyMembers',
  });
  const stored = useServiceQuery({
    key: queryKeys.family.storedMembers(),
    load: storedMembers,
    context: 'Members._getFamilyMembersOfStorage',
  });

  const { reload: rereadStored } = stored;
  useEffect(() => {
    if (listed.status === 'failed') rereadStored();
  }, [listed.status, rereadStored]);

  const fromPhone = stored.data ?? [];
  const members = listed.status === 'failed' && fromPhone.length > 0 ? fromPhone : (listed.data ?? fromPhone);
  return {
    members,
    waiting: listed.data === undefined && listed.status === 'loading' && fromPhone.length === 0,
    refreshing: listed.status === 'loading',
    refresh: listed.reload,
  };
}
