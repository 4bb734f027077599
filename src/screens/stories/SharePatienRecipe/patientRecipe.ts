import { trackAnalyticsComplete } from '@/api/analytics';

import './events';

/** The photo's title as the card shows it: without surrounding blanks, "" when there is none. */
export function photoTitle(title: unknown): string {
  return typeof title === 'string' ? title.trim() : '';
}

/** Reports a share of the photo story to a target; the share itself does not wait for the reports. */
export function reportPatientRecipeShare(social: string, isPatient: boolean): void {
  void trackAnalyticsComplete('share_storie', { social, typeShare: 'patient_recipe' });
  void trackAnalyticsComplete('share_patient_recipe_storie', { social, from: 'share_section', isPatient });
}
