import { useCallback, useState } from 'react';

import { KelvoHandler } from '@/api';
import { getStringFromDate } from '@/api/dateHelpers';
import { queryKeys } from '@/api/queryKeys';
import type { AgendaReply } from '@/api/records/specialist';
import type { UserInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import type { TextKey } from '@/i18n';
import { openWebAddress } from '@/utils/openWebAddress';

import type { DayMarks } from '../ratingMarks';
import { useWindowLoads } from '../useWindowLoads';
import { mergeAgenda, type AgendaRow, type AgendaRowsMap } from './agendaItems';

/** Where a milestone's button leads. */
export interface AgendaLeaves {
  /** The in-app web view on a page of the service. */
  openPage(url: string): void;
  openConversations(): void;
}

interface AgendaState {
  items: AgendaRowsMap;
  /** The rated days of the answer that arrived last. */
  marks: DayMarks;
}

const hasScore = (row: AgendaRow) => typeof row.score === 'number' && row.score >= 0;
const KNOWN_KINDS = ['MEASURE', 'CHECKPOINT', 'REVIEW'];

/** Whether a milestone shows the dot of its score colour. */
export const showsScore = hasScore;

/** The text of a milestone's button, or none when it has no button. */
export function actionText(row: AgendaRow): TextKey | undefined {
  if (row.url) return 'view';
  if (row.type === 'REVIEW') return 'month_rate';
  if (row.type === 'MEASURE') return 'schedule';
  if (row.type === 'CHECKPOINT') return 'chat';
  return undefined;
}

/** The specialist's public booking page; the site's address ends with its own "/". */
export function bookingPage(profile: UserInfo): string {
  const alias = profile.coachInfo?.alias;
  return `${settings.WEB_SITE_URL}especialista/${typeof alias === 'string' ? alias : ''}`;
}

/**
 * The patient's agenda: the milestones around each month the agenda view shows, merged into what
 * is shown, the marks of the rated days and the rating calendar opened on a review's day.
 */
export function useKelvoAgenda(profile: UserInfo, leaves: AgendaLeaves) {
  const [today] = useState(() => getStringFromDate(new Date()));
  const [ratingDay, setRatingDay] = useState<string | undefined>(undefined);
  const agenda = useWindowLoads<AgendaState, AgendaReply>({
    initial: { items: {}, marks: {} },
    key: (day, round) => queryKeys.agendaItems.around(day, round),
    load: (day) => KelvoHandler.getAgendaItems(null, { dateString: day }),
    merge: (latest, answer, day) => mergeAgenda(latest.items, answer, day),
    context: 'KelvoAgenda.getAgendaItems',
  });

  const { openPage, openConversations } = leaves;
  const press = useCallback(
    (row: AgendaRow) => {
      switch (row.type) {
        case 'REVIEW':
          if (hasScore(row)) setRatingDay(row.date);
          return;
        case 'MEASURE':
          openPage(bookingPage(profile));
          return;
        case 'CHECKPOINT':
          if (row.url) void openWebAddress(row.url);
          else openConversations();
          return;
        default:
          // The link is the only place another kind of milestone leads to.
          if (row.url) void openWebAddress(row.url);
      }
    },
    [openConversations, openPage, profile],
  );

  return {
    today,
    items: agenda.state.items,
    marks: agenda.state.marks,
    load: (day: string) => void agenda.request(day),
    /** Whether a milestone has a button; for another kind only with a link. */
    hasAction: (row: AgendaRow) => KNOWN_KINDS.includes(row.type ?? '') || Boolean(row.url),
    press,
    ratingDay,
    closeRating: () => setRatingDay(undefined),
  };
}
