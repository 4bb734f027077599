import type { LinkParams, ReferralPerson, ReferralRelation } from '@/api/records/account';
import { settings } from '@/config/settings';
import type { TextKey } from '@/i18n';

/** The platform's own profile picture, shown for the platform beside a specialist who owns the code. */
export const PLATFORM_PROFILE_PICTURE = `${settings.ASSETS_BASE_URL}images/kelvo-default-profile.png`;

export interface Portrait {
  picture: string;
  caption: string;
  name: string;
}

export interface Confirmation {
  /** The code's owner is not the specialist the account will be linked with (a patient's code). */
  twoPeople: boolean;
  left: Portrait;
  right: Portrait;
  description: string;
  /** What sign-up receives: the link parameters gathered so far, with this road's members. */
  signupParams: LinkParams;
}

type Translate = (key: TextKey, values?: Record<string, string>) => string;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// A person without a picture still gets a face rather than an empty circle.
const pictureOf = (person: ReferralPerson | undefined): string =>
  textOf(person?.picture) || PLATFORM_PROFILE_PICTURE;

/** Who stands behind a valid code, as the confirmation shows it, and what it hands on to sign-up. */
export function confirmationOf(
  relation: ReferralRelation,
  code: string,
  params: LinkParams | undefined,
  t: Translate,
): Confirmation {
  const { referral, dietitian } = relation;
  const twoPeople = referral?.email !== dietitian?.email;
  const referralName = textOf(referral?.name);
  const left: Portrait = {
    picture: pictureOf(referral),
    caption: twoPeople ? textOf(referral?.title) : t('specialist'),
    name: referralName,
  };
  const right: Portrait = twoPeople
    ? { picture: pictureOf(dietitian), caption: textOf(dietitian?.title), name: textOf(dietitian?.name) }
    : { picture: PLATFORM_PROFILE_PICTURE, caption: t('platform'), name: t('kelvo_health') };

  // A copy: the record the previous screens hold must not change under them.
  const signupParams: LinkParams = { ...params, referral_coach: dietitian?.email };
  if (twoPeople) signupParams.referredByCode = code;

  return {
    twoPeople,
    left,
    right,
    description: t('code_confirmation_description', { referral: referralName, name: right.name }),
    signupParams,
  };
}
