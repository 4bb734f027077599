import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { MonthStats } from '@/api/records/specialist';
import { jsonRecordOf, replyOf } from '@/api/replies';
import { useServiceQuery, type ServiceLoad } from '@/units/data/serviceQuery';

/**
 * The month's figures: a 200 reply with a record, or `null` when its body is empty or no record
 * (the screen then keeps what it shows). Another status or no reply fails the load.
 */
export async function loadMonthStats(): Promise<MonthStats | null> {
  const response = await replyOf((onSuccess, onError) => KelvoHandler.getMonthStats(onSuccess, onError));
  if (response.status !== 200) throw new Error(`Month stats answered with status ${response.status}`);
  return ((await jsonRecordOf(response)) as MonthStats | undefined) ?? null;
}

/** The month's figures while the rewind is shown; a later reply reaches no one. */
export function useMonthStats(): ServiceLoad<MonthStats | null> {
  return useServiceQuery({
    key: queryKeys.coachMonthStats(),
    context: 'Rewind.getMonthStats',
    load: loadMonthStats,
  });
}
