import { KelvoHandler } from '@/api';
import type { FamilyMember } from '@/api/records/plan';
import { useServiceMutation } from '@/units/data/serviceMutation';

import { sendFamilyChange } from '../EditMember/memberChanges';

/** The new member, created on the service; the list that opened the wizard reloads itself after it. */
export function useCreateMember() {
  return useServiceMutation<FamilyMember, void>({
    change: (member) =>
      sendFamilyChange('create', (onReply, onNoReply) =>
        KelvoHandler.createFamilyMember(member, onReply, onNoReply),
      ),
    context: 'CreateMember.createFamilyMember',
  });
}
