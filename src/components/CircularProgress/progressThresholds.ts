/** Where the gauges' colours change: below LOW the low colour, from MEDIUM the blend to the high one. */
export const PROGRESS_THRESHOLDS = Object.freeze({ LOW: 30, MEDIUM: 80 });

/** A gauge's value: a number clamped to 0..100; anything else is 0. */
export function clampPercent(value: unknown): number {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return Math.min(100, Math.max(0, number));
}

/**
 * The value props of a gauge read out as a percentage: `accessibilityValue` for the phones and the
 * `aria-value…` props, the only ones the browser build reads.
 */
export function percentValueProps(percent: number) {
  const now = Math.round(percent);
  return {
    accessibilityValue: { min: 0, max: 100, now },
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': now,
  } as const;
}
