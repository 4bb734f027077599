import { isExpired } from '@/units/training/routine';

export type TrainingView = 'preview' | 'wait' | 'routine';

export interface TrainingViewInput {
  isCoach: boolean;
  hasAssignedRoutine: boolean;
  loading: boolean;
  today: Date;
  expirationDate: Date | undefined;
}

/**
 * What the tab shows, first match winning: a specialist without a routine gets the preview once
 * nothing loads; no routine once nothing loads, or an expired one, gets the wait screen; anything
 * else the routine (while a first load runs, with its refresh indicator).
 */
export function chooseView({
  isCoach,
  hasAssignedRoutine,
  loading,
  today,
  expirationDate,
}: TrainingViewInput): TrainingView {
  if (isCoach && !hasAssignedRoutine && !loading) return 'preview';
  if ((!hasAssignedRoutine && !loading) || isExpired(today, expirationDate)) return 'wait';
  return 'routine';
}
