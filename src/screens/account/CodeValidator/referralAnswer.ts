import type { ReferralRelation } from '@/api/records/account';
import type { RawResponse } from '@/api/types';

/**
 * The relation a code check answered with, or nothing when the code is refused: the service refuses
 * with an empty body (null, "", an empty record); an answer that is no record cannot name anybody
 * and counts as a refusal too.
 */
export function relationOf(answer: unknown): ReferralRelation | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  return Object.keys(answer).length > 0 ? (answer as ReferralRelation) : undefined;
}

/** The relation of a check's reply: only a 200 whose body reads as a non-empty record accepts the code. */
export async function relationOfReply(response: RawResponse): Promise<ReferralRelation | undefined> {
  if (response.status !== 200) return undefined;
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return undefined;
  }
  return relationOf(body);
}
