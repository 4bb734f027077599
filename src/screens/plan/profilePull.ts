import type { Timers } from '@/units/useTimers';

/** A pull waits this long before it asks for the profile, so its spinner shows first. */
const PROFILE_REFRESH_MS = 120;

/**
 * The pull-to-refresh of the plan screens: the spinner on, the profile asked for again, the spinner
 * off once it has answered either way (a failed refresh leaves the plan shown as it was).
 */
export function pullProfile(
  timers: Timers,
  fetchProfile: () => Promise<unknown>,
  setRefreshing: (refreshing: boolean) => void,
): void {
  setRefreshing(true);
  timers.later(() => {
    fetchProfile()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, PROFILE_REFRESH_MS);
}
