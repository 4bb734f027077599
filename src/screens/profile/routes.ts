import type { FamilyMember } from '@/api/records/plan';

/** A meal whose time "EditProfile" edits: a plan meal or a row of the settings' meal times. */
export interface EditableMeal {
  index?: number;
  name?: string;
  category?: string;
  custom?: boolean;
  hourDate?: Date;
}

export type ProfileField =
  'language_app' | 'gender' | 'name' | 'phone' | 'birthday' | 'age' | 'mealTime' | 'weight';

/** Parameters of the profile, settings and family-member routes. */
export type ProfileParamList = {
  Profile: undefined;
  EditProfile: { field: ProfileField; meal?: EditableMeal };
  Account: { showUserInfoForCoach?: boolean } | undefined;
  Share: { onboarding?: boolean; hideNavBar?: boolean; full?: boolean } | undefined;
  CreateMember: { _onRefresh?: () => void } | undefined;
  EditMember: { member: FamilyMember; isEditing?: boolean; _onRefresh?: () => void };
  PlanFamilyMemberV2: { familyMember: FamilyMember };
};
