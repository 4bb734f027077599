export { AutomaticReferralsModal } from './AutomaticReferralsModal';
export type { AutomaticReferralsModalProps } from './AutomaticReferralsModal';
