import type { AgendaItem, AgendaReply } from '@/api/records/specialist';
import { t, type TextKey } from '@/i18n';

import { fillWindow } from '../agendaDays';
import { reviewMarks, type DayMarks } from '../ratingMarks';

/** A milestone as the agenda draws it: numbered within its day, a review dated by its day. */
export type AgendaRow = AgendaItem & { id: number; date?: string };

export type AgendaRowsMap = Record<string, AgendaRow[]>;

const KNOWN_TEXTS: Readonly<Record<string, { title: TextKey; description: TextKey }>> = {
  MEASURE: { title: 'timeline_step_5_title', description: 'timeline_step_5_description' },
  CHECKPOINT: { title: 'timeline_step_6_title', description: 'timeline_step_6_description' },
};

/** One milestone with the phone's own texts for the kinds it knows. */
export function agendaRow(item: AgendaItem, id: number, day: string): AgendaRow {
  const known = item.type ? KNOWN_TEXTS[item.type] : undefined;
  if (known) return { ...item, id, title: t(known.title), description: t(known.description) };
  if (item.type === 'REVIEW') return { ...item, id, title: `${t('rating')}: ${item.score}`, date: day };
  return { ...item, id };
}

const isList = (list: AgendaRow[] | undefined): list is AgendaRow[] => Array.isArray(list);

/**
 * The latest map with an answer merged in, and the marks of that answer alone. A day the answer lists,
 * even empty, replaces what was shown; answers may come in any order without undoing each other.
 */
export function mergeAgenda(
  latest: Readonly<AgendaRowsMap>,
  answer: AgendaReply | undefined,
  centre: string,
): { items: AgendaRowsMap; marks: DayMarks } {
  const rows: AgendaRowsMap = {};
  for (const [day, items] of Object.entries(answer ?? {})) {
    if (Array.isArray(items)) rows[day] = items.map((item, id) => agendaRow(item, id, day));
  }
  return { items: fillWindow(latest, rows, centre, isList), marks: reviewMarks(answer) };
}
