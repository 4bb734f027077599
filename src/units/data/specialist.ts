import { KelvoHandler } from '@/api';

import { useServiceMutation } from './serviceMutation';

/**
 * The patient moves to the specialist of the given e-mail address. The profile is reloaded by the
 * caller's next screen, so no shown load is made old here.
 */
export function useChangeSpecialist() {
  return useServiceMutation<string, unknown>({
    change: (coachEmail) => KelvoHandler.changeSpecialist(coachEmail),
    context: 'changeSpecialist',
  });
}
