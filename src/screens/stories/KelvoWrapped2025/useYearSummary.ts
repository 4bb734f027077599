/*
 * Loads the specialist's yearly summary through the shared service query.
 */
import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { AnnualResume } from '@/api/records/specialist';
import { useServiceQuery, type ServiceLoad } from '@/units/data/serviceQuery';

import { resumeOf } from './wrappedModel';

/** The specialist's yearly summary, asked for once an opening. */
export function useYearSummary(): ServiceLoad<AnnualResume> {
  return useServiceQuery({
    key: queryKeys.coachYearSummary(),
    context: 'KelvoWrapped2025.getKelvoWrapped2025',
    // Normalising inside the load means readers of the query get a record even for a null reply,
    // which becomes {}.
    load: async () => resumeOf(await KelvoHandler.getKelvoWrapped2025()),
  });
}
