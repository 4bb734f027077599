import type { CoachInfo, LinkParams, ReferralRelation } from '@/api/records/account';

/** Parameters of the account entry and onboarding routes. */
export type AccountParamList = {
  Loading: { fetching?: boolean } | undefined;
  Start: undefined;
  Code: { params?: LinkParams } | undefined;
  CodeValidator: { params?: LinkParams } | undefined;
  CodeConfirmation: { params?: LinkParams; code: string; relation: ReferralRelation };
  Recovery: { email?: string } | undefined;
  /** `coach` is passed by the start screen and not read. */
  Login: { email?: string; password?: string; coach?: CoachInfo } | undefined;
  Signup: { params?: LinkParams; email?: string } | undefined;
  Onboarding: { firstTime?: boolean } | undefined;
  Questionnaire: { questionnaireType: 'FIRST' | 'SUBSEQUENT'; title?: string; hideBack?: boolean };
};
