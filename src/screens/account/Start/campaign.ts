import type { LinkParams } from '@/api/records/account';

/** The campaign the product analytics is told about. */
export interface CampaignRecord {
  utmSource?: string;
  utmCampaign?: string;
  utmMedium?: string;
}

/** The campaign of a `LinkParams`; nothing unless it names a campaign. */
export function campaignRecord(params: LinkParams | undefined): CampaignRecord | undefined {
  if (!params?.['~campaign']) return undefined;
  return {
    utmSource: params['~channel'],
    utmCampaign: params['~campaign'],
    utmMedium: params['~feature'],
  };
}

/** A copy of `params` for a recipe page the app was opened from. */
export function recipeCampaign(params: LinkParams | undefined, recipe: string): LinkParams {
  return { ...params, '~channel': 'page', '~campaign': 'recipe', '~feature': recipe };
}

/** What sign-up gets from the start screen once a specialist is known: a copy, never the held record. */
export function signUpParams(
  params: LinkParams | undefined,
  version: string,
  coachEmail: string | undefined,
): LinkParams {
  return { ...params, version, referral_coach: coachEmail };
}
