import type { CoachAlert } from '@/api/records/specialist';

/** Parameters of the home dashboards' own routes (the home itself is the navigator's). */
export type HomeParamList = {
  Rate: { firstTimeForDay?: boolean; onUpdate?: () => void } | undefined;
  NotificationCenter: { notifications?: CoachAlert[] } | undefined;
};
