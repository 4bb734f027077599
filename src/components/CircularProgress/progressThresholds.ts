/** Where the gauges' colours change: below LOW the low colour, from MEDIUM the blend to the high one. */
export const PROGRESS_THRESHOLDS = Object.freeze({ LOW: 30, MEDIUM: 80 });

/** A gauge's value: a number clamped to 0..100; anything else is 0. */
export function clampPercent(value: unknown): number {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return Math.min(100, Math.max(0, number));
}
