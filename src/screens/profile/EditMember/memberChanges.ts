import { KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import type { FamilyMember } from '@/api/records/plan';
import { replyOf, type CallbackCall } from '@/api/replies';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { keyValueStore } from '@/platform/keyValueStore';
import { useServiceMutation } from '@/units/data/serviceMutation';

/** The service answered a change of a family member with a status that does not take it. */
export class FamilyChangeError extends Error {
  constructor(
    readonly change: 'create' | 'update' | 'delete',
    readonly status: number,
  ) {
    super(`The family member's ${change} was answered with status ${status}`);
    this.name = 'FamilyChangeError';
  }
}

/**
 * Sends one change of a family member; only a 2xx status counts as done (or exactly 200 where the
 * caller asks it). Another status and a failed connection reject, so nothing of a success follows.
 */
export async function sendFamilyChange(
  change: FamilyChangeError['change'],
  call: CallbackCall,
  accepts: (status: number) => boolean = (status) => status >= 200 && status < 300,
): Promise<void> {
  const response = await replyOf(call);
  if (!accepts(response.status)) throw new FamilyChangeError(change, response.status);
}

/** The member's record as the form changed it, sent whole. */
export function useUpdateMember() {
  return useServiceMutation<FamilyMember, void>({
    change: (member) =>
      sendFamilyChange('update', (onReply, onNoReply) =>
        KelvoHandler.updateFamilyMember(member, onReply, onNoReply),
      ),
    context: 'EditMember.updateFamilyMember',
  });
}

/** The stored entries of a member's plan: the plan reply and the member's week. */
export function storedPlanKeys(memberKey: string): string[] {
  return [
    `${storageKeys.familyMemberPlan}${memberKey}`,
    `${storageKeys.familyMemberPlanSchedule}${memberKey}`,
  ];
}

/**
 * Deletes the member. Once the service confirms it (status 200), the member's plan kept on the
 * phone goes too, or the offline list would bring the member back.
 */
export function useDeleteMember() {
  return useServiceMutation<FamilyMember, void>({
    change: async (member) => {
      const generation = sessionGeneration();
      await sendFamilyChange(
        'delete',
        (onReply, onNoReply) => KelvoHandler.deleteFamilyMember(member, onReply, onNoReply),
        (status) => status === 200,
      );
      const key = member.webSafeKey;
      if (!key || !isSessionCurrent(generation)) return;
      // The member is gone on the service whatever the store says; a failed clean-up is not the user's.
      await keyValueStore.multiRemove(storedPlanKeys(key)).catch(() => undefined);
    },
    context: 'EditMember.deleteFamilyMember',
  });
}
