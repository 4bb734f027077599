import type { AgendaItem, AgendaReply } from '@/api/records/specialist';

export const SCORE_COLOURS = { low: '#FE0E0E', middle: '#EEAD17', high: '#0A6A3A' } as const;

/** Red up to 2, amber for exactly 3, green otherwise (2.5 included). */
export function scoreColour(score: number | undefined): string {
  if (score !== undefined && score <= 2) return SCORE_COLOURS.low;
  if (score === 3) return SCORE_COLOURS.middle;
  return SCORE_COLOURS.high;
}

export interface DayMark {
  startingDay: true;
  endingDay: true;
  textColor: 'white';
  color: string;
}

export type DayMarks = Record<string, DayMark>;

/** A rated day drawn as a one-day period in its score colour. */
export function dayMark(score: number | undefined): DayMark {
  return { startingDay: true, endingDay: true, textColor: 'white', color: scoreColour(score) };
}

/** The marks of an answer's reviews, by the day that lists them; a later review of a day wins. */
export function reviewMarks(answer: AgendaReply | undefined): DayMarks {
  const marks: DayMarks = {};
  for (const [day, items] of Object.entries(answer ?? {})) {
    if (!Array.isArray(items)) continue;
    for (const item of items as (AgendaItem | undefined)[]) {
      if (item?.type === 'REVIEW') marks[day] = dayMark(item.score);
    }
  }
  return marks;
}
