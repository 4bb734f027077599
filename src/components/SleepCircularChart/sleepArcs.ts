/** The three parts of a night's score, in the order the ring draws them, with their maximum points. */
export const SLEEP_PARTS = Object.freeze([
  { name: 'duration', max: 50 },
  { name: 'bedtime', max: 30 },
  { name: 'interruptions', max: 20 },
] as const);

export type SleepPart = (typeof SLEEP_PARTS)[number]['name'];

/** Degrees left free at each end of an arc. */
export const ARC_GAP_DEGREES = 11;

/** The width of the grey track under every arc, whatever the coloured arc's width. */
export const TRACK_WIDTH = 20;

export interface SleepArc {
  name: SleepPart;
  /** Degrees clockwise from 12 o'clock. */
  startAngle: number;
  endAngle: number;
  /** The share of the part's maximum reached, at most 1. */
  fill: number;
}

/**
 * The ring's arcs: each takes its maximum's share of the circle less the gap at each end, one after
 * the other clockwise from 12 o'clock, filled by the share of its points reached.
 */
export function sleepArcs(points: Record<SleepPart, number>): SleepArc[] {
  const total = SLEEP_PARTS.reduce((sum, { max }) => sum + max, 0);
  let angle = 0;
  return SLEEP_PARTS.map(({ name, max }) => {
    const sweep = (max / total) * 360;
    // A score below 0 (or none) draws no coloured arc: a line cannot be narrower than nothing.
    const value = Math.max(Number(points[name]) || 0, 0);
    const arc = {
      name,
      startAngle: angle + ARC_GAP_DEGREES,
      endAngle: angle + sweep - ARC_GAP_DEGREES,
      fill: Math.min(value / max, 1),
    };
    angle += sweep;
    return arc;
  });
}

/** The point at `angle` degrees, clockwise from 12 o'clock, on the circle of centre (cx, cy) and radius r. */
export function polarToCartesian(cx: number, cy: number, r: number, angle: number): { x: number; y: number } {
  const radians = ((angle - 90) * Math.PI) / 180;
  return { x: cx + r * Math.cos(radians), y: cy + r * Math.sin(radians) };
}

/**
 * The vector path of the arc from `startAngle` to `endAngle`, written from the end back to the start
 * (sweep flag 0), so a dash pattern draws it in from its end angle.
 */
export function describeArc(cx: number, cy: number, r: number, startAngle: number, endAngle: number): string {
  const end = polarToCartesian(cx, cy, r, endAngle);
  const start = polarToCartesian(cx, cy, r, startAngle);
  const large = endAngle - startAngle <= 180 ? '0' : '1';
  return ['M', end.x, end.y, 'A', r, r, 0, large, 0, start.x, start.y].join(' ');
}

/** The length of the arc from `startAngle` to `endAngle` on a circle of radius r. */
export function arcLength(r: number, startAngle: number, endAngle: number): number {
  return ((endAngle - startAngle) * Math.PI * r) / 180;
}
