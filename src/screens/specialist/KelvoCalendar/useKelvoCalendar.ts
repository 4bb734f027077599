/*
 * Loads the agenda around today and reduces it to the marks of its rated days.
 */
import { useState } from 'react';

import { KelvoHandler } from '@/api';
import { getStringFromDate } from '@/api/dateHelpers';
import { queryKeys } from '@/api/queryKeys';
import { useServiceQuery } from '@/units/data/serviceQuery';

import { reviewMarks, type DayMarks } from '../ratingMarks';

/** This month's rated days, from the patient's agenda around today. */
export function useKelvoCalendar(): { today: string; marks: DayMarks; loading: boolean } {
  // Fixed at the first render, so the query key and the month shown stay put when midnight passes.
  const [today] = useState(() => getStringFromDate(new Date()));
  const load = useServiceQuery({
    key: queryKeys.agendaItems.around(today),
    load: () => KelvoHandler.getAgendaItems(null, { dateString: today }),
    context: 'KelvoCalendar.getAgendaItems',
  });
  // Without data `reviewMarks` gives an empty map, so the month can be drawn before the answer.
  return { today, marks: reviewMarks(load.data), loading: load.status === 'loading' };
}
