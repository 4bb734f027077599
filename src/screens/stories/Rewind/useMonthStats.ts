import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { MonthStats } from '@/api/records/specialist';
import { isJsonRecord, replyOf } from '@/api/replies';
import { useServiceQuery, type ServiceLoad } from '@/units/data/serviceQuery';

/**
 * The month's figures: a 200 reply with a record, or `null` when its body is empty, null or no
 * record (a specialist without figures; the screen then keeps what it shows). Another status, a
 * body that is no JSON or no reply fails the load, which the data layer records.
 */
export async function loadMonthStats(): Promise<MonthStats | null> {
  const response = await replyOf((onSuccess, onError) => KelvoHandler.getMonthStats(onSuccess, onError));
  // "No content" is a month without figures, not a failure.
  if (response.status === 204) return null;
  if (response.status !== 200) throw new Error(`Month stats answered with status ${response.status}`);
  const body = (await response.text()).trim();
  if (body === '') return null;
  const parsed = JSON.parse(body) as unknown;
  return isJsonRecord(parsed) ? (parsed as MonthStats) : null;
}

/** The month's figures while the rewind is shown; a later reply reaches no one. */
export function useMonthStats(): ServiceLoad<MonthStats | null> {
  return useServiceQuery({
    key: queryKeys.coachMonthStats(),
    context: 'Rewind.getMonthStats',
    load: loadMonthStats,
  });
}
