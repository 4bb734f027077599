import type { PlanSchedule } from '@/api/schedule';
import { sessionGeneration } from '@/api/sessionGeneration';

import type { WeekSource } from './weekSource';

/**
 * A week as a slot last showed it, what it was made from, and its JSON text, to tell a read that
 * found the same one.
 */
export interface ShownWeek {
  week: PlanSchedule;
  source: WeekSource;
  text: string;
}

const shown = new Map<string, ShownWeek & { generation: number }>();

/**
 * The week each stored slot last showed in this session. A slot opened again elsewhere (the plan
 * tab or the day tracker after the home) starts from it while its own read runs, so the screen's
 * first draw already has the week instead of drawing whole again once the read is in. A week of
 * another session (before a sign-in or logout) is never given.
 */
export const shownWeeks = {
  get(key: string): ShownWeek | undefined {
    const entry = shown.get(key);
    return entry && entry.generation === sessionGeneration() ? entry : undefined;
  },
  remember(key: string, week: ShownWeek): void {
    shown.set(key, { ...week, generation: sessionGeneration() });
  },
  /** Forgets every slot's week (each Jest test starts without any). */
  clear(): void {
    shown.clear();
  },
};
