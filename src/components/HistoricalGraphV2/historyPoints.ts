import type { ProgressMeasure } from '@/api/records/tracking';

/** One measure of a history as the chart reads it: its value as a text or a number, and its dates. */
export type MeasureEntry = Partial<Pick<ProgressMeasure, 'lastUpdate' | 'date' | 'creationDate'>> & {
  data?: string | number | null;
  value?: string | number | null;
  [member: string]: unknown;
};

export interface HistoryPoint {
  value: number;
  entry: MeasureEntry;
}

export interface History {
  /** Oldest first; entries without a number left out. */
  points: HistoryPoint[];
  /** The vertical range: lowest value − 1 to highest value + 1. */
  min: number;
  max: number;
}

/**
 * The number an entry holds: the decimal number at the start of `data`, or of `value` when `data` is
 * missing or empty ("72.5 kg" is 72.5; "70,5" is 70, the comma ending the number); NaN when it
 * begins with no number.
 */
export function measureValue(entry: MeasureEntry | null | undefined): number {
  if (!entry) return Number.NaN;
  const raw = entry.data === undefined || entry.data === null || entry.data === '' ? entry.value : entry.data;
  if (typeof raw === 'number') return raw;
  return typeof raw === 'string' ? Number.parseFloat(raw) : Number.NaN;
}

/** The date of an entry: its `lastUpdate`, else `date`, else `creationDate`. */
export function measureDate(entry: MeasureEntry): Date {
  return new Date((entry.lastUpdate || entry.date || entry.creationDate) as string);
}

/** The history in chart order (the service gives it newest first) and its vertical range. */
export function historyOf(data: readonly MeasureEntry[] | null | undefined): History {
  const points = (Array.isArray(data) ? [...data].reverse() : [])
    .map((entry) => ({ value: measureValue(entry), entry }))
    .filter((point) => Number.isFinite(point.value));
  if (points.length === 0) return { points, min: 0, max: 0 };
  const values = points.map((point) => point.value);
  return { points, min: Math.min(...values) - 1, max: Math.max(...values) + 1 };
}

type Point = readonly [number, number];

function sign(value: number): number {
  return value < 0 ? -1 : 1;
}

// The tangent at p1 that keeps the curve monotone between its neighbours (Steffen's method).
function innerTangent([x0, y0]: Point, [x1, y1]: Point, [x2, y2]: Point): number {
  const h0 = x1 - x0;
  const h1 = x2 - x1;
  const s0 = (y1 - y0) / h0;
  const s1 = (y2 - y1) / h1;
  const p = (s0 * h1 + s1 * h0) / (h0 + h1);
  return (sign(s0) + sign(s1)) * Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p)) || 0;
}

// The tangent at an end, from the one next to it.
function endTangent([x0, y0]: Point, [x1, y1]: Point, tangent: number): number {
  const h = x1 - x0;
  return h ? ((3 * (y1 - y0)) / h - tangent) / 2 : tangent;
}

/** An SVG path through the points (x rising) as a monotone cubic curve in x. */
export function monotoneXPath(points: readonly Point[]): string {
  const n = points.length;
  if (n === 0) return '';
  const [first] = points;
  if (n === 1) return `M${first[0]},${first[1]}`;
  if (n === 2) return `M${first[0]},${first[1]}L${points[1][0]},${points[1][1]}`;
  const tangents = new Array<number>(n);
  for (let i = 1; i < n - 1; i += 1) tangents[i] = innerTangent(points[i - 1], points[i], points[i + 1]);
  tangents[0] = endTangent(points[0], points[1], tangents[1]);
  tangents[n - 1] = endTangent(points[n - 2], points[n - 1], tangents[n - 2]);
  let path = `M${first[0]},${first[1]}`;
  for (let i = 0; i < n - 1; i += 1) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    const dx = (x1 - x0) / 3;
    path += `C${x0 + dx},${y0 + dx * tangents[i]},${x1 - dx},${y1 - dx * tangents[i + 1]},${x1},${y1}`;
  }
  return path;
}
