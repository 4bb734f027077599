import type { AnnualResume } from '@/api/records/specialist';
import type { TextKey } from '@/i18n';
import { finiteOrUndefined, isRecord } from '@/utils/values';

import type { MetricIcon } from '../summaryArt/summaryArt';

/** The yearly summary's cards in their order; a name is also the story's image name. */
export const KELVO_WRAPPED_2025 = Object.freeze(['RESUME', 'RECIPE', 'CONGRATULATIONS'] as const);
export type WrappedStory = (typeof KELVO_WRAPPED_2025)[number];

/** The summary as the cards read it: a reply that is no record counts as an empty one. */
export function resumeOf(reply: unknown): AnnualResume {
  return isRecord(reply) ? (reply as AnnualResume) : {};
}

/** Where a share goes: only the second card sends Instagram as a sticker story. */
export function wrappedShareTarget(storieIndex: number, key: string): string {
  return storieIndex === 1 && key === 'instagram' ? 'instagram_storie' : key;
}

export interface MetricRow {
  label: TextKey;
  icon: MetricIcon;
  value: string;
}

/** The first card's rows in their order; a row whose value is missing or 0 is left out. */
export function metricRows(resume: AnnualResume): MetricRow[] {
  const rows: [TextKey, MetricIcon, unknown][] = [
    ['patients_attended', 'profile-2user-filled', resume.patientsYear],
    ['assigned_plans_metric', 'document-like-filled', resume.plansYear],
    ['positive_reviews', 'message-favorite-filled', resume.reviews],
  ];
  return rows.flatMap(([label, icon, raw]) => {
    const value = finiteOrUndefined(raw);
    return value === undefined || value === 0 ? [] : [{ label, icon, value: String(value) }];
  });
}

/** Half an hour a plan: the minutes the closing card celebrates; no plans count as none. */
export function wrappedMinutes(resume: AnnualResume): number {
  return (finiteOrUndefined(resume.plansYear) ?? 0) * 30;
}

export const RING_DOTS = 25;
/** Room between the recipe's picture and its ring. */
const RING_GAP = 18;

export interface RingDot {
  /** Across from the picture's centre. */
  x: number;
  /** Down from the picture's centre. */
  y: number;
  color: string;
}

/** The ring of dots around a picture of diameter `diameter`, its hues going once round the wheel. */
export function ringDots(diameter: number): RingDot[] {
  const radius = diameter / 2 + RING_GAP;
  return Array.from({ length: RING_DOTS }, (_dot, i) => {
    const angle = (i / RING_DOTS) * 2 * Math.PI;
    return {
      x: radius * Math.sin(angle),
      y: radius * Math.cos(angle),
      // Degrees counted as i × 360 / 25, so each hue is written exactly (345.6, not 345.59999…).
      color: `hsl(${(i * 360) / RING_DOTS}, 80%, 60%)`,
    };
  });
}

/** A text field of the summary, or nothing to show. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
