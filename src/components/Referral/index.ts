export { Referral } from './Referral';
export type { ReferralProps } from './Referral';
