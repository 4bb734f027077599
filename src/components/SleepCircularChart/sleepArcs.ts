/** The three parts of a night's score, in the order the ring draws them, with their maximum points. */
export const SLEEP_PARTS = Object.freeze([
  { name: 'duration', max: 50 },
  { name: 'bedtime', max: 30 },
  { name: 'interruptions', max: 20 },
] as const);

export type SleepPart = (typeof SLEEP_PARTS)[number]['name'];

/** Degrees left free at each end of an arc. */
export const ARC_GAP_DEGREES = 11;

export interface SleepArc {
  name: SleepPart;
  /** Degrees clockwise from 12 o'clock. */
  start: number;
  end: number;
  /** The line width: the ring width times the share of the maximum reached, at most the ring width. */
  width: number;
}

/**
 * The ring's arcs: each takes its maximum's share of the circle (of 100 points) less the gap at each
 * end, one after the other from 12 o'clock, drawn as wide as the share of its points reached.
 */
export function sleepArcs(points: Record<SleepPart, number>, strokeWidth: number): SleepArc[] {
  let from = 0;
  return SLEEP_PARTS.map(({ name, max }) => {
    const span = (max / 100) * 360;
    const arc = {
      name,
      start: from + ARC_GAP_DEGREES,
      end: from + span - ARC_GAP_DEGREES,
      width: strokeWidth * Math.min(Math.max(Number(points[name]) || 0, 0) / max, 1),
    };
    from += span;
    return arc;
  });
}

/** The SVG path of a circular arc, clockwise from `start` to `end` degrees (0 at 12 o'clock). */
export function arcPath(centre: number, radius: number, start: number, end: number): string {
  const point = (degrees: number) => {
    const radians = ((degrees - 90) * Math.PI) / 180;
    return `${centre + radius * Math.cos(radians)},${centre + radius * Math.sin(radians)}`;
  };
  const large = end - start > 180 ? 1 : 0;
  return `M${point(start)}A${radius},${radius} 0 ${large} 1 ${point(end)}`;
}

/** The length of an arc of `degrees` on a circle of `radius`. */
export function arcLength(radius: number, degrees: number): number {
  return (2 * Math.PI * radius * degrees) / 360;
}
